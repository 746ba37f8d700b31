import { NETWORK_ERROR_TEXT } from '../../api/client';
import { expired, noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import {
  createDetailModel,
  footerButtons,
  pinduoduoLink,
  ratingMark,
  shareText,
  upgradeBanner,
  type DetailItem,
} from './detailModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ITEM = { goods_id: 4711, goods_name: '加厚保温杯', platform: 1, coupon_remain_quantity: 37 };

const INFO = {
  goods_id: 4711,
  platform: 1,
  goods_name: '加厚保温杯 500ml',
  goods_gallery_urls: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
  sold_quantity: 1200,
  sale_price: '29.9',
  min_group_price: '49.9',
  coupon_discount: 20,
  coupon_end_time: '2025-12-31',
  upgrade_user_percent: '升级团长，收益提升50%',
  upgrade_user_type: 0,
  promotion_amount_self: '1.35',
  promotion_amount: 2.7,
};

const relatedGoods = (id: number) => ({ goods_id: id, goods_name: `相关${id}`, platform: 1 });

const DETAIL = {
  goodsInfo: INFO,
  mallinfo: { img_url: 'https://img.test/shop.png', mall_name: '澜栖旗舰店', sales_tip: '已售10万+' },
  goodsList: { 2: relatedGoods(12), 0: relatedGoods(10), 1: relatedGoods(11) },
  shareTemplateArr: { 1: '券后29.9', 0: '加厚保温杯', 99: '复制打开', 2: '原价49.9' },
};

interface Answers {
  detail?: FakeReply;
  promotion?: FakeReply;
  collection?: FakeReply;
}

function setup(storage: Record<string, string> = { token: 'tok' }, item: DetailItem | unknown = ITEM) {
  const s = createFakeServices(storage);
  const model = createDetailModel(s, item);
  const answer = ({ detail, promotion, collection }: Answers) => {
    if (detail) s.backend.on('getGoodsDetail', detail);
    if (promotion) s.backend.on('goodspromotionurl', promotion);
    if (collection) s.backend.on('collection_goods_list', collection);
  };
  return { s, model, state: () => model.getState(), answer };
}

async function opened(
  storage: Record<string, string> = { token: 'tok' },
  answers: Answers = {},
  item: unknown = ITEM,
) {
  const t = setup(storage, item);
  t.answer({
    detail: ok(DETAIL),
    promotion: ok({ shareTemplateArr: {} }),
    collection: ok({ collectList: '' }),
    ...answers,
  });
  await t.state().open();
  await settle();
  return t;
}

describe('opening', () => {
  it('sends the detail, the promotion link and the collection check, each with platform only where due', async () => {
    const { s, state } = setup({ token: 'tok', reviewModes: '1' });
    const opening = state().open();
    await opening;
    expect(state().busy).toBe(true);
    expect(s.backend.requests.map((r) => [r.name, r.pairs])).toEqual([
      [
        'getGoodsDetail',
        [
          ['goodsId', '4711'],
          ['token', 'tok'],
          ['channel_id', '2000'],
        ],
      ],
      [
        'goodspromotionurl',
        [
          ['goodsId', '4711'],
          ['platform', '1'],
          ['token', 'tok'],
          ['channel_id', '2000'],
        ],
      ],
      [
        'collection_goods_list',
        [
          ['token', 'tok'],
          ['channel_id', '2000'],
        ],
      ],
    ]);
    await settle();
    expect(state().reviewMode).toBe(true);
  });

  it('keeps the detail, the gallery and the related goods in key order; only the collection check clears busy', async () => {
    const { s, state } = setup();
    await state().open();
    s.backend.last('getGoodsDetail').respond(ok(DETAIL));
    s.backend.last('goodspromotionurl').respond(ok({}));
    await settle();
    expect(state()).toMatchObject({ gallery: INFO.goods_gallery_urls, busy: true, detail: DETAIL });
    expect(state().related.map((g) => g.goods_id)).toEqual([10, 11, 12]);

    s.backend
      .last('collection_goods_list')
      .respond(ok({ collectList: [{ goods_id: 1 }, { goods_id: '4711' }] }));
    await settle();
    expect(state()).toMatchObject({ busy: false, collected: true });
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it.each([
    ['the number id among the entries', true, [{ goods_id: 4711 }]],
    ['its decimal text', true, [{ goods_id: '4711' }]],
    ['other ids only', false, [{ goods_id: 47110 }, { goods_id: '471' }]],
    ['an empty list sent as ""', false, ''],
  ])('collection check: %s → collected %p', async (_, collected, collectList) => {
    const { state } = await opened(undefined, { collection: ok({ collectList }) });
    expect(state().collected).toBe(collected);
  });

  it.each([
    ['no stored token', {}],
    ['an empty token', { token: '' }],
  ])('%s: navigates to Login and sends nothing', async (_, storage) => {
    const { s, state } = setup(storage);
    await state().open();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(s.backend.requests).toEqual([]);
    expect(state().busy).toBe(false);
  });

  it.each([
    ['without goods_gallery_urls', ok({ goodsInfo: { goods_name: '下架商品' } })],
    ['with goods_gallery_urls null', ok({ goodsInfo: { goods_name: '下架商品', goods_gallery_urls: null } })],
    ['without goodsInfo', ok({ goodsList: {} })],
    ['with goodsInfo sent as ""', ok({ goodsInfo: '' })],
  ])('a detail %s shows "商品不存在", goes to the Home tab and draws nothing', async (_, detail) => {
    const { s, state } = await opened(undefined, { detail });
    expect(s.toast.shown).toEqual([{ text: '商品不存在', long: false, centre: false }]);
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Home', params: undefined }]);
    expect(state().detail).toBeUndefined();
  });

  it.each([
    ['an empty list', []],
    ['the list sent as ""', ''],
  ])('a goods with %s as its gallery opens without pictures', async (_, urls) => {
    const detail = { ...DETAIL, goodsInfo: { ...INFO, goods_gallery_urls: urls } };
    const { s, state } = await opened(undefined, { detail: ok(detail) });
    expect(s.toast.texts()).toEqual([]);
    expect(s.nav.calls).toEqual([]);
    expect(state()).toMatchObject({ gallery: [], detail });
  });

  it('related goods and gallery entries that are not records or addresses are skipped', async () => {
    const junk = [null, 7, '特价', [relatedGoods(99)]];
    const detail = {
      ...DETAIL,
      goodsInfo: { ...INFO, goods_gallery_urls: [null, '//img.test/c.jpg', 3, ''] },
      goodsList: { 0: relatedGoods(10), 1: junk[0], 2: junk[1], 3: junk[2], 4: junk[3], 5: relatedGoods(11) },
    };
    const { state } = await opened(undefined, { detail: ok(detail) });
    expect(state().related.map((g) => g.goods_id)).toEqual([10, 11]);
    expect(state().gallery).toEqual(['https://img.test/c.jpg']);

    const asList = await opened(undefined, {
      detail: ok({ ...DETAIL, goodsList: [...junk, relatedGoods(12)] }),
    });
    expect(asList.state().related.map((g) => g.goods_id)).toEqual([12]);
  });

  it.each([
    ['own', '1'],
    ['taobao', undefined],
  ] as const)(
    '%s: an item whose id and platform are a record and a list opens without them',
    async (kind, platform) => {
      // the encoder used to throw on them: the page stayed empty behind its overlay
      const s = createFakeServices({ token: 'tok' });
      const model = createDetailModel(s, { goods_id: { id: 4711 }, platform: [2] }, kind);
      await model.getState().open();
      expect(s.backend.requests.map((r) => [r.name, r.fields.goodsId, r.fields.platform])).toEqual([
        ['getGoodsDetail', undefined, undefined],
        ['goodspromotionurl', undefined, platform],
        ['collection_goods_list', undefined, undefined],
      ]);
    },
  );

  it('opens once: a second show loads nothing again', async () => {
    const { s, state } = await opened();
    await state().open();
    await settle();
    expect(s.backend.sentTo('getGoodsDetail')).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    ['getGoodsDetail', { detail: refuse(1, '商品已下架') }],
    ['goodspromotionurl', { promotion: refuse(3, '推广位错误') }],
    ['collection_goods_list', { collection: refuse(2) }],
  ])('a refusal of %s navigates to Login without a toast', async (_, answers) => {
    const { s } = await opened(undefined, answers);
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(s.toast.texts()).toEqual([]);
  });

  it('a refused collection check keeps the overlay; one without a reply clears it', async () => {
    const refused = await opened(undefined, { collection: refuse(2) });
    expect(refused.state().busy).toBe(true);

    const lost = await opened(undefined, { collection: noReply() });
    expect(lost.state().busy).toBe(false);
    expect(lost.s.toast.shown).toEqual([{ text: NETWORK_ERROR_TEXT, long: true, centre: false }]);
    expect(lost.s.nav.calls).toEqual([]);
  });

  it('a detail without a reply says so and loads it again on "重新加载"', async () => {
    const { s, state } = await opened(undefined, { detail: noReply() });
    expect(state()).toMatchObject({ detail: undefined, detailLost: true, busy: false });
    expect(s.toast.texts()).toEqual([NETWORK_ERROR_TEXT]);
    expect(s.nav.calls).toEqual([]);

    s.backend.on('getGoodsDetail', noReply());
    await state().reload();
    await settle();
    expect(state()).toMatchObject({ detail: undefined, detailLost: true, busy: false });

    s.backend.on('getGoodsDetail', ok(DETAIL));
    await state().reload();
    expect(state().busy).toBe(true);
    await settle();
    expect(state()).toMatchObject({ detailLost: false, busy: false });
    expect(state().detail).toEqual(DETAIL);
    expect(s.backend.sentTo('getGoodsDetail')).toHaveLength(3);
    // once the detail is there, nothing more is sent
    await state().reload();
    expect(s.backend.sentTo('getGoodsDetail')).toHaveLength(3);
  });

  it('-5000 is left to the request client, which puts Login in place of the page', async () => {
    const { s } = await opened(undefined, { detail: expired() });
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
  });

  it('replies after the page closed change nothing', async () => {
    const { s, state } = setup();
    await state().open();
    state().dispose();
    s.backend.last('getGoodsDetail').respond(ok({ goodsInfo: {} }));
    s.backend.last('goodspromotionurl').respond(refuse(1));
    s.backend.last('collection_goods_list').respond(ok({ collectList: [{ goods_id: 4711 }] }));
    await settle();
    expect(state()).toMatchObject({ detail: undefined, collected: false, busy: true });
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });
});

describe('collect toggle', () => {
  it('adds with collect 1, shows collected at once, and the check that follows is final', async () => {
    const { s, state } = await opened();
    s.backend.on('addtocollection', ok());
    await state().toggleCollect();
    await settle();
    expect(s.backend.last('addtocollection').pairs).toEqual([
      ['goodsId', '4711'],
      ['collect', '1'],
      ['token', 'tok'],
      ['platform', '1'],
      ['channel_id', '2000'],
    ]);
    // the backend did not keep it: the check has the last word
    expect(state().collected).toBe(false);
    expect(s.backend.sentTo('collection_goods_list')).toHaveLength(2);
    expect(s.toast.texts()).toEqual([]);
  });

  it('removing sends collect 0; the item shows collected until the check answers', async () => {
    const { s, state } = setup();
    await state().open();
    s.backend.last('getGoodsDetail').respond(ok(DETAIL));
    s.backend.last('collection_goods_list').respond(ok({ collectList: [{ goods_id: 4711 }] }));
    await settle();
    expect(state().collected).toBe(true);

    s.backend.on('addtocollection', ok());
    await state().toggleCollect();
    await settle();
    expect(s.backend.last('addtocollection').fields.collect).toBe('0');
    expect(state().collected).toBe(true);
    s.backend.last('collection_goods_list').respond(ok({ collectList: '' }));
    await settle();
    expect(state().collected).toBe(false);
  });

  it('a refusal navigates to Login and keeps the state; without a token nothing is sent', async () => {
    const { s, model, state } = await opened();
    s.backend.on('addtocollection', refuse(1));
    await state().toggleCollect();
    await settle();
    expect(state().collected).toBe(false);
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    model.gate.focusChanged(true);

    await s.session.set('token', '');
    await state().toggleCollect();
    await settle();
    expect(s.backend.sentTo('addtocollection')).toHaveLength(1);
    expect(s.nav.calls).toHaveLength(2);
  });
});

describe('buy', () => {
  const LINK = {
    schema_url: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=4711',
    mobile_url: 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=4711',
  };

  it('opens the Pinduoduo link when the system can, else the web page in Privacy', async () => {
    const { s, state } = await opened();
    s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: LINK }));
    await state().buy();
    await settle();
    expect(s.backend.last('getgoodsbuyurl').pairs).toEqual([
      ['platform', '1'],
      ['goodsId', '4711'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(s.linking.checked).toEqual([LINK.schema_url]);
    expect(s.linking.opened).toEqual([LINK.schema_url]);
    expect(s.nav.calls).toEqual([]);

    s.linking.canOpen = () => false;
    await state().buy();
    await settle();
    expect(s.linking.opened).toEqual([LINK.schema_url]);
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'Privacy', params: { item: LINK.mobile_url } }]);
  });

  it('a system failure while asking or opening is dropped without a message', async () => {
    const { s, state } = await opened();
    s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: LINK }));
    s.linking.canOpenURL = () => Promise.reject(new Error('no'));
    await state().buy();
    await settle();
    s.linking.canOpenURL = async () => true;
    s.linking.openURL = () => Promise.reject(new Error('no'));
    await state().buy();
    await settle();
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it.each([
    [0, 0],
    ['0', 0],
    [37, 1],
    ['5', 1],
  ])('the coupon block with %p coupons left sends %p requests', async (left, sent) => {
    const { s, state, model } = await opened(undefined, {}, { ...ITEM, coupon_remain_quantity: left });
    s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: LINK }));
    expect(model.couponsGone).toBe(sent === 0);
    await state().takeCoupon();
    await settle();
    expect(s.backend.sentTo('getgoodsbuyurl')).toHaveLength(sent);
    // the buy button buys all the same
    await state().buy();
    await settle();
    expect(s.backend.sentTo('getgoodsbuyurl')).toHaveLength(sent + 1);
  });

  it.each<[unknown, string | null]>([
    [37, '剩余37张券'],
    ['5', '剩余5张券'],
    // a favourite's record may not say how many are left: no count line then
    [undefined, null],
    [null, null],
    ['', null],
    [{}, null],
  ])('coupons left %p: %p', async (left, line) => {
    const { model } = await opened(undefined, {}, { ...ITEM, coupon_remain_quantity: left });
    expect(model.couponsLeft).toBe(line);
  });

  it('a refusal navigates to Login', async () => {
    const { s, state } = await opened();
    s.backend.on('getgoodsbuyurl', refuse(1));
    await state().buy();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(s.linking.checked).toEqual([]);
  });
});

describe('share', () => {
  it.each([
    ['keys 0, 1, 2 and 99', { 99: 'd', 2: 'c', 0: 'a', 1: 'b' }, 'a\nb\nc\nd'],
    [
      'whole numbers in number order, not text order',
      { 10: 'ten', 9: 'nine', 100: 'hundred' },
      'nine\nten\nhundred',
    ],
    ['a list', ['first', 'second'], 'first\nsecond'],
    ['keys that are not whole numbers left out', { 0: 'a', x: 'b', '1.5': 'c', '-1': 'd' }, 'a'],
    ['one line, no line feed after it', { 0: 'only' }, 'only'],
    ['no template', undefined, ''],
  ])('share text with %s', (_, template, text) => {
    expect(shareText(template)).toBe(text);
  });

  it('navigates to PddShare with the goodsInfo and the share text; fetches nothing', async () => {
    const { s, state } = await opened();
    const sent = s.backend.requests.length;
    state().share();
    expect(s.nav.calls).toEqual([
      {
        op: 'navigate',
        name: 'PddShare',
        params: { goodsInfo: INFO, shareCopywriting: '加厚保温杯\n券后29.9\n原价49.9\n复制打开' },
      },
    ]);
    expect(s.backend.requests).toHaveLength(sent);
  });
});

describe('buy and share buttons', () => {
  const amounts = { promotion_amount_self: '1.35', promotion_amount: 2.7 };

  it.each([
    [false, true, { kind: 'text', text: '领券购买' }, { kind: 'text', text: '分享好友' }],
    [
      false,
      false,
      { kind: 'amount', label: '自购返', amount: '￥1.35' },
      { kind: 'amount', label: '分享赚', amount: '￥2.7' },
    ],
    [true, true, { kind: 'text', text: '领券购买' }, null],
    [true, false, { kind: 'amount', label: '自购返', amount: '￥1.35' }, null],
  ])('review mode %p, role id 0 %p', (review, roleZero, buy, share) => {
    expect(footerButtons(review, roleZero, amounts)).toEqual({ buy, share, buyAlone: review });
  });

  it.each([
    ['nothing stored', false, {}],
    ['"0"', true, { roleId: '0' }],
    ['"1"', false, { roleId: '1' }],
  ])('stored roleId %s: role id 0 is %p once read (0 before)', async (_, zero, stored) => {
    const { state } = setup({ token: 'tok', ...stored });
    expect(state().roleIsZero).toBe(true);
    const t = await opened({ token: 'tok', ...stored });
    expect(t.state().roleIsZero).toBe(zero);
  });
});

it.each([
  ['type 0', false, { upgrade_user_percent: '升级团长多赚30%', upgrade_user_type: 0 }, 'leader'],
  ['type "0"', false, { upgrade_user_percent: '升级', upgrade_user_type: '0' }, 'leader'],
  ['type 1', false, { upgrade_user_percent: '升级分公司', upgrade_user_type: 1 }, 'branch'],
  ['no type', false, { upgrade_user_percent: '升级' }, 'branch'],
  ['an empty text', false, { upgrade_user_percent: '', upgrade_user_type: 0 }, null],
  ['review mode', true, { upgrade_user_percent: '升级团长多赚30%', upgrade_user_type: 0 }, null],
])('upgrade banner with %s: %p picture', (_, review, info, picture) => {
  expect(upgradeBanner(info, review)?.picture ?? null).toBe(picture);
});

it.each([
  ['高', 'high'],
  ['中', 'mid'],
  ['低', 'low'],
  ['', 'high'],
  [undefined, 'high'],
  ['很好', 'high'],
])('rating %p shows the %s mark', (rating, mark) => {
  expect(ratingMark(rating)).toBe(mark);
});

describe('sections', () => {
  it('tabs follow the scroll offset; a bounce keeps "商品"; a tab scrolls only to a measured section', () => {
    const { state } = setup();
    expect(state().tabTarget('Detail')).toBeUndefined();
    state().scrolled(300);
    expect(state().section).toBeUndefined();

    state().layoutSection('Goods', { y: 0 });
    state().layoutSection('Detail', { y: 1200 });
    state().layoutSection('Recommend', { y: 3000 });
    state().scrolled(-45);
    expect(state().section).toBe('Goods');
    state().scrolled(1250);
    expect(state().section).toBe('Detail');
    state().scrolled(3100);
    expect(state().section).toBe('Recommend');
    expect([state().tabTarget('Goods'), state().tabTarget('Detail')]).toEqual([0, 1200]);
  });
});

it('header and footer controls: back, search, rights, the Home tab', () => {
  const { s, model, state } = setup();
  state().back();
  // each time the user comes back to the page
  for (const press of [state().search, state().openRights, state().goHome]) {
    press();
    model.gate.focusChanged(true);
  }
  expect(s.nav.calls).toEqual([
    { op: 'goBack' },
    { op: 'push', name: 'Search', params: undefined },
    { op: 'push', name: 'MyRights', params: undefined },
    { op: 'navigate', name: 'Home', params: undefined },
  ]);
});

describe('the Taobao page', () => {
  const TB_ITEM = { goods_id: 6001, platform: '2', is_collect: 1, coupon_remain_quantity: 5 };
  const TB_INFO = { ...INFO, goods_id: 6001, platform: '2' };
  const TB_DETAIL = { ...DETAIL, goodsInfo: TB_INFO };

  async function taobao(item: Record<string, unknown> = TB_ITEM, promotion: FakeReply = ok({ to_auth: 1 })) {
    const s = createFakeServices({ token: 'tok' });
    s.backend.on('getGoodsDetail', ok(TB_DETAIL));
    s.backend.on('goodspromotionurl', promotion);
    s.backend.on('collection_goods_list', ok({ collectList: [{ goods_id: item.goods_id }] }));
    const model = createDetailModel(s, item, 'taobao');
    const state = () => model.getState();
    await state().open();
    await settle();
    return { s, model, state };
  }

  it.each([
    ['buy', 'getgoodsbuyurl', ok({ goodsBuyLink: {}, to_auth: 1 })],
    ['share', 'goodspromotionurl', ok({ to_auth: 0 })],
    ['toggleCollect', 'addtocollection', ok()],
  ] as const)(
    'a double tap on %s sends one request and opens at most one screen',
    async (action, endpoint, reply) => {
      const { s, state } = await taobao();
      const before = s.backend.sentTo(endpoint).length;
      s.backend.on(endpoint, reply);
      await Promise.all([state()[action](), state()[action]()]);
      await settle();
      expect(s.backend.sentTo(endpoint)).toHaveLength(before + 1);
      expect(s.nav.calls.length).toBeLessThanOrEqual(1);
    },
  );

  it('collect: a tap while the first is under way is ignored; the next one sends the toggled value', async () => {
    const { s, state } = await taobao();
    void state().toggleCollect();
    await settle();
    void state().toggleCollect();
    await settle();
    expect(s.backend.sentTo('addtocollection').map((r) => r.fields.collect)).toEqual(['0']);
    s.backend.last('addtocollection').respond(ok());
    await settle();
    expect(state().collected).toBe(false);
    s.backend.on('addtocollection', noReply());
    await state().toggleCollect();
    await settle();
    // no reply: the state stays, and the next tap sends the same wish again
    s.backend.on('addtocollection', ok());
    await state().toggleCollect();
    await settle();
    expect(s.backend.sentTo('addtocollection').map((r) => r.fields.collect)).toEqual(['0', '1', '1']);
    expect(state().collected).toBe(true);
  });

  it('names the item platform in every request; to_auth of the promotion reply sets the flag', async () => {
    const s = createFakeServices({ token: 'tok' });
    const model = createDetailModel(s, { ...TB_ITEM, platform: '21' }, 'taobao');
    expect(model.getState()).toMatchObject({ authNeeded: true, collected: true });
    await model.getState().open();
    expect(s.backend.requests.map((r) => [r.name, r.fields.platform])).toEqual([
      ['getGoodsDetail', '21'],
      ['goodspromotionurl', '21'],
      ['collection_goods_list', undefined],
    ]);
    s.backend.last('goodspromotionurl').respond(ok({ to_auth: 0 }));
    await settle();
    expect(model.getState().authNeeded).toBe(false);

    s.backend.on('addtocollection', ok());
    s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: {}, to_auth: 0 }));
    await model.getState().toggleCollect();
    await model.getState().buy();
    await settle();
    expect(s.backend.last('addtocollection').fields.platform).toBe('21');
    expect(s.backend.last('getgoodsbuyurl').fields.platform).toBe('21');
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_collect %p starts the page collected: %p', (isCollect, collected) => {
    const model = createDetailModel(createFakeServices(), { ...TB_ITEM, is_collect: isCollect }, 'taobao');
    expect(model.getState().collected).toBe(collected);
  });

  it('a collect tap sets the value sent without a second check; a refusal goes to Login', async () => {
    const { s, state } = await taobao();
    expect(state().collected).toBe(true);
    s.backend.on('addtocollection', ok());
    await state().toggleCollect();
    await settle();
    expect(s.backend.last('addtocollection').fields.collect).toBe('0');
    expect(state().collected).toBe(false);
    expect(s.backend.sentTo('collection_goods_list')).toHaveLength(1);

    s.backend.on('addtocollection', refuse(1));
    await state().toggleCollect();
    await settle();
    expect(s.backend.last('addtocollection').fields.collect).toBe('1');
    expect(state().collected).toBe(false);
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
  });

  const LINK = {
    schema_url: 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=6001',
    item_url: 'https://uland.taobao.com/item?id=6001',
    mobile_url: 'https://m.test/6001',
  };

  it.each([
    ['2', 1, 'auth'],
    ['2', '1', 'auth'],
    ['2', 0, 'trade'],
    ['21', 1, 'auth'],
    ['21', 0, 'trade'],
    [21, undefined, 'trade'],
    ['1', 1, 'pinduoduo'],
    ['1', 0, 'pinduoduo'],
    ['3', 0, 'none'],
    [undefined, 0, 'none'],
  ])('buy: platform %p with to_auth %p → %s', async (platform, toAuth, road) => {
    const { s, state } = await taobao({ ...TB_ITEM, platform });
    s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: LINK, to_auth: toAuth }));
    await state().buy();
    await settle();
    const seen = {
      auth: s.nav.calls.some((c) => c.op === 'push' && c.name === 'TaoBaoAuth'),
      trade: s.trade.shown,
      opened: s.linking.opened,
    };
    expect(seen).toEqual({
      auth: road === 'auth',
      trade: road === 'trade' ? [{ type: 'url', url: LINK.item_url, openType: 'Auto' }] : [],
      opened:
        road === 'pinduoduo'
          ? ['pinduoduo://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=6001']
          : [],
    });
  });

  it.each([
    ['https://mobile.yangkeduo.com/a?x=1', 'pinduoduo://mobile.yangkeduo.com/a?x=1'],
    ['http://m.test/a', 'pinduoduo://m.test/a'],
    ['pinduoduo://com.xunmeng.pinduoduo/a', 'pinduoduo://com.xunmeng.pinduoduo/a'],
    ['my_app2://x/y', 'pinduoduo://x/y'],
    ['//mobile.yangkeduo.com/a', 'pinduoduo://mobile.yangkeduo.com/a'],
    ['mobile.yangkeduo.com/a', 'mobile.yangkeduo.com/a'],
    ['a.b://x', 'a.b://x'],
    ['https:/x', 'https:/x'],
    ['see https://x.test/', 'see https://x.test/'],
    ['', ''],
  ])('the Pinduoduo link of %p is %p', (link, expected) => {
    expect(pinduoduoLink(link)).toBe(expected);
  });

  it('Pinduoduo goods: the original link opens when the system cannot open it; a failure is dropped', async () => {
    const { s, state } = await taobao({ ...TB_ITEM, platform: 1 });
    s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink: LINK }));
    s.linking.canOpenURL = async (url) => {
      s.linking.checked.push(url);
      return false;
    };
    await state().buy();
    await settle();
    expect(s.linking.checked).toEqual([LINK.schema_url]);
    expect(s.linking.opened).toEqual([LINK.schema_url]);

    s.linking.canOpenURL = () => Promise.reject(new Error('no'));
    await state().buy();
    await settle();
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it('a buy refused goes to Login and opens nothing; one without a reply shows the network toast only', async () => {
    const { s, model, state } = await taobao();
    s.backend.on('getgoodsbuyurl', refuse(1));
    await state().buy();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    model.gate.focusChanged(true);
    s.backend.on('getgoodsbuyurl', noReply());
    await state().buy();
    await settle();
    expect(s.nav.calls).toHaveLength(1);
    expect(s.trade.shown).toEqual([]);
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
    expect(state().busy).toBe(false);
  });

  it('share asks again at every tap: TaoBaoAuth while needed, then TaoBaoShare with the goods and text', async () => {
    const { s, model, state } = await taobao();
    await state().share();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'TaoBaoAuth', params: undefined }]);
    model.gate.focusChanged(true);

    s.backend.on('goodspromotionurl', ok({ to_auth: 0 }));
    await state().share();
    await settle();
    expect(s.backend.sentTo('goodspromotionurl')).toHaveLength(3);
    expect(s.nav.calls[1]).toEqual({
      op: 'push',
      name: 'TaoBaoShare',
      params: { goodsInfo: TB_INFO, shareCopywriting: '加厚保温杯\n券后29.9\n原价49.9\n复制打开' },
    });
  });

  it('a refused share goes to Login and opens nothing above it; without a reply nothing opens', async () => {
    const { s, state } = await taobao(TB_ITEM, ok({ to_auth: 0 }));
    s.backend.on('goodspromotionurl', refuse(2));
    await state().share();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    s.backend.on('goodspromotionurl', noReply());
    await state().share();
    await settle();
    expect(s.nav.calls).toHaveLength(1);
  });

  it('the search icon opens the Taobao search', async () => {
    const { s, state } = await taobao();
    state().search();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'TaoBaoSearch', params: undefined }]);
  });
});
