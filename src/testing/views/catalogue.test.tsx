// The catalogue screens drawn with fuzzed replies and parameters (see screenFuzz.tsx).
import { fireEvent, screen } from '@testing-library/react-native';

import { CollectGoodsScreen } from '../../screens/catalogue/CollectGoodsScreen';
import { DetailScreen, TaoBaoGoodsDetailScreen } from '../../screens/catalogue/DetailScreen';
import { ExploreScreen } from '../../screens/catalogue/ExploreScreen';
import { HomeScreen } from '../../screens/catalogue/HomeScreen';
import { HotRankScreen } from '../../screens/catalogue/HotRankScreen';
import { NewbieScreen } from '../../screens/catalogue/NewbieScreen';
import { PlatformPageScreen } from '../../screens/catalogue/PlatformPageScreen';
import { SearchScreen } from '../../screens/catalogue/SearchScreen';
import { mutated } from '../fuzzReplies';
import { assertScreenSurvives, SCREEN_TIMEOUT_MS, type ScreenCase } from '../screenFuzz';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', roleId: '1' };
const goods = {
  goods_id: 586000010000,
  goods_name: '夏季新款碎花连衣裙',
  goods_thumbnail_url: '//img.test/1.jpg',
  platform: 1,
  coupon_discount: 5,
  min_group_price: 39.9,
  sold_quantity: '1.2万',
  sale_price: 34.9,
  promotion_amount_self: 2.35,
  coupon_remain_quantity: 120,
};
const goodsList = [goods, { ...goods, goods_id: 2, platform: 2 }];
const favourite = {
  goods_id: 586000010000,
  goods_img: '//img.test/1.jpg',
  platform: 1,
  goods_name: '收藏的连衣裙',
  coupon_discount: 5,
  min_group_price: 12,
  sold_quantity: 300,
  sale_price: 7,
};
const home = {
  getGoodCategory: {
    optList: [
      { opt_id: 9, opt_name: '精选' },
      { opt_id: 14, opt_name: '女装' },
    ],
  },
  getMainBanner: {
    bannerList: [{ img: '//img.test/b.jpg', url: 'https://s.test/b', url_type: '1', title: '大牌好券' }],
    reviewMode: 0,
  },
  getAllGoods: { goodsList },
};
const post = {
  goods_id: 586000010001,
  add_time2: '10:30',
  content: ['今日爆款，券后只要9.9'],
  goods_gallery_urls: ['//img.test/a.jpg', '//img.test/b.jpg', '//img.test/c.jpg'],
  coupon_discount: 10,
  coupon_end_time: '2026-12-31',
  coupon_remain_quantity: 30,
  share_img: ['//img.test/u1.jpg'],
  share_num: 128,
};
const offer = {
  id: 9101,
  goods_img: '//img.test/f.jpg',
  goods_name: '新人免单 收纳盒',
  min_price: 9.9,
  now_price: 0,
  goodsInfo: { promotion_amount: 9.9 },
  weight: 10,
  return_num: 4,
};
const detail = {
  goodsInfo: {
    goods_gallery_urls: ['//img.test/1.jpg', '//img.test/2.jpg'],
    goods_id: 4711,
    platform: 1,
    goods_name: '加厚保温杯 500ml',
    sold_quantity: 3200,
    sale_price: '29.9',
    min_group_price: '49.9',
    coupon_discount: 20,
    coupon_end_time: '2026-12-31',
    upgrade_user_percent: '升级团长，收益提升50%',
    upgrade_user_type: 0,
    promotion_amount_self: '1.35',
    promotion_amount: 2.7,
  },
  mallinfo: {
    img_url: '//img.test/shop.png',
    mall_name: '澜栖旗舰店',
    sales_tip: '已售10万+',
    desc_txt: '高',
    serv_txt: '中',
    lgst_txt: '低',
  },
  goodsList: { 0: goods, 1: { ...goods, goods_id: 2 } },
  shareTemplateArr: ['加厚保温杯', '券后29.9元'],
};
const detailReplies = {
  getGoodsDetail: detail,
  goodspromotionurl: { shareTemplateArr: { 0: '好物' }, share_img_h5: 'https://img.test/s.jpg', to_auth: 0 },
  getgoodsbuyurl: { goodsBuyLink: { schema_url: 'pinduoduo://x', mobile_url: 'https://m.test/x' } },
  collection_goods_list: { collectList: [favourite] },
  addtocollection: {},
};
const item = { goods_id: 4711, platform: 1, coupon_remain_quantity: 37, goods_name: '加厚保温杯' };

/** Types a keyword into the search box and submits it. */
function searchFor(keyword: string) {
  const box = screen.getByLabelText('搜索商品');
  fireEvent.changeText(box, keyword);
  fireEvent(box, 'submitEditing');
}

const CASES: ScreenCase[] = [
  ...Object.entries(home).map(([endpoint, sample]) => ({
    name: 'Home',
    component: HomeScreen,
    storage: SIGNED_IN,
    endpoint,
    sample,
    others: home,
  })),
  {
    name: 'Explore',
    component: ExploreScreen,
    storage: SIGNED_IN,
    endpoint: 'getHotGoods',
    sample: { bannerList: [{ litpic: '//img.test/b.jpg' }], goodsList },
  },
  {
    name: 'HotRank',
    component: HotRankScreen,
    storage: SIGNED_IN,
    endpoint: 'getVideoList',
    sample: { tuijianList: [post, { ...post, goods_id: 2 }], bannerList: [{ litpic: '//img.test/b.jpg' }] },
  },
  {
    name: 'Search',
    component: SearchScreen,
    storage: SIGNED_IN,
    endpoint: 'getAllGoods',
    sample: { goodsList },
    drive: () => searchFor('连衣裙'),
  },
  ...(['getGoodsDetail', 'collection_goods_list'] as const).flatMap((endpoint) => [
    {
      name: 'Detail',
      component: DetailScreen,
      storage: SIGNED_IN,
      params: mutated(item).map((fuzzed) => ({ item: fuzzed })),
      endpoint,
      sample: detailReplies[endpoint],
      others: detailReplies,
    },
    {
      name: 'TaoBaoGoodsDetail',
      component: TaoBaoGoodsDetailScreen,
      storage: SIGNED_IN,
      params: mutated({ ...item, platform: 2 }).map((fuzzed) => ({ item: fuzzed })),
      endpoint,
      sample: detailReplies[endpoint],
      others: detailReplies,
    },
  ]),
  {
    name: 'CollectGoods',
    component: CollectGoodsScreen,
    storage: SIGNED_IN,
    endpoint: 'collection_goods_list',
    sample: { collectList: [favourite, { ...favourite, goods_id: 2 }] },
  },
  {
    name: 'Newbie',
    component: NewbieScreen,
    storage: SIGNED_IN,
    endpoint: 'getFreeGoods',
    sample: { goodsList: { 0: offer, 1: { ...offer, id: 9102 } } },
  },
  {
    name: 'PlatformPage',
    component: PlatformPageScreen,
    storage: SIGNED_IN,
    endpoint: 'getAllGoods',
    sample: { goodsList },
  },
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
