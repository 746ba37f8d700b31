// Fuzzed replies against the goods detail (own and Taobao), the share screen and the Taobao
// authorisation: the pages where users buy and share.
import { createDetailModel } from '../../screens/catalogue/detailModel';
import { createGoodsShareModel } from '../../screens/channel/goodsShareModel';
import { createTaoBaoAuthModel } from '../../screens/channel/taoBaoAuthModel';
import { assertModelSurvives } from '../fuzzReplies';
import { earnedNotices, goods, taobaoGoodsInfo as goodsInfo, promotion } from '../samples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', reviewModes: '0', roleId: '1' };
const related = { ...goods, goods_thumbnail_url: '//img.test/r.jpg' };
const detail = {
  goodsInfo,
  mallinfo: {
    img_url: '//img.test/m.jpg',
    mall_name: '保温杯旗舰店',
    sales_tip: '已售10万',
    desc_txt: '高',
    serv_txt: '中',
    lgst_txt: '低',
  },
  goodsList: { 0: related, 1: { ...related, goods_id: 2 } },
  shareTemplateArr: ['好物推荐', '券后49元'],
};
const buyLink = {
  goodsBuyLink: {
    schema_url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1',
    mobile_url: 'https://m.test/g/1',
    item_url: 'https://item.test/1',
  },
  to_auth: 0,
};
const others = {
  getGoodsDetail: detail,
  goodspromotionurl: promotion,
  getgoodsbuyurl: buyLink,
  collection_goods_list: { collectList: '' },
  addtocollection: {},
};

describe('replies real backends send by mistake', () => {
  it.each([
    ['own', 'getGoodsDetail', detail],
    ['own', 'getgoodsbuyurl', buyLink],
    ['own', 'goodspromotionurl', promotion],
    ['own', 'collection_goods_list', { collectList: [related] }],
    ['taobao', 'getGoodsDetail', detail],
    ['taobao', 'getgoodsbuyurl', buyLink],
    ['taobao', 'goodspromotionurl', promotion],
    ['taobao', 'addtocollection', {}],
  ] as const)('%s goods detail: %s', async (kind, endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others,
      create: (s) =>
        createDetailModel(s, { goods_id: goodsInfo.goods_id, platform: kind === 'own' ? 1 : 2 }, kind),
      drive: async (model) => {
        await model.getState().open();
        await model.getState().toggleCollect();
        await model.getState().buy();
        await model.getState().share();
      },
      clearedFlags: ['busy'],
      // only the collection check's success clears the overlay; a refusal has sent the user to Login
      keepsFlags: ({ code }) => endpoint === 'collection_goods_list' && code !== 0,
    });
  });

  it.each([
    ['notice', earnedNotices],
    ['goodspromotionurl', promotion],
  ])('goods share: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others: { notice: { noticeList: [] }, goodspromotionurl: promotion },
      create: (s) => createGoodsShareModel(s, { goodsInfo, shareCopywriting: '好物推荐 券后49元' }),
      drive: async (model) => {
        model.getState().chooseCover('//img.test/2.jpg');
        await model.getState().save();
        await model.getState().sendToWechat(1);
        await model.getState().copy();
      },
    });
  });

  it('Taobao authorisation: gettbtoken', async () => {
    await assertModelSurvives({
      endpoint: 'gettbtoken',
      sample: {},
      storage: SIGNED_IN,
      create: (s) => createTaoBaoAuthModel(s),
      drive: (model) => model.getState().message(JSON.stringify({ type: 'code', data: 'abc123' })),
    });
  });
});
