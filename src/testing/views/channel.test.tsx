// The Taobao and Pinduoduo channel screens drawn with fuzzed replies and parameters.
import { GoodsShareScreen } from '../../screens/channel/GoodsShareScreen';
import { PddHomeScreen } from '../../screens/channel/PddHomeScreen';
import { TaoBaoAuthScreen } from '../../screens/channel/TaoBaoAuthScreen';
import { TaoBaoHomeScreen } from '../../screens/channel/TaoBaoHomeScreen';
import { TaoBaoSearchScreen } from '../../screens/channel/TaoBaoSearchScreen';
import { mutated } from '../fuzzReplies';
import { assertScreenSurvives, SCREEN_TIMEOUT_MS, type ScreenCase } from '../screenFuzz';
import * as fc from 'fast-check';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', roleId: '1', reviewModes: '0' };
const channelGoods = {
  goods_id: 652000000011,
  goods_thumbnail_url: '//img.test/t.jpg',
  platform: '2',
  goods_name: '天猫 保温杯',
  coupon_discount: 10,
  min_group_price: 59,
  sold_quantity: 3200,
  sale_price: 49,
  promotion_amount_self: 3.1,
  is_collected: 0,
};
const channelList = { goodsList: [channelGoods, { ...channelGoods, goods_id: 2 }] };
const searchWords = {
  hotSearchList: [{ keywords: '保温杯' }],
  mySearchList: [{ keywords: '连衣裙' }],
  goodsList: [channelGoods],
};
const goodsInfo = {
  goods_gallery_urls: ['//img.test/1.jpg', '//img.test/2.jpg'],
  goods_id: 652000000011,
  platform: 2,
  goods_name: '天猫 保温杯 大容量',
  sold_quantity: 3200,
  sale_price: 49,
  min_group_price: 59,
  coupon_discount: 10,
  promotion_amount_self: 3.1,
  promotion_amount: 4.2,
};
const share = {
  notice: { noticeList: ['林**刚刚赚了3.1元', '陈**分享了好物'] },
  goodspromotionurl: {
    shareTemplateArr: { 0: '好物', 99: 'https://s.test/x' },
    share_img_h5: 'https://img.test/s.jpg',
  },
};
const shareParams = fc.record({
  goodsInfo: mutated(goodsInfo),
  shareCopywriting: mutated('好物推荐 券后49元'),
});

const CASES: ScreenCase[] = [
  {
    name: 'TaoBaoHome',
    component: TaoBaoHomeScreen,
    storage: SIGNED_IN,
    endpoint: 'getAllGoods',
    sample: channelList,
  },
  {
    name: 'PddHome',
    component: PddHomeScreen,
    storage: SIGNED_IN,
    endpoint: 'getAllGoods',
    sample: channelList,
  },
  ...Object.entries({ search: searchWords, getAllGoods: channelList }).map(([endpoint, sample]) => ({
    name: 'TaoBaoSearch',
    component: TaoBaoSearchScreen,
    storage: SIGNED_IN,
    params: mutated('保温杯').map((searchContent) => ({ searchContent })),
    endpoint,
    sample,
    others: { search: searchWords, getAllGoods: channelList },
  })),
  ...Object.entries(share).map(([endpoint, sample]) => ({
    name: 'TaoBaoShare',
    component: GoodsShareScreen,
    storage: SIGNED_IN,
    params: shareParams,
    endpoint,
    sample,
    others: share,
  })),
  {
    name: 'PddShare',
    component: GoodsShareScreen,
    storage: SIGNED_IN,
    params: shareParams,
    endpoint: 'notice',
    sample: share.notice,
    others: share,
  },
  { name: 'TaoBaoAuth', component: TaoBaoAuthScreen, storage: SIGNED_IN },
];

it.each(
  CASES.map((c) => [`${c.name}: ${c.endpoint ?? (c.params ? 'parameters' : 'as opened')}`, c] as const),
)(
  '%s',
  async (_title, c) => {
    await assertScreenSurvives(c);
  },
  SCREEN_TIMEOUT_MS,
);
