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
import { buyLink, detail, favourite, goods as listGoods, offer, post, promotion } from '../samples';
import { screensSurvive, type ScreenCase } from '../screenFuzz';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', roleId: '1' };
// the sales count as text, which the goods lists may send
const goods = { ...listGoods, sold_quantity: '1.2万' };
const goodsList = [goods, { ...goods, goods_id: 2, platform: 2 }];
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
const detailReplies = {
  getGoodsDetail: { ...detail, goodsList: { 0: goods, 1: { ...goods, goods_id: 2 } } },
  goodspromotionurl: { ...promotion, shareTemplateArr: { 0: '好物' } },
  getgoodsbuyurl: buyLink,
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

screensSurvive(CASES);
