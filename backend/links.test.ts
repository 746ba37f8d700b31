/**
 * @jest-environment node
 */
import { convertLinks } from './links';

const mark = (original: string) => `<${original}>`;

describe('convertLinks', () => {
  it.each([
    ['https://item.taobao.com/item.htm?id=6543210987', '<https://item.taobao.com/item.htm?id=6543210987>'],
    [
      '看看这个 https://detail.tmall.com/item.htm?id=1&skuId=2 很划算',
      '看看这个 <https://detail.tmall.com/item.htm?id=1&skuId=2> 很划算',
    ],
    ['https://m.tb.cn/h.UrlAbCd复制打开淘宝', '<https://m.tb.cn/h.UrlAbCd>复制打开淘宝'],
    ['京东好价：item.jd.com/100012043978.html。', '京东好价：<item.jd.com/100012043978.html>。'],
    ['https://u.jd.com/AbC12x, 速抢', '<https://u.jd.com/AbC12x>, 速抢'],
    [
      '拼多多 https://mobile.yangkeduo.com/goods.html?goods_id=123',
      '拼多多 <https://mobile.yangkeduo.com/goods.html?goods_id=123>',
    ],
    ['https://p.pinduoduo.com/Xy12Ab', '<https://p.pinduoduo.com/Xy12Ab>'],
    [
      '苏宁 https://product.suning.com/0000000000/10612345678.html',
      '苏宁 <https://product.suning.com/0000000000/10612345678.html>',
    ],
    ['唯品会 https://m.vip.com/product-1234-5678.html', '唯品会 <https://m.vip.com/product-1234-5678.html>'],
    ['【夏季新款】复制这段话￥AbCd1234￥打开手机淘宝', '【夏季新款】复制这段话<￥AbCd1234￥>打开手机淘宝'],
    ['复制(AbCd1234)去淘宝', '复制<(AbCd1234)>去淘宝'],
    ['复制（Xy9kLm3Pq2）去淘宝 $Zz88Yy77Qq$', '复制<（Xy9kLm3Pq2）>去淘宝 <$Zz88Yy77Qq$>'],
    [
      '其他网站 https://www.baidu.com/s?wd=1 与 ￥AbCd1234￥',
      '其他网站 https://www.baidu.com/s?wd=1 与 <￥AbCd1234￥>',
    ],
  ])('%s', (text, expected) => {
    const result = convertLinks(text, mark);
    expect(result.text).toBe(expected);
    expect(result.found).toBeGreaterThan(0);
  });

  it.each([
    '这件衣服很好看，推荐给你',
    '官网 https://www.example.com/item?id=1',
    '价格(12345678)元', // digits only: not a password
    '(iPhoneProMax) 新品', // letters only
    '￥AbCd1234$', // marks that do not pair
    'taobao.com.example.org/item',
  ])('finds nothing in %s', (text) => {
    expect(convertLinks(text, mark)).toEqual({ found: 0, text });
  });
});
