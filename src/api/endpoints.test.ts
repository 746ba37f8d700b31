/*
 * Checks each request builder as a pure function: it is called with sample values, and the
 * endpoint name and fields of the returned record are compared with literals. Nothing is encoded
 * or sent, so these tests say nothing about the form text or the handling of replies. One table
 * drives two tests: the first compares its keys with the catalogue, the second checks names,
 * values and field order. The remaining tests cover what one sample per builder cannot show,
 * namely optional fields left out, a zero that must survive, and fields that must stay absent.
 */
import type { ApiRequest, FieldValue } from './client';
import { Endpoints } from './endpoints';

/**
 * Ties the first column to the real catalogue keys, so a renamed or removed builder breaks type
 * checking here. The type cannot notice a builder that has no row; the first test does that.
 */
type Builder = keyof typeof Endpoints;
/**
 * Holds the builder key, the record it built, the expected endpoint name and the expected fields.
 * Key and name are separate because several builders share an endpoint: getAllGoodsByCategory and
 * getAllGoodsByTheme both expect 'getAllGoods'. The fields are pairs rather than an object because
 * comparing two objects with toEqual ignores key order, while comparing arrays does not.
 */
type Row = [Builder, ApiRequest<unknown>, string, [string, FieldValue][]];

/**
 * Stands for a signed-in user in every sample that takes a token. Builders copy the value
 * unchanged, so its text is irrelevant; an undefined token would still leave a `token` key in
 * `fields`, since the builders themselves do not drop it.
 */
const t = 'tok';

// One sample call per builder: the endpoint name and the fields in the order they are sent.
const rows: Row[] = [
  ['applogin', Endpoints.applogin({ code: 'wx1' }), 'applogin', [['code', 'wx1']]],
  ['user_info', Endpoints.user_info({ token: t }), 'user_info', [['token', t]]],
  ['user_details', Endpoints.user_details({ token: t }), 'user_details', [['token', t]]],
  [
    'send_captcha_new',
    Endpoints.send_captcha_new({ phone: '13800000000' }),
    'send_captcha_new',
    [
      ['phone', '13800000000'],
      ['type', 11],
    ],
  ],
  [
    'phone_login',
    Endpoints.phone_login({ phone: '13800000000', code: '123456' }),
    'phone_login',
    [
      ['phone', '13800000000'],
      ['code', '123456'],
    ],
  ],
  [
    'invitecode',
    Endpoints.invitecode({ uuid: 'AB12', token: t }),
    'invitecode',
    [
      ['uuid', 'AB12'],
      ['token', t],
    ],
  ],
  [
    'subuserinfo',
    Endpoints.subuserinfo({ link_wechat: 'wx_me', token: t }),
    'subuserinfo',
    [
      ['platform', 1],
      ['link_wechat', 'wx_me'],
      ['token', t],
    ],
  ],
  [
    'getGoodCategory',
    Endpoints.getGoodCategory({ token: t }),
    'getGoodCategory',
    [
      ['platform', 1],
      ['token', t],
    ],
  ],
  [
    'getMainBanner',
    Endpoints.getMainBanner({ token: t }),
    'getMainBanner',
    [
      ['test', 1],
      ['token', t],
    ],
  ],
  [
    'getAllGoodsByCategory',
    Endpoints.getAllGoodsByCategory({ optId: 0, pageNo: 1, sortNow: 5, sortIndex: 1, token: t }),
    'getAllGoods',
    [
      ['platform', 1],
      ['optId', 0],
      ['pageNo', 1],
      ['sortNow', 5],
      ['sortIndex', 1],
      ['token', t],
    ],
  ],
  [
    'getAllGoodsByKeyword',
    Endpoints.getAllGoodsByKeyword({
      withCoupon: 1,
      keywords: ' 纸巾 ',
      pageNo: 2,
      sortNow: 3,
      sortIndex: 0,
      token: t,
    }),
    'getAllGoods',
    [
      ['platform', 1],
      ['withCoupon', 1],
      ['keywords', ' 纸巾 '],
      ['pageNo', 2],
      ['sortNow', 3],
      ['sortIndex', 0],
      ['token', t],
    ],
  ],
  [
    'getAllGoodsByTheme',
    Endpoints.getAllGoodsByTheme({ themeId: '7' }),
    'getAllGoods',
    [
      ['platform', 1],
      ['themeId', '7'],
    ],
  ],
  [
    'getAllGoodsForChannel',
    Endpoints.getAllGoodsForChannel({
      platform: 2,
      keywords: '',
      pageNo: 1,
      sortNow: 'commission',
      token: t,
    }),
    'getAllGoods',
    [
      ['platform', 2],
      ['type', 1],
      ['keywords', ''],
      ['pageNo', 1],
      ['sortNow', 'commission'],
      ['token', t],
    ],
  ],
  [
    'getHotGoods',
    Endpoints.getHotGoods({ type: 3, pageNo: 4, token: t }),
    'getHotGoods',
    [
      ['platform', 1],
      ['type', 3],
      ['pageNo', 4],
      ['token', t],
    ],
  ],
  [
    'getVideoList',
    Endpoints.getVideoList({ pageNo: 2 }),
    'getVideoList',
    [
      ['platform', 99],
      ['pageNo', 2],
      ['my', 0],
    ],
  ],
  [
    'getGoodsDetail',
    Endpoints.getGoodsDetail({ goodsId: 'g1', token: t, platform: '21' }),
    'getGoodsDetail',
    [
      ['goodsId', 'g1'],
      ['token', t],
      ['platform', '21'],
    ],
  ],
  [
    'goodspromotionurl',
    Endpoints.goodspromotionurl({ goodsId: 9, platform: '2', token: t, goodsImg: 'https://p/c.jpg' }),
    'goodspromotionurl',
    [
      ['goodsId', 9],
      ['platform', '2'],
      ['token', t],
      ['goodsImg', 'https://p/c.jpg'],
    ],
  ],
  [
    'getgoodsbuyurl',
    Endpoints.getgoodsbuyurl({ platform: 1, goodsId: 9, token: t }),
    'getgoodsbuyurl',
    [
      ['platform', 1],
      ['goodsId', 9],
      ['token', t],
    ],
  ],
  [
    'collection_goods_list',
    Endpoints.collection_goods_list({ token: t, pageNo: 3 }),
    'collection_goods_list',
    [
      ['token', t],
      ['pageNo', 3],
    ],
  ],
  [
    'addtocollection',
    Endpoints.addtocollection({ goodsId: 9, collect: 0, token: t, platform: 2 }),
    'addtocollection',
    [
      ['goodsId', 9],
      ['collect', 0],
      ['token', t],
      ['platform', 2],
    ],
  ],
  [
    'getFreeGoods',
    Endpoints.getFreeGoods({ token: t }),
    'getFreeGoods',
    [
      ['platform', 1],
      ['token', t],
    ],
  ],
  [
    'checkFreeGoods',
    Endpoints.checkFreeGoods({ token: t, configId: 5 }),
    'checkFreeGoods',
    [
      ['platform', 1],
      ['token', t],
      ['configId', 5],
    ],
  ],
  [
    'lockFreeGoods',
    Endpoints.lockFreeGoods({ token: t, configId: '5' }),
    'lockFreeGoods',
    [
      ['platform', 1],
      ['token', t],
      ['configId', '5'],
    ],
  ],
  [
    'search',
    Endpoints.search({ token: t }),
    'search',
    [
      ['token', t],
      ['platform', 2],
    ],
  ],
  [
    'gettbtoken',
    Endpoints.gettbtoken({ code: 'tb1', token: t }),
    'gettbtoken',
    [
      ['code', 'tb1'],
      ['token', t],
    ],
  ],
  ['notice', Endpoints.notice({ platform: '2' }), 'notice', [['platform', '2']]],
  [
    'changeurl',
    Endpoints.changeurl({ oldlink: 'https://x 复制', token: t }),
    'changeurl',
    [
      ['platform', 1],
      ['oldlink', 'https://x 复制'],
      ['token', t],
    ],
  ],
  [
    'inviteimg',
    Endpoints.inviteimg({ token: t }),
    'inviteimg',
    [
      ['platform', 1],
      ['token', t],
    ],
  ],
  [
    'geninviteimgTemplate',
    Endpoints.geninviteimgTemplate({ token: t, imgId: 4 }),
    'geninviteimg',
    [
      ['platform', 1],
      ['token', t],
      ['type', 'imgId'],
      ['imgId', 4],
    ],
  ],
  [
    'geninviteimgIncome',
    Endpoints.geninviteimgIncome({ token: t }),
    'geninviteimg',
    [
      ['platform', 1],
      ['token', t],
      ['type', 'shouyi'],
    ],
  ],
  [
    'noticelist',
    Endpoints.noticelist({ token: t, pageNo: 2 }),
    'noticelist',
    [
      ['token', t],
      ['cid', 36],
      ['pageNo', 2],
    ],
  ],
  [
    'noticeread',
    Endpoints.noticeread({ token: t }),
    'noticeread',
    [
      ['token', t],
      ['cid', 36],
      ['platform', '1'],
    ],
  ],
  ['noticeinfo', Endpoints.noticeinfo({ id: 17 }), 'noticeinfo', [['id', 17]]],
  [
    'getIncomeDetailsList',
    Endpoints.getIncomeDetailsList({ token: t }),
    'getIncomeDetailsList',
    [
      ['token', t],
      ['total', 1],
    ],
  ],
  [
    'myOrderList',
    Endpoints.myOrderList({ platform: 3, token: t, orderid: '', state: 4 }),
    'myOrderList',
    [
      ['platform', 3],
      ['token', t],
      ['orderid', ''],
      ['pageNo', 1],
      ['state', 4],
      ['subsidy', 1],
    ],
  ],
  ['myUserListSummary', Endpoints.myUserListSummary({ token: t }), 'myUserList', [['token', t]]],
  [
    'myUserListSorted',
    Endpoints.myUserListSorted({ token: t, sort: 3 }),
    'myUserList',
    [
      ['platform', 1],
      ['token', t],
      ['sort', 3],
    ],
  ],
  ['myrights', Endpoints.myrights({ token: t }), 'myrights', [['token', t]]],
  [
    'SellerRank',
    Endpoints.SellerRank({ token: t }),
    'SellerRank',
    [
      ['platform', 99],
      ['token', t],
    ],
  ],
  [
    'SellerRankDetail',
    Endpoints.SellerRankDetail({ user_id2: 88, token: t }),
    'SellerRankDetail',
    [
      ['user_id2', 88],
      ['token', t],
    ],
  ],
  [
    'user_withdrawal_overview',
    Endpoints.user_withdrawal_overview({ token: t }),
    'user_withdrawal_overview',
    [['token', t]],
  ],
  [
    'user_weixin_withdrawal',
    Endpoints.user_weixin_withdrawal({ token: t, platform: 2, real_name: '张三', amount: '10.50' }),
    'user_weixin_withdrawal',
    [
      ['token', t],
      ['platform', 2],
      ['real_name', '张三'],
      ['amount', '10.50'],
    ],
  ],
  [
    'app_shopping_zfb_withdraw',
    Endpoints.app_shopping_zfb_withdraw({
      token: t,
      platform: 1,
      real_name: '张三',
      amount: '3',
      alipay_account: 'a@b.c',
    }),
    'app_shopping_zfb_withdraw',
    [
      ['token', t],
      ['platform', 1],
      ['real_name', '张三'],
      ['amount', '3'],
      ['alipay_account', 'a@b.c'],
    ],
  ],
  [
    'user_withdrawal_records',
    Endpoints.user_withdrawal_records({ token: t, page: 2 }),
    'user_withdrawal_records',
    [
      ['token', t],
      ['page', 2],
    ],
  ],
  [
    'user_bind_alipay',
    Endpoints.user_bind_alipay({
      token: t,
      alipay_account: '13812345678',
      real_name: '张三',
      phone: '13812345678',
    }),
    'user_bind_alipay',
    [
      ['token', t],
      ['alipay_account', '13812345678'],
      ['real_name', '张三'],
      ['phone', '13812345678'],
    ],
  ],
];

// The sample calls run while the tests are being collected, not inside a test. A builder that
// throws therefore stops the whole file from loading instead of failing one named case.
describe('endpoint catalogue', () => {
  it('has a sample row for every builder', () => {
    // Both sides are sorted, so rows may stand in any order. The comparison fails for a builder
    // without a row and also for a second row with the same key, because the left list then has
    // one entry too many. `map` returns a new array, so sorting it leaves `rows` untouched.
    expect(rows.map(([key]) => key).sort()).toEqual(Object.keys(Endpoints).sort());
  });

  // Each row is spread over the four parameters, and the %s in the title takes the first one, so a
  // failure names the builder and not the endpoint it may share.
  it.each(rows)('%s sends its name and fields in order', (_key, request, name, entries) => {
    expect(request.name).toBe(name);
    // Object.entries lists these keys in insertion order, so moving a field inside a builder fails
    // here even when the values are right. Number and text are told apart too: noticeread must
    // give '1' for `platform`, while inviteimg must give 1.
    expect(Object.entries(request.fields)).toEqual(entries);
  });

  // These cases omit an optional argument that the sample rows supply. The builders spread an
  // empty object in that case, which adds no key. For orders on platform 1 without a state,
  // `state` vanishes from between `pageNo` and `subsidy`, while `subsidy` stays because it is
  // always set, here to 0.
  it.each([
    ['optional fields left out', Endpoints.getGoodsDetail({ goodsId: 1, token: t }), ['goodsId', 'token']],
    [
      'share cover only when given',
      Endpoints.goodspromotionurl({ goodsId: 1, platform: 1, token: t }),
      ['goodsId', 'platform', 'token'],
    ],
    ['favourites without a page', Endpoints.collection_goods_list({ token: t }), ['token']],
    [
      'orders on the first load carry no state',
      Endpoints.myOrderList({ platform: 1, token: t, orderid: '' }),
      ['platform', 'token', 'orderid', 'pageNo', 'subsidy'],
    ],
  ])('%s', (_label, request, names) => {
    // Compares keys instead of values, so a field present but set to undefined counts as a
    // failure. The order of the remaining keys is checked as well.
    expect(Object.keys(request.fields)).toEqual(names);
  });

  // The builder omits `state` only when it is undefined. Testing it for truthiness instead would
  // lose 0, and this case would fail. `subsidy` is 1 for platform 3, as the sample row shows, and
  // 0 for platform 2 here.
  it('sends state 0 ("all") instead of dropping it, and subsidy 0 off the team tab', () => {
    const { fields } = Endpoints.myOrderList({ platform: 2, token: t, orderid: 'X1', state: 0 });
    expect(fields.state).toBe(0);
    expect(fields.subsidy).toBe(0);
  });

  // The labels are free text, not catalogue keys, and nothing checks this list for completeness: a
  // new builder that must go without a token has to be added by hand. The theme form matters
  // because the other getAllGoods builders do send one.
  it.each([
    ['noticeinfo', Endpoints.noticeinfo({ id: 1 })],
    ['notice', Endpoints.notice({ platform: 1 })],
    ['getVideoList', Endpoints.getVideoList({ pageNo: 1 })],
    ['getAllGoods theme form', Endpoints.getAllGoodsByTheme({ themeId: 1 })],
    ['applogin', Endpoints.applogin({ code: 'c' })],
    ['send_captcha_new', Endpoints.send_captcha_new({ phone: '1' })],
    ['phone_login', Endpoints.phone_login({ phone: '1', code: '2' })],
  ])('%s carries no token', (_label, request) => {
    expect(request.fields).not.toHaveProperty('token');
  });

  // Both poster builders use the endpoint geninviteimg and differ in `type`. In the template form
  // 'imgId' is the value of `type` as well as a field name; this looks only for the field.
  it('an income poster carries no imgId', () => {
    expect(Endpoints.geninviteimgIncome({ token: t }).fields).not.toHaveProperty('imgId');
  });
});
