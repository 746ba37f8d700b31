// Fuzzed replies against the catalogue screens' models: whatever a backend sends by mistake,
// nothing throws, the state keeps its kinds and the overlays clear.
import { assertModelSurvives } from '../fuzzReplies';
import { createCollectGoodsModel } from '../../screens/catalogue/collectGoodsModel';
import { createExploreModel } from '../../screens/catalogue/exploreModel';
import { createHotRankModel } from '../../screens/catalogue/hotRankModel';
import { createNewbieModel } from '../../screens/catalogue/newbieModel';
import { createPlatformPageModel } from '../../screens/catalogue/platformPageModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BOTTOM = { y: 1200, visible: 800, content: 2000 };
const SIGNED_IN = { token: 'tok', role_id: '1' };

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
const promotion = {
  shareTemplateArr: { 0: '好物', 1: '券后9.9', 99: 'https://s.test/x' },
  share_img_h5: 'https://img.test/s.jpg',
};

describe('replies real backends send by mistake', () => {
  it('favourites: collection_goods_list', async () => {
    await assertModelSurvives({
      endpoint: 'collection_goods_list',
      sample: { collectList: [favourite, { ...favourite, goods_id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createCollectGoodsModel(s),
      drive: (model) => model.getState().onScroll(BOTTOM),
      clearedFlags: ['loading', 'refreshing'],
    });
  });

  it('explore: getHotGoods', async () => {
    await assertModelSurvives({
      endpoint: 'getHotGoods',
      sample: { bannerList: [{ litpic: '//img.test/b.jpg' }], goodsList: [goods, { ...goods, goods_id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createExploreModel(s),
      drive: async (model) => {
        model.getState().start();
        model.getState().selectPage(1);
        model.getState().scrolled(1, BOTTOM);
      },
      clearedFlags: ['loading'],
    });
  });

  it.each([
    [
      'getVideoList',
      { tuijianList: [post, { ...post, goods_id: 2 }], bannerList: [{ litpic: '//img.test/b.jpg' }] },
    ],
    ['goodspromotionurl', promotion],
  ])('hot-rank: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others: { getVideoList: { tuijianList: [post], bannerList: [] }, goodspromotionurl: promotion },
      create: (s) => createHotRankModel(s),
      drive: async (model) => {
        model.getState().start();
        model.getState().scrolled(BOTTOM);
        await model.getState().save(post.goods_id);
        await model.getState().share(post.goods_id);
      },
    });
  });

  it.each([
    ['getFreeGoods', { goodsList: { 0: offer, 1: { ...offer, id: 9102 } } }],
    ['checkFreeGoods', {}],
    ['lockFreeGoods', {}],
  ])('newcomer free order: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others: { getFreeGoods: { goodsList: { 0: offer } }, checkFreeGoods: {}, lockFreeGoods: {} },
      create: (s) => createNewbieModel(s),
      drive: async (model) => {
        await model.getState().check(offer as never);
        await model.getState().confirm();
      },
      clearedFlags: ['loading'],
    });
  });

  it('platform page: getAllGoods', async () => {
    await assertModelSurvives({
      endpoint: 'getAllGoods',
      sample: { goodsList: [goods, { ...goods, goods_id: 2, platform: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createPlatformPageModel(s),
      drive: (model) => {
        model.getState().start();
        model.getState().onScroll({ ...BOTTOM, y: 1200 } as never);
      },
      clearedFlags: ['firstLoading'],
    });
  });
});
