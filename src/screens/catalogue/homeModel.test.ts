import type { BannerRecord, GoodsSort } from '../../api/endpoints';
import { noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createHomeModel, emptyHomeNotice, entriesHidden, ENTRIES, overlayShown } from './homeModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CATEGORIES = [
  { opt_id: 9, opt_name: '精选' },
  { opt_id: 14, opt_name: '女装' },
  { opt_id: '15', opt_name: '美食' },
];

const BOTTOM = { y: 1200, visible: 800, content: 2000 };

/** goodsList of a page: two records named after the request (optId, page, sort). */
function goodsFor(fields: Record<string, string>) {
  const tag = `${fields.optId}/${fields.pageNo}/${fields.sortNow}/${fields.sortIndex}`;
  return [
    { goods_id: `${tag}#1`, goods_name: tag, platform: 1 },
    { goods_id: `${tag}#2`, goods_name: tag, platform: 1 },
  ];
}

async function setup(
  opts: {
    storage?: Record<string, string>;
    categories?: FakeReply;
    banner?: FakeReply;
    /** null: goods requests stay unanswered until the test answers them */
    goods?: FakeReply | null;
  } = {},
) {
  const s = createFakeServices(opts.storage ?? { token: 'tok' });
  s.backend.on('getGoodCategory', opts.categories ?? ok({ optList: CATEGORIES }));
  s.backend.on('getMainBanner', opts.banner ?? ok({ bannerList: [], reviewMode: 2 }));
  if (opts.goods !== null) {
    s.backend.on('getAllGoods', opts.goods ?? ((fields) => ok({ goodsList: goodsFor(fields) })));
  }
  const model = createHomeModel(s);
  const state = () => model.getState();
  state().start();
  await settle();
  const goodsRequests = () =>
    s.backend.sentTo('getAllGoods').map((r) => {
      const { optId, pageNo, sortNow, sortIndex } = r.fields;
      return `${optId}/${pageNo}/${sortNow}/${sortIndex}`;
    });
  const ids = (page = state().currentIndex) => state().pages[page]?.list.items.map((g) => String(g.goods_id));
  return { s, model, state, goodsRequests, ids };
}

describe('first show', () => {
  it('asks for categories and banners at once; the first page asks for optId 0 whatever its opt_id', async () => {
    const s = createFakeServices({ token: 'tok' });
    const model = createHomeModel(s);
    expect(emptyHomeNotice(model.getState())).toBeNull();
    model.getState().start();
    expect(model.getState().categoriesLoading).toBe(true);
    await settle();
    const [category] = s.backend.sentTo('getGoodCategory');
    const [banner] = s.backend.sentTo('getMainBanner');
    expect(category?.pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(banner?.pairs).toEqual([
      ['test', '1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(overlayShown(model.getState())).toBe(true);

    category?.respond(ok({ optList: CATEGORIES }));
    await settle();
    expect(model.getState().categories.map((c) => [c.opt_name, c.index])).toEqual([
      ['精选', 0],
      ['女装', 1],
      ['美食', 2],
    ]);
    expect(s.backend.last('getAllGoods').pairs).toEqual([
      ['platform', '1'],
      ['optId', '0'],
      ['pageNo', '1'],
      ['sortNow', '0'],
      ['sortIndex', '0'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    // the page's request keeps the overlay up until its reply
    expect(overlayShown(model.getState())).toBe(true);
    s.backend.last('getAllGoods').respond(ok({ goodsList: [{ goods_id: 1 }] }));
    await settle();
    expect(overlayShown(model.getState())).toBe(false);
    expect(model.getState().pages[0]?.list.items).toEqual([{ goods_id: 1 }]);
  });

  it('without a token the requests go without one', async () => {
    const { s } = await setup({ storage: {} });
    expect(s.backend.last('getGoodCategory').fields.token).toBeUndefined();
    expect(s.backend.last('getAllGoods').fields.token).toBeUndefined();
  });

  it.each<[string, FakeReply]>([
    ['refused', refuse(1, '出错了')],
    ['no reply', noReply()],
  ])('categories %s: the overlay clears, the pager stays empty and the tab says so', async (name, reply) => {
    const { s, state } = await setup({ categories: reply });
    expect(state()).toMatchObject({ categoriesLoading: false, pages: [], categories: [] });
    expect(emptyHomeNotice(state())).toBe('加载失败，请稍后重试');
    expect(overlayShown(state())).toBe(false);
    expect(s.backend.sentTo('getAllGoods')).toEqual([]);
    expect(s.toast.texts()).toContain(name === 'refused' ? '网络错误' : '网络错误，请检查网络连接');
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no list', undefined],
    ['records mixed with junk', [null, 'x', { opt_id: 3, opt_name: '家居' }]],
  ])('a category list of %s never breaks the tab', async (_name, optList) => {
    const { state } = await setup({ categories: ok({ optList }) });
    expect(state().categoriesLoading).toBe(false);
    expect(state().pages).toHaveLength(state().categories.length);
    expect(emptyHomeNotice(state())).toBe(state().pages.length === 0 ? '暂时没有商品分类' : null);
  });
});

describe('the review flag', () => {
  it.each<[unknown, '1' | '2', boolean]>([
    [1, '1', true],
    ['1', '1', true],
    [0, '2', false],
    [2, '2', false],
    [undefined, '2', false],
  ])('reviewMode %p stores "%s"; entries hidden: %s', async (reviewMode, stored, hidden) => {
    const banner = ok({ bannerList: [{ img: '//b.test/1.jpg', url_type: 'h5' }], reviewMode });
    const { s, state } = await setup({ banner, storage: { token: 'tok', reviewModes: 'old' } });
    expect(s.storage.data.get('reviewModes')).toBe(stored);
    expect(entriesHidden(state())).toBe(hidden);
    expect(state().banners).toHaveLength(1);
  });

  it('entries and tiles show until the reply; a refusal leaves the key and shows "网络错误"', async () => {
    const s = createFakeServices({ reviewModes: '1' });
    const model = createHomeModel(s);
    expect(entriesHidden(model.getState())).toBe(false);
    s.backend.on('getMainBanner', refuse(1, '不行'));
    s.backend.on('getGoodCategory', ok({ optList: [] }));
    model.getState().start();
    await settle();
    expect(s.storage.data.get('reviewModes')).toBe('1');
    expect(entriesHidden(model.getState())).toBe(false);
    expect(model.getState().banners).toEqual([]);
    expect(s.toast.texts()).toEqual(['网络错误']);
  });
});

describe('sort taps', () => {
  const codes = { 综合: 0, 销量: 5, 价格: 3 } as const;
  it.each<[(keyof typeof codes)[], string]>([
    [['综合'], '0/1/0/0'],
    [['综合', '综合'], '0/1/0/1'],
    [['综合', '综合', '综合'], '0/1/0/0'],
    [['综合', '价格'], '0/1/3/0'],
    [['销量'], '0/1/5/0'],
    [['销量', '销量'], '0/1/5/1'],
    [['销量', '价格', '销量'], '0/1/5/0'],
  ])('%j → the last request %s', async (taps, last) => {
    const { state, goodsRequests } = await setup();
    for (const tap of taps) {
      state().tapSort(0, codes[tap] as GoodsSort);
      await settle();
    }
    expect(goodsRequests()).toHaveLength(taps.length + 1);
    expect(goodsRequests().at(-1)).toBe(last);
  });

  it('empties the goods at once and goes back to page 1', async () => {
    const { s, state, goodsRequests, ids } = await setup();
    state().scrolled(0, BOTTOM);
    await settle();
    expect(ids()).toHaveLength(4);
    s.backend.on('getAllGoods', noReply());
    state().tapSort(0, 5);
    expect(ids()).toEqual([]);
    expect(state().paging.pageNo).toBe(1);
    await settle();
    expect(goodsRequests().at(-1)).toBe('0/1/5/0');
    expect(overlayShown(state())).toBe(false);
  });

  it('a reply of the old sort that arrives after the tap is not shown', async () => {
    const { s, state, ids } = await setup({ goods: null });
    s.backend.last('getAllGoods').respond(ok({ goodsList: [{ goods_id: 'old-1' }] }));
    await settle();
    state().scrolled(0, BOTTOM);
    await settle();
    const stale = s.backend.last('getAllGoods');
    state().tapSort(0, 3);
    await settle();
    const fresh = s.backend.last('getAllGoods');
    expect(fresh.fields).toMatchObject({ pageNo: '1', sortNow: '3' });
    fresh.respond(ok({ goodsList: [{ goods_id: 'price-1' }] }));
    stale.respond(ok({ goodsList: [{ goods_id: 'old-2' }] }));
    await settle();
    expect(ids()).toEqual(['price-1']);
  });
});

describe('paging', () => {
  it('the bottom twice asks for pages 2 and 3, appended in order; scrolling in the middle asks nothing', async () => {
    const { state, goodsRequests, ids } = await setup();
    state().scrolled(0, BOTTOM);
    expect(state().paging).toEqual({ pageNo: 2, reload: false, armed: true });
    await settle();
    state().scrolled(0, { y: 100, visible: 800, content: 2000 });
    state().scrolled(0, BOTTOM);
    await settle();
    expect(goodsRequests()).toEqual(['0/1/0/0', '0/2/0/0', '0/3/0/0']);
    expect(ids()).toEqual(['0/1/0/0#1', '0/1/0/0#2', '0/2/0/0#1', '0/2/0/0#2', '0/3/0/0#1', '0/3/0/0#2']);
  });

  it('content shorter than the view never pages', async () => {
    const { state, goodsRequests } = await setup();
    state().scrolled(0, { y: 0, visible: 800, content: 500 });
    await settle();
    expect(goodsRequests()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['an empty list', []],
    ['null', null],
  ])(
    'a later page of %s leaves the list as it was; a first page of it leaves no cards',
    async (_name, empty) => {
      const { s, state, ids } = await setup();
      s.backend.on('getAllGoods', ok({ goodsList: empty }));
      state().scrolled(0, BOTTOM);
      await settle();
      expect(ids()).toEqual(['0/1/0/0#1', '0/1/0/0#2']);
      state().tapSort(0, 0);
      await settle();
      expect(ids()).toEqual([]);
    },
  );

  it('a refused page shows its message, keeps the goods and clears the overlay', async () => {
    const { s, state, ids } = await setup();
    s.backend.on('getAllGoods', refuse(7, '页码超出范围'));
    state().scrolled(0, BOTTOM);
    await settle();
    expect(s.toast.texts()).toEqual(['页码超出范围']);
    expect(ids()).toHaveLength(2);
    expect(overlayShown(state())).toBe(false);
    // paging was armed again when the load started
    expect(state().paging.armed).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['refused', refuse(7, '稍后再试')],
    ['lost to the network', noReply()],
  ])('a later page %s is asked for again at the next bottom arrival', async (_name, reply) => {
    const { s, state, goodsRequests, ids } = await setup();
    const answer = (fields: Record<string, string>) => ok({ goodsList: goodsFor(fields) });
    s.backend.on('getAllGoods', reply);
    state().scrolled(0, BOTTOM);
    await settle();
    s.backend.on('getAllGoods', answer);
    state().scrolled(0, BOTTOM);
    await settle();
    state().scrolled(0, BOTTOM);
    await settle();
    expect(goodsRequests()).toEqual(['0/1/0/0', '0/2/0/0', '0/2/0/0', '0/3/0/0']);
    expect(ids()).toEqual(['0/1/0/0#1', '0/1/0/0#2', '0/2/0/0#1', '0/2/0/0#2', '0/3/0/0#1', '0/3/0/0#2']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', 'x'],
    ['a list', [{ goods_id: 'nested' }]],
  ])('an entry that is %s is left out of page 1 and of later pages', async (_name, junk) => {
    const { s, state, ids } = await setup({ goods: ok({ goodsList: [junk, { goods_id: 'a' }] }) });
    expect(ids()).toEqual(['a']);
    s.backend.on('getAllGoods', ok({ goodsList: [{ goods_id: 'b' }, junk] }));
    state().scrolled(0, BOTTOM);
    await settle();
    expect(ids()).toEqual(['a', 'b']);
  });

  it('malformed records (numbers as texts, missing fields) are kept as sent', async () => {
    const odd = [{ goods_id: '5', min_group_price: '12', platform: '21' }, {}];
    const { state } = await setup({ goods: ok({ goodsList: odd }) });
    expect(state().pages[0]?.list.items).toEqual(odd);
  });
});

describe('pages', () => {
  it('from the first to the third and back: each arrival loads page 1 with that page’s own sort', async () => {
    const { state, goodsRequests, ids } = await setup();
    state().scrolled(0, BOTTOM);
    await settle();
    state().selectPage(2);
    expect(state().paging.pageNo).toBe(1);
    await settle();
    state().tapSort(2, 5);
    await settle();
    state().selectPage(0);
    await settle();
    state().selectPage(2);
    await settle();
    expect(goodsRequests()).toEqual(['0/1/0/0', '0/2/0/0', '15/1/0/0', '15/1/5/0', '0/1/0/0', '15/1/5/0']);
    expect(ids(0)).toEqual(['0/1/0/0#1', '0/1/0/0#2']);
    expect(ids(2)).toEqual(['15/1/5/0#1', '15/1/5/0#2']);
  });

  it('the same page again changes nothing; scroll events of another page do not page', async () => {
    const { state, goodsRequests } = await setup();
    state().selectPage(0);
    state().scrolled(1, BOTTOM);
    await settle();
    expect(goodsRequests()).toEqual(['0/1/0/0']);
  });

  it('a page change while a page waits: the late reply fills the page that asked, the overlay follows the visible page', async () => {
    const { s, state } = await setup({ goods: null });
    const first = s.backend.last('getAllGoods');
    state().selectPage(1);
    await settle();
    const second = s.backend.last('getAllGoods');
    expect(second.fields.optId).toBe('14');
    first.respond(ok({ goodsList: [{ goods_id: 'a' }] }));
    await settle();
    expect(state().pages[0]?.list.items).toEqual([{ goods_id: 'a' }]);
    expect(overlayShown(state())).toBe(true);
    second.respond(ok({ goodsList: [{ goods_id: 'b' }] }));
    await settle();
    expect(state().pages[1]?.list.items).toEqual([{ goods_id: 'b' }]);
    expect(overlayShown(state())).toBe(false);
  });

  it('replies after dispose change nothing', async () => {
    const s = createFakeServices({ token: 'tok' });
    s.backend.on('getMainBanner', ok({ bannerList: [], reviewMode: 1 }));
    const model = createHomeModel(s);
    model.getState().start();
    await settle();
    const before = model.getState();
    model.getState().dispose();
    s.backend.last('getGoodCategory').respond(ok({ optList: CATEGORIES }));
    await settle();
    expect(model.getState()).toBe(before);
    expect(s.backend.sentTo('getAllGoods')).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('asks again for categories that never arrived, then the tab fills as on first show', async () => {
    const { s, state, goodsRequests } = await setup({ categories: noReply() });
    expect(state().pages).toEqual([]);
    s.backend.on('getGoodCategory', ok({ optList: CATEGORIES }));
    state().refresh();
    expect(overlayShown(state())).toBe(true);
    // while they are on their way the overlay speaks, not the failure
    expect(emptyHomeNotice(state())).toBeNull();
    await settle();
    expect(emptyHomeNotice(state())).toBeNull();
    expect(s.backend.sentTo('getGoodCategory')).toHaveLength(2);
    expect(state().pages).toHaveLength(3);
    expect(goodsRequests()).toEqual(['0/1/0/0']);
    expect(overlayShown(state())).toBe(false);
  });

  it('asks again for banners only while none arrived', async () => {
    const { s, state } = await setup({ banner: noReply() });
    s.backend.on('getMainBanner', ok({ bannerList: [{ litpic: '//img/b.jpg' }], reviewMode: 2 }));
    state().refresh();
    await settle();
    expect(state().banners).toHaveLength(1);
    state().refresh();
    await settle();
    expect(s.backend.sentTo('getMainBanner')).toHaveLength(2);
    // the categories had arrived: they are not asked for again
    expect(s.backend.sentTo('getGoodCategory')).toHaveLength(1);
  });

  it('reloads page 1 of the current category with its sort; the overlay stays away', async () => {
    const { state, goodsRequests } = await setup();
    state().tapSort(0, 3);
    await settle();
    state().scrolled(0, BOTTOM);
    await settle();
    state().refresh();
    expect(state().refreshing).toBe(true);
    expect(overlayShown(state())).toBe(false);
    await settle();
    expect(goodsRequests().at(-1)).toBe('0/1/3/0');
    expect(state().refreshing).toBe(false);
    expect(state().pages[0]?.list.items).toHaveLength(2);
  });
});

describe('banners', () => {
  async function tap(banner: Partial<BannerRecord>, canOpen: (url: string) => boolean = () => true) {
    const { s, state } = await setup();
    s.linking.canOpen = canOpen;
    await state().tapBanner(banner as BannerRecord);
    return s;
  }

  it('"h5" opens its link even when the system says no app claims it', async () => {
    let asked = 0;
    const s = await tap({ url_type: 'h5', link: 'https://h5.test/a' }, () => asked++ > 0);
    expect(s.linking.checked).toEqual(['https://h5.test/a']);
    expect(s.linking.opened).toEqual(['https://h5.test/a']);
    expect(s.nav.calls).toEqual([]);
  });

  it('"pdd" opens its schema_url', async () => {
    const s = await tap({ url_type: 'pdd', schema_url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1' });
    expect(s.linking.opened).toEqual(['pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1']);
  });

  it('another type with a themeId stores it, then opens page_url', async () => {
    const { s, state } = await setup();
    let storedWhenOpened: string | undefined;
    const navigate = s.nav.navigateByName;
    s.nav.navigateByName = (name) => {
      storedWhenOpened = s.storage.data.get('themeId');
      navigate(name);
    };
    await state().tapBanner({ url_type: 'page', themeId: 42, page_url: 'Search', img: '' });
    expect(storedWhenOpened).toBe('42');
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Search', params: undefined }]);
  });

  it('without a themeId only opens page_url and keeps the stored theme', async () => {
    const { s, state } = await setup({ storage: { token: 'tok', themeId: '7' } });
    await state().tapBanner({ url_type: '', page_url: 'Newbie', img: '' });
    expect(s.storage.data.get('themeId')).toBe('7');
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Newbie', params: undefined }]);
  });

  it('a banner without a link does nothing', async () => {
    const s = await tap({ url_type: 'h5' });
    expect([s.linking.checked, s.nav.calls]).toEqual([[], []]);
  });
});

describe('entries, tiles, search and notices', () => {
  it.each<[string, string]>([
    ['拼多多', 'push PddHome'],
    ['淘宝', 'push TaoBaoHome'],
    ['京东', 'toast 敬请期待'],
    ['唯品会', 'toast 敬请期待'],
    ['我要转链', 'navigate ZhuangLian'],
    ['我的权益', 'navigate MyRights'],
    ['我要进群', 'navigate JinQun'],
    ['邀请好友', 'navigate Invite'],
  ])('%s → %s', async (label, outcome) => {
    const { s, state } = await setup();
    const entry = ENTRIES.find((e) => e.label === label)!;
    state().tapEntry(entry.name);
    const done = s.nav.calls.map((c) => `${c.op} ${'name' in c ? c.name : ''}`);
    expect([...done, ...s.toast.texts().map((t) => `toast ${t}`)]).toEqual([outcome]);
  });

  it('tiles, search and the bell', async () => {
    const { s, state } = await setup();
    state().tapTile('rank');
    state().tapTile('newbie');
    state().tapTile('more');
    state().openSearch();
    state().openNotices();
    expect(s.nav.calls.map((c) => `${c.op} ${'name' in c ? c.name : ''}`)).toEqual([
      'navigate SellerRank',
      'navigate Newbie',
      'navigate Search',
      'push NoticeMessageList',
    ]);
    expect(s.toast.texts()).toEqual(['敬请期待']);
  });
});
