/*
 * Checks the favourites list model against a fake backend, with navigation, storage and toasts
 * faked too. A test builds the model, which starts loading page 1 by itself, then alternates
 * between an action and settle(), so that the stored token is read and the request sent before
 * anything is inspected. Replies come either from a handler registered beforehand or by hand
 * through the last request, which is how the tests look at the state between request and reply.
 * The card helpers at the end are plain functions and need no model.
 */
import type { FavouriteRecord } from '../../api/endpoints';
import { noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import {
  createCollectGoodsModel,
  listPriceText,
  logoOf,
  pictureOf,
  type ScrollMetrics,
} from './collectGoodsModel';

// Timers are faked before each test, hence before a model exists, and restored afterwards so that
// nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A complete favourite with overridable fields. Override values are typed unknown, so a test can
 * put text where a number is usual; the cast lets such records through the type check.
 */
const fav = (id: number | string, over: Partial<Record<keyof FavouriteRecord, unknown>> = {}) =>
  ({
    goods_id: id,
    goods_img: `//img.test/${id}.jpg`,
    platform: 1,
    goods_name: `收藏 ${id}`,
    coupon_discount: 5,
    min_group_price: 12,
    sold_quantity: 300,
    sale_price: 7,
    ...over,
  }) as FavouriteRecord;

/**
 * Ids count up from the start value: page(300, 4) holds 300 to 303. Starts 100 apart keep the
 * pages' ids distinct, so a wrong order or a repeated page shows.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => fav(from + i));
const ids = (records: readonly FavouriteRecord[]) => records.map((r) => r.goods_id);

/** A scroll that reaches the bottom of a list taller than the screen. */
const BOTTOM: ScrollMetrics = { y: 1200, visible: 800, content: 2000 };

/** Answers each page from `pages` (page number → collectList); the rest stay pending. */
function setup(pages?: Record<number, unknown>, storage: Record<string, string> = { token: 'tok' }) {
  // Without `pages` no handler is registered here, and the test answers by hand. With `pages`, a
  // page number it does not list is answered with an empty collectList, "".
  const s = createFakeServices(storage);
  if (pages) {
    s.backend.on('collection_goods_list', (f) => ok({ collectList: pages[Number(f.pageNo)] ?? '' }));
  }
  const model = createCollectGoodsModel(s);
  // `state` is a function because the store replaces its state object on each change; a copy taken
  // once would go stale.
  return { s, model, state: () => model.getState() };
}

describe('loading the favourites', () => {
  // The overlay is on before the request exists, as loading is set ahead of reading the token. The
  // model itself passes only token and pageNo; channel_id is added on the way out.
  it('opens on page 1 with the token under the overlay, then shows the records in reply order', async () => {
    const { s, state } = setup();
    await settle();
    expect(state().loading).toBe(true);
    expect(s.backend.last('collection_goods_list').pairs).toEqual([
      ['token', 'tok'],
      ['pageNo', '1'],
      ['channel_id', '2000'],
    ]);
    // Ids out of numeric order would expose any sorting between reply and list.
    s.backend.last().respond(ok({ collectList: [fav(3), fav(1), fav(2)] }));
    await settle();
    expect(ids(state().list.items)).toEqual([3, 1, 2]);
    expect(state()).toMatchObject({ loading: false, empty: false });
  });

  it.each<[string, unknown]>([
    ['""', ''],
    ['[]', []],
  ])('a first page %s sets the empty flag', async (_, collectList) => {
    const { state } = setup({ 1: collectList });
    await settle();
    expect(state()).toMatchObject({ empty: true, loading: false });
    expect(state().list.items).toEqual([]);
  });

  // Each arrival at the bottom asks for exactly one page. The list ends at 10 + 10 + 4 = 24
  // records; page 4 is not in `pages`, so it comes back empty and the count stays at 24.
  it('two arrivals at the bottom ask for pages 2 and 3; the list holds pages 1, 2, 3 in order', async () => {
    const { s, state } = setup({ 1: page(100), 2: page(200), 3: page(300, 4) });
    await settle();
    state().onScroll(BOTTOM);
    await settle();
    state().onScroll(BOTTOM);
    await settle();
    expect(s.backend.sentTo('collection_goods_list').map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
    expect(ids(state().list.items)).toEqual([...ids(page(100)), ...ids(page(200)), ...ids(page(300, 4))]);
    // an empty later page adds nothing and never sets the empty flag
    state().onScroll(BOTTOM);
    await settle();
    expect(s.backend.last().fields.pageNo).toBe('4');
    expect(state().list.items).toHaveLength(24);
    expect(state().empty).toBe(false);
  });

  // No reply is given in this test, so it is the sending alone that arms paging again. The first
  // bottom scroll moves paging to page 2 and disarms it; the second comes before the token is read
  // and changes nothing.
  it('paging waits until the next request is sent; scrolls away from the bottom ask for nothing', async () => {
    const { s, state } = setup();
    await settle();
    // Here 0 + 800 is far from 2000, so this is no arrival at the bottom.
    state().onScroll({ y: 0, visible: 800, content: 2000 });
    // a short list: the content does not fill the screen
    state().onScroll({ y: 0, visible: 800, content: 500 });
    state().onScroll(BOTTOM);
    state().onScroll(BOTTOM);
    await settle();
    expect(s.backend.sentTo('collection_goods_list').map((r) => r.fields.pageNo)).toEqual(['1', '2']);
    // page 2 is on its way: paging is armed again, even before any reply
    state().onScroll(BOTTOM);
    await settle();
    expect(s.backend.last().fields.pageNo).toBe('3');
  });
});

describe('failures', () => {
  // Both rows end in the same place by different roads: the first through the backend's refusal,
  // the second before sending, since a load without a token ends as refused and never reaches the
  // handler.
  it.each<[string, Record<string, string>]>([
    ['a refusal', { token: 'tok' }],
    ['no stored token', {}],
  ])('%s navigates to Login and leaves no overlay', async (_, storage) => {
    const { s, state } = setup(undefined, storage);
    s.backend.on('collection_goods_list', refuse(3, '请先登录'));
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(state().loading).toBe(false);
    expect(s.toast.texts()).toEqual([]);
  });

  // Page 1 is on show before the handler is swapped, so only page 2 is refused and its ten records
  // must survive.
  it('a later page refused: Login, the list keeps what it shows', async () => {
    const { s, state } = setup({ 1: page(100) });
    await settle();
    s.backend.on('collection_goods_list', refuse(1, 'x'));
    state().onScroll(BOTTOM);
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(state().list.items).toHaveLength(10);
  });

  // A lost page steps paging back, so the next arrival asks for 2 again and not 3. The two records
  // that then arrive make 10 + 2 = 12.
  it('no reply: the overlay goes and the list stays; the lost page is asked for again', async () => {
    const { s, state } = setup({ 1: page(100) });
    await settle();
    s.backend.on('collection_goods_list', noReply());
    state().onScroll(BOTTOM);
    await settle();
    expect(state()).toMatchObject({ loading: false });
    expect(state().list.items).toHaveLength(10);
    expect(s.nav.calls).toEqual([]);
    s.backend.on('collection_goods_list', ok({ collectList: page(300, 2) }));
    state().onScroll(BOTTOM);
    await settle();
    expect(s.backend.last().fields.pageNo).toBe('2');
    expect(state().list.items).toHaveLength(12);
  });

  // After dispose() the reply handler returns before touching the store. That is why loading stays
  // true: nothing is written any more, not even the end of the overlay.
  it('a reply after the screen closed changes nothing', async () => {
    const { s, state } = setup();
    await settle();
    state().dispose();
    s.backend.last().respond(ok({ collectList: [fav(1)] }));
    await settle();
    expect(state().list.items).toEqual([]);
    expect(state().loading).toBe(true);
  });
});

describe('pull to refresh', () => {
  /** Every request waits for the test to answer it. */
  async function opened() {
    const t = setup();
    await settle();
    t.s.backend.last().respond(ok({ collectList: page(100) }));
    await settle();
    return { ...t, answer: (reply: FakeReply) => t.s.backend.last().respond(reply) };
  }

  // Two pages are loaded first, so that both replacing the list (20 records become 1) and
  // resetting the page number can be seen: the next arrival asks for 2, where continued paging
  // would ask for 3.
  it('reloads page 1 under its indicator, replaces the list and starts paging again from page 2', async () => {
    const { s, state, answer } = await opened();
    state().onScroll(BOTTOM);
    await settle();
    answer(ok({ collectList: page(200) }));
    await settle();
    expect(state().list.items).toHaveLength(20);

    state().refresh();
    await settle();
    expect(state()).toMatchObject({ refreshing: true, loading: false });
    expect(s.backend.last().fields.pageNo).toBe('1');
    answer(ok({ collectList: [fav(9)] }));
    await settle();
    expect(ids(state().list.items)).toEqual([9]);
    expect(state()).toMatchObject({ refreshing: false, loading: false, empty: false });

    state().onScroll(BOTTOM);
    await settle();
    expect(s.backend.last().fields.pageNo).toBe('2');
  });

  // The page 2 request is kept aside because the refresh becomes the newest one. Restarting at
  // page 1 makes its ticket out of date, so it neither holds the overlay up nor adds its ten
  // records when it answers late.
  it('a refresh that finds nothing shows the empty state; a page asked before it no longer counts', async () => {
    const { s, state, answer } = await opened();
    state().onScroll(BOTTOM);
    await settle();
    const page2 = s.backend.last();
    state().refresh();
    await settle();
    answer(ok({ collectList: '' }));
    await settle();
    expect(state()).toMatchObject({ empty: true, refreshing: false, loading: false });
    page2.respond(ok({ collectList: page(200) }));
    await settle();
    expect(state().list.items).toEqual([]);
  });

  // Neither indicator may stay behind, and the ten old records remain because only an arrived page
  // 1 replaces them.
  it('a refresh without a reply takes its indicator away and keeps the list', async () => {
    const { state, answer } = await opened();
    state().refresh();
    await settle();
    answer(noReply());
    await settle();
    expect(state()).toMatchObject({ refreshing: false, loading: false });
    expect(state().list.items).toHaveLength(10);
  });
});

// The values are compared as text, so 1 and "1" give the same logo. 21 and 3 show that only an
// exact 1 or 2 counts, and the last two rows that an absent or empty platform falls to the
// default.
describe('cards', () => {
  it.each<[unknown, string]>([
    [1, 'pdd'],
    ['1', 'pdd'],
    [2, 'taobao'],
    ['2', 'taobao'],
    [21, 'jd'],
    [3, 'jd'],
    [undefined, 'jd'],
    ['', 'jd'],
  ])('platform %p shows the %s logo', (platform, logo) => {
    expect(logoOf(platform)).toBe(logo);
  });

  // The list's content plays no part: open() hands the given record on. Platforms 2 and 5 lead to
  // the same screen, so it is not chosen by platform.
  it('a tap pushes Detail with the record itself, whatever its platform', async () => {
    const { s, state } = setup({ 1: '' });
    await settle();
    const taobao = fav(7, { platform: 2 });
    const jd = fav(8, { platform: 5 });
    state().open(taobao);
    state().open(jd);
    expect(s.nav.calls).toEqual([
      { op: 'push', name: 'Detail', params: { item: taobao } },
      { op: 'push', name: 'Detail', params: { item: jd } },
    ]);
  });

  // Nothing is rounded or reformatted: the trailing zero of "19.90" stays and 9.999 keeps three
  // decimals.
  it.each<[unknown, string]>([
    [12, '￥原价12'],
    ['19.90', '￥原价19.90'],
    [9.999, '￥原价9.999'],
  ])('min_group_price %p is shown as sent: %s', (price, text) => {
    expect(listPriceText(price)).toBe(text);
  });

  // An address that already has its scheme must not get a second one.
  it.each<[string, string]>([
    ['//img.test/a.jpg', 'https://img.test/a.jpg'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
  ])('picture %s → %s', (url, uri) => {
    expect(pictureOf(fav(1, { goods_img: url }))).toBe(uri);
  });
});
