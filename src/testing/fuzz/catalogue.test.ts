// Fuzzed replies against the catalogue screens' models: whatever a backend sends by mistake,
// nothing throws, the state keeps its kinds and the overlays clear.
import { assertModelSurvives } from '../fuzzReplies';
import { favourite, goods as listGoods, offer, post, promotion as sharePromotion, without } from '../samples';
import { createCollectGoodsModel } from '../../screens/catalogue/collectGoodsModel';
import { createExploreModel } from '../../screens/catalogue/exploreModel';
import { createHotRankModel } from '../../screens/catalogue/hotRankModel';
import { createNewbieModel } from '../../screens/catalogue/newbieModel';
import { createPlatformPageModel } from '../../screens/catalogue/platformPageModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BOTTOM = { y: 1200, visible: 800, content: 2000 };
const SIGNED_IN = { token: 'tok', role_id: '1' };

// the sales count as text, which the goods lists may send
const goods = { ...listGoods, sold_quantity: '1.2万' };
// with a second share line before the link
const promotion = {
  ...without(sharePromotion, 'to_auth'),
  shareTemplateArr: { 0: '好物', 1: '券后9.9', 99: 'https://s.test/x' },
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
