/*
 * Drives the goods search screen's model against a fake backend whose replies the test releases by
 * hand. Opening the screen sends a theme listing, so that request sits at index 0 and the first
 * keyword search at index 1. From there the tests follow keyword searches, history, sorting, the
 * filter and paging, checking the fields sent as well as the state left behind. Holding replies
 * back lets a test look at the state while a request is waiting, or answer requests out of order.
 */
import type { GoodsSort } from '../../api/endpoints';
import { expired, noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import {
  addToHistory,
  createSearchModel,
  historyShown,
  historyText,
  parseHistory,
  type ScrollMetrics,
} from './searchModel';

// Timers started during a test stay under Jest's control; the real ones are put back so that the
// fake clock does not leak into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const goods = (...ids: number[]) => ids.map((id) => ({ goods_id: id, goods_name: `商品${id}` }));
const ids = (list: readonly { goods_id: unknown }[]) => list.map((g) => g.goods_id);
/**
 * The view ends exactly at the end of the content: 1200 + 800 = 2000.
 */
const BOTTOM: ScrollMetrics = { y: 1200, visible: 800, content: 2000 };

/** Opens the screen; replies stay pending unless the test answers them. */
async function open(storage: Record<string, string> = { token: 'tok', themeId: '7' }) {
  // Waits until the opening request has gone out, so a test can answer it or count from it
  // straight away.
  const s = createFakeServices(storage);
  const model = createSearchModel(s);
  await settle();
  const state = () => model.getState();
  const requests = () => s.backend.sentTo('getAllGoods');
  // The default index is worked out at the moment of the call, so it means the latest request sent
  // so far. Pass an index to answer an older one. The request must exist already, so let the
  // action that sends it settle first.
  const answer = async (reply = ok({ goodsList: goods(1) }), index = requests().length - 1) => {
    requests()[index]!.respond(reply);
    await settle();
  };
  const typeAndSearch = async (text: string) => {
    state().setKeyword(text);
    await state().search();
    await settle();
  };
  return { s, model, state, requests, answer, typeAndSearch };
}

describe('theme listing on opening', () => {
  it('sends exactly platform, themeId and channel_id, without an overlay; page 1 replaces the goods', async () => {
    const { state, requests, answer } = await open();
    // Compared as ordered pairs, so a field that moves, appears or drops out fails the test, not
    // just a changed value.
    expect(requests().map((r) => r.pairs)).toEqual([
      [
        ['platform', '1'],
        ['themeId', '7'],
        ['channel_id', '2000'],
      ],
    ]);
    // The request is still waiting here: a theme listing runs without raising the overlay, unlike
    // a keyword search.
    expect(state().loading).toBe(false);
    await answer(ok({ goodsList: goods(1, 2) }));
    expect(ids(state().list.items)).toEqual([1, 2]);
    expect(state()).toMatchObject({ themeId: '7', nothingFound: false, scrollResets: 1 });
  });

  it.each<[string, Record<string, string>]>([
    ['no stored theme', { token: 'tok' }],
    ['an empty stored theme', { token: 'tok', themeId: '' }],
  ])('%s: platform 1 alone, and its goods are listed as the theme', async (_name, storage) => {
    const { state, requests, answer } = await open(storage);
    // An empty stored theme counts as none: the themeId field is left out rather than sent empty.
    expect(requests().map((r) => r.pairs)).toEqual([
      [
        ['platform', '1'],
        ['channel_id', '2000'],
      ],
    ]);
    expect(state().loading).toBe(false);
    await answer(ok({ goodsList: goods(4, 5) }));
    expect(ids(state().list.items)).toEqual([4, 5]);
  });

  it('a sort tap with an empty keyword box and no stored theme lists the same way', async () => {
    const { state, requests, answer } = await open({});
    await answer();
    state().tapSort(5);
    await settle();
    expect(requests()[1]!.pairs).toEqual([
      ['platform', '1'],
      ['channel_id', '2000'],
    ]);
  });

  it('a theme that comes back as "" shows nothing-found', async () => {
    const { state, answer } = await open();
    // An empty text in place of the array is how a reply says there are no goods. A missing or
    // null goodsList does not raise the flag, as the malformed replies further down show.
    await answer(ok({ goodsList: '' }));
    expect(state().nothingFound).toBe(true);
  });
});

describe('keyword search', () => {
  it('sends the keyword untrimmed with coupon, page, sort and token; the overlay covers until the reply', async () => {
    const { s, state, requests, answer, typeAndSearch } = await open();
    await typeAndSearch('  袜子 ');
    // The blanks around the word go out as typed, while the history below keeps the trimmed word.
    // The two must stay separate.
    expect(requests()[1]!.pairs).toEqual([
      ['platform', '1'],
      ['withCoupon', '0'],
      ['keywords', '  袜子 '],
      ['pageNo', '1'],
      ['sortNow', '0'],
      ['sortIndex', '0'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(state().loading).toBe(true);
    await answer(ok({ goodsList: goods(5) }));
    expect(state()).toMatchObject({ loading: false, paging: expect.objectContaining({ armed: true }) });
    expect(ids(state().list.items)).toEqual([5]);
    // The history ends with an empty entry, which is what gives the stored text its trailing
    // comma.
    expect(state().history).toEqual(['袜子', '']);
    expect(s.storage.snapshot()).toMatchObject({ keyHistory: '袜子,', rookie_task1: '1' });
  });

  it.each([
    ['an empty keyword', ''],
    ['blanks only', '   '],
  ])('%s: the centred toast; no request, no history, nothing stored', async (_, text) => {
    const { s, state, requests, typeAndSearch } = await open();
    await typeAndSearch(text);
    expect(s.toast.shown).toEqual([{ text: '搜索关键词不能为空', long: false, centre: true }]);
    // The one request is the theme listing from the opening; the rejected search sends nothing.
    expect(requests()).toHaveLength(1);
    expect(state().history).toEqual(['']);
    expect(s.storage.snapshot()).toEqual({ token: 'tok', themeId: '7' });
  });

  it('"" on page 1 shows nothing-found, which later pages leave; the next search with goods hides it', async () => {
    const { state, answer, typeAndSearch } = await open();
    await typeAndSearch('不存在的东西');
    await answer(ok({ goodsList: '' }));
    expect(state()).toMatchObject({ nothingFound: true, list: expect.objectContaining({ items: [] }) });
    state().onScroll({ y: 0, visible: 800, content: 800 });
    await settle();
    await answer(ok({ goodsList: '' }));
    expect(state().nothingFound).toBe(true);
    await typeAndSearch('杯子');
    await answer(ok({ goodsList: goods(3) }));
    expect(state().nothingFound).toBe(false);
    expect(ids(state().list.items)).toEqual([3]);
  });

  it.each<[string, FakeReply]>([
    ['refused', refuse(3, '搜索服务繁忙')],
    ['lost', noReply()],
  ])(
    'a new keyword whose first page is %s: the old goods go, and paging never appends under them',
    async (_name, reply) => {
      const { s, state, requests, answer, typeAndSearch } = await open();
      await typeAndSearch('袜子');
      await answer(ok({ goodsList: goods(1, 2) }));
      await typeAndSearch('杯子');
      // The old goods go as soon as the new search is sent, before its reply is known, so a
      // failure cannot leave them under the wrong keyword.
      expect(ids(state().list.items)).toEqual([]);
      await answer(reply);
      expect(state()).toMatchObject({ loading: false, paging: expect.objectContaining({ armed: true }) });
      expect(ids(state().list.items)).toEqual([]);
      state().onScroll(BOTTOM);
      await settle();
      // Theme listing, first keyword, second keyword. Reaching the bottom adds no fourth request,
      // although paging is armed, because the list is empty.
      expect(requests()).toHaveLength(3);
      // A refusal shows the message it carries; a lost reply shows the general network text.
      expect(s.toast.texts()).toEqual([_name === 'refused' ? '搜索服务繁忙' : '网络错误，请检查网络连接']);
    },
  );

  it('signed out, the keyword search leaves the token out', async () => {
    const { requests, typeAndSearch } = await open({ themeId: '7' });
    await typeAndSearch('袜子');
    // The token key itself has to be absent when signed out, so the names are compared instead of
    // the values.
    expect(requests()[1]!.pairs.map(([key]) => key)).toEqual([
      'platform',
      'withCoupon',
      'keywords',
      'pageNo',
      'sortNow',
      'sortIndex',
      'channel_id',
    ]);
  });

  it('no reply: the client shows the network toast and the overlay goes', async () => {
    const { s, state, answer, typeAndSearch } = await open();
    await typeAndSearch('杯子');
    await answer(noReply());
    expect(state()).toMatchObject({ loading: false, paging: expect.objectContaining({ armed: true }) });
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
  });

  it('an expired sign-in puts Login in place of the screen and shows no toast', async () => {
    const { s, answer, typeAndSearch } = await open();
    await typeAndSearch('杯子');
    await answer(expired());
    // Login replaces the screen instead of being pushed on top, so going back does not lead to the
    // search that was turned away.
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    expect(s.toast.texts()).toEqual([]);
  });

  it.each([
    ['goodsList missing', {}],
    ['goodsList null', { goodsList: null }],
    ['goodsList an object', { goodsList: { 0: { goods_id: 1 } } }],
    ['data not an object', 'oops'],
    ['entries that are not records', { goodsList: [null, 3, 'x', [], { goods_id: 9 }] }],
  ])('malformed reply (%s) never crashes and keeps only records', async (_, data) => {
    const { s, state, answer, typeAndSearch } = await open();
    await typeAndSearch('杯子');
    await answer(ok(data));
    // None of these shapes is the empty text that means no goods, so nothing-found stays down, yet
    // the overlay must still go.
    expect(state()).toMatchObject({ loading: false, nothingFound: false });
    expect(state().list.items.every((g) => typeof g === 'object' && g !== null)).toBe(true);
    expect(s.toast.texts()).toEqual([]);
  });

  it('a reply after the screen closed changes nothing', async () => {
    const { s, state, answer, typeAndSearch } = await open();
    await typeAndSearch('杯子');
    // Two requests are waiting at this point: the keyword search, answered first with a refusal,
    // and the theme listing at index 0.
    state().dispose();
    await answer(refuse(3, '迟到的拒绝'));
    await answer(ok({ goodsList: goods(4) }), 0);
    // The overlay flag keeps the value it had on closing: the search had raised it, and late
    // replies no longer touch the state.
    expect(state()).toMatchObject({ list: expect.objectContaining({ items: [] }), loading: true });
    expect(s.toast.texts()).toEqual([]);
  });
});

describe('history', () => {
  // Newest first, without repeats, compared after trimming. Searching a, b, c gives c,b,a and the
  // second b moves to the front: b,c,a. In the fourth row the padded and the plain word count as
  // one entry.
  it.each([
    [['袜子'], '袜子,'],
    [['袜子', '杯子'], '杯子,袜子,'],
    [['袜子', '杯子', '袜子'], '袜子,杯子,'],
    [[' 袜子 ', '袜子', '  杯子'], '杯子,袜子,'],
    [['a', 'b', 'c', 'b'], 'b,c,a,'],
  ])('searching %j stores "%s"', async (words, stored) => {
    const { s, typeAndSearch } = await open();
    // One at a time, since each search builds on the history the previous one left.
    for (const word of words) await typeAndSearch(word);
    expect(s.storage.snapshot()).toMatchObject({ keyHistory: stored, rookie_task1: '1' });
  });

  // The empty last entry survives every step: it is added to an empty history, kept behind the
  // words when one moves up, and supplied when the stored text lacks its trailing comma or is
  // absent.
  it('the rule: an empty history gains the empty entry; a word already there moves to the front', () => {
    expect(addToHistory([], '袜子')).toEqual(['袜子', '']);
    expect(addToHistory(['杯子', '袜子', ''], '袜子')).toEqual(['袜子', '杯子', '']);
    expect(historyText(['袜子', '杯子', ''])).toBe('袜子,杯子,');
    expect(parseHistory('袜子,杯子,')).toEqual(['袜子', '杯子', '']);
    expect(parseHistory('袜子')).toEqual(['袜子', '']);
    expect(parseHistory(null)).toEqual(['']);
  });

  it('a history stored by an earlier visit is read back and continued', async () => {
    const { s, state, typeAndSearch } = await open({ token: 'tok', themeId: '7', keyHistory: '杯子,袜子,' });
    expect(state().history).toEqual(['杯子', '袜子', '']);
    await typeAndSearch('袜子');
    expect(s.storage.snapshot().keyHistory).toBe('袜子,杯子,');
  });

  it('the panel shows after focusing the empty box, hides while typing, and a chip searches its word', async () => {
    const { s, state, requests } = await open({ token: 'tok', themeId: '7', keyHistory: '杯子,袜子,' });
    // Stored words alone do not open the panel; the box has to be focused first.
    expect(historyShown(state())).toBe(false);
    state().focusKeyword();
    expect(historyShown(state())).toBe(true);
    state().setKeyword('毛');
    expect(historyShown(state())).toBe(false);
    state().setKeyword('');
    expect(historyShown(state())).toBe(true);
    // The chip fills the box itself, so no setKeyword comes before it, and its word moves to the
    // front of the history.
    await state().searchHistoryEntry('袜子');
    await settle();
    expect(historyShown(state())).toBe(false);
    expect(state().keyword).toBe('袜子');
    expect(requests().at(-1)!.fields.keywords).toBe('袜子');
    expect(s.storage.snapshot().keyHistory).toBe('袜子,杯子,');
  });

  it('with no words yet the panel stays hidden', async () => {
    // The history here is a single empty entry, which does not count as a word.
    const { state } = await open();
    state().focusKeyword();
    expect(historyShown(state())).toBe(false);
  });
});

describe('sort', () => {
  // The first tap on a sort sends sortIndex 0, a repeat sends 1 and a third returns to 0. Changing
  // to another sort starts at 0 again, even for one used before: in the last row 价格 comes back as
  // 0, not 1. The first row shows that tapping 综合 on a fresh screen also counts as a first tap,
  // although a plain search already sends sortNow 0.
  it.each<[string, GoodsSort[], [string, string][]]>([
    [
      '综合 twice, then 价格',
      [0, 0, 3],
      [
        ['0', '0'],
        ['0', '1'],
        ['3', '0'],
      ],
    ],
    [
      '销量 three times',
      [5, 5, 5],
      [
        ['5', '0'],
        ['5', '1'],
        ['5', '0'],
      ],
    ],
    [
      '价格, 销量, 价格, 价格',
      [3, 5, 3, 3],
      [
        ['3', '0'],
        ['5', '0'],
        ['3', '0'],
        ['3', '1'],
      ],
    ],
  ])('%s with a typed keyword sends sortNow/sortIndex %j, page 1, no history', async (_, taps, sent) => {
    const { s, state, requests } = await open();
    state().setKeyword('袜子');
    for (const code of taps) {
      state().tapSort(code);
      await settle();
    }
    // The slice drops the theme listing sent on opening, which has no sort fields.
    expect(
      requests()
        .slice(1)
        .map((r) => [r.fields.sortNow, r.fields.sortIndex]),
    ).toEqual(sent);
    expect(
      requests()
        .slice(1)
        .every((r) => r.fields.pageNo === '1' && r.fields.keywords === '袜子'),
    ).toBe(true);
    // A sort tap searches the typed word but does not record it; that is left to a search or a
    // history chip.
    expect(s.storage.snapshot().keyHistory).toBeUndefined();
  });

  it('empties the goods at once; with an empty box the theme is listed again, without the sort', async () => {
    const { state, requests, answer } = await open();
    await answer(ok({ goodsList: goods(1, 2) }));
    state().tapSort(5);
    // Checked before anything is awaited: the list is emptied in the tap itself, not when the
    // request goes out.
    expect(state().list.items).toEqual([]);
    await settle();
    expect(requests()[1]!.pairs).toEqual([
      ['platform', '1'],
      ['themeId', '7'],
      ['channel_id', '2000'],
    ]);
    // The chosen sort is remembered in the state even though the theme request does not carry it.
    expect(state()).toMatchObject({ sort: { sortNow: 5, firstDirection: true }, loading: false });
  });

  it('after a refusal following a sort change the goods stay empty', async () => {
    const { state, answer, typeAndSearch } = await open();
    await typeAndSearch('袜子');
    await answer(ok({ goodsList: goods(1) }));
    state().tapSort(3);
    await settle();
    // The goods were dropped at the tap, and a refusal does not bring them back.
    await answer(refuse(3, '排序失败'));
    expect(state().list.items).toEqual([]);
  });

  it('only the reply of the latest request counts, whatever the arrival order', async () => {
    // Four requests end up waiting together: 0 is the theme listing, 1 the keyword search, 2 the
    // sort by 5 and 3 the sort by 3.
    const { s, state, requests, answer, typeAndSearch } = await open();
    await typeAndSearch('袜子');
    state().tapSort(5);
    await settle();
    state().tapSort(3);
    await settle();
    // the latest arrives first, the earlier ones after it
    await answer(ok({ goodsList: goods(30) }), 3);
    await answer(ok({ goodsList: goods(10) }), 1);
    await answer(refuse(3, '旧请求'), 2);
    await answer(ok({ goodsList: goods(1) }), 0);
    expect(ids(state().list.items)).toEqual([30]);
    // The refusal of request 2 is stale, so its message must not be shown either.
    expect(s.toast.texts()).toEqual([]);
    expect(requests()).toHaveLength(4);
  });

  it('a stale search that gets no reply leaves the current overlay alone', async () => {
    const { state, answer, typeAndSearch } = await open();
    await typeAndSearch('袜子');
    await typeAndSearch('杯子');
    // Index 1 is the first keyword, already overtaken by the second. Were its failure to lower the
    // overlay, the screen would look finished while the second search is still waiting.
    await answer(noReply(), 1);
    expect(state().loading).toBe(true);
    await answer(ok({ goodsList: goods(2) }), 2);
    expect(state().loading).toBe(false);
  });
});

describe('filter report', () => {
  // An empty keyword is refused by the search button but accepted here, so the filter must not go
  // through the same check.
  it('takes the values, empties the goods and searches page 1 even with an empty keyword', async () => {
    const { state, requests, answer } = await open();
    await answer(ok({ goodsList: goods(1) }));
    const values = { lowPrice: 14, highPrice: 30, shop: '', couponOnly: 1 as const };
    state().openFilter();
    state().applyFilter(values);
    // Values, closed pop-up and page number are in place at once, before the request is sent.
    expect(state()).toMatchObject({
      filter: values,
      filterOpen: false,
      paging: expect.objectContaining({ pageNo: 1 }),
    });
    expect(state().list.items).toEqual([]);
    await settle();
    expect(requests()[1]!.fields).toMatchObject({ keywords: '', withCoupon: '1', pageNo: '1' });
    // The coupon choice travels as withCoupon, while the low price is kept in the state and is not
    // a field of the request.
    expect(requests()[1]!.pairs.map(([k]) => k)).not.toContain('lowPrice');
  });
});

describe('paging', () => {
  it('two arrivals at the bottom give pages 1, 2 and 3 in order, one request at a time', async () => {
    const { state, requests, answer, typeAndSearch } = await open();
    await typeAndSearch('袜子');
    await answer(ok({ goodsList: goods(1, 2) }));
    state().onScroll(BOTTOM);
    // This arrival is swallowed because page 2 is still waiting; paging is armed again once its
    // reply is in.
    state().onScroll(BOTTOM);
    await settle();
    // The undefined entry is the theme listing, which carries no page number.
    expect(requests().map((r) => r.fields.pageNo)).toEqual([undefined, '1', '2']);
    await answer(ok({ goodsList: goods(3, 4) }));
    state().onScroll(BOTTOM);
    await settle();
    await answer(ok({ goodsList: goods(5) }));
    expect(requests().map((r) => r.fields.pageNo)).toEqual([undefined, '1', '2', '3']);
    expect(ids(state().list.items)).toEqual([1, 2, 3, 4, 5]);
    // The single reset belongs to page 1 of the search, as the theme listing was left unanswered.
    // Appended pages must not add one, or the reader would be thrown back to the top.
    expect(state().scrollResets).toBe(1);
  });

  // The distance left is content minus y minus visible: 2000 - 1180 - 800 = 20 still asks, 21 does
  // not. Content shorter than the view asks for nothing although its distance is negative (500 -
  // 800 = -300), while equal heights give 0 and do ask.
  it.each<[string, boolean, ScrollMetrics]>([
    ['exactly 20 above the end', true, { y: 1180, visible: 800, content: 2000 }],
    ['21 above the end', false, { y: 1179, visible: 800, content: 2000 }],
    ['content shorter than the view', false, { y: 0, visible: 800, content: 500 }],
    ['content as tall as the view', true, { y: 0, visible: 800, content: 800 }],
  ])('%s: next page requested = %s', async (_, requested, metrics) => {
    const { state, requests, answer } = await open();
    await answer(ok({ goodsList: goods(1) }));
    state().onScroll(metrics);
    await settle();
    expect(requests()).toHaveLength(requested ? 2 : 1);
  });

  it('paging after a theme listing searches the box text; an empty page adds nothing and a refusal still re-arms', async () => {
    const { s, state, requests, answer } = await open();
    await answer(ok({ goodsList: goods(1) }));
    state().onScroll(BOTTOM);
    await settle();
    // Page 2 of a theme listing is sent as a keyword search with whatever the box holds, here an
    // empty text.
    expect(requests()[1]!.fields).toMatchObject({ keywords: '', pageNo: '2', token: 'tok' });
    await answer(ok({ goodsList: '' }));
    expect(ids(state().list.items)).toEqual([1]);
    // An empty later page keeps the goods and does not raise nothing-found, which belongs to page
    // 1. The page still counts as done, so the next arrival asks for page 3.
    expect(state().nothingFound).toBe(false);
    state().onScroll(BOTTOM);
    await settle();
    await answer(refuse(3, '没有更多了'));
    state().onScroll(BOTTOM);
    await settle();
    // the refused page 3 is asked for again
    expect(requests().map((r) => r.fields.pageNo)).toEqual([undefined, '2', '3', '3']);
    expect(s.toast.texts()).toEqual(['没有更多了']);
  });
});

it('a pasted keyword of 100 KB with markup, "&", "%", "+" and "=" goes out as typed', async () => {
  const { s, typeAndSearch } = await open();
  const piece = '<b>连衣裙</b> & 100% +1 =2 ,"\'';
  // Rounding the repeats up and then cutting gives exactly 100,000 characters, whatever the length
  // of the piece.
  const pasted = piece.repeat(Math.ceil(100_000 / piece.length)).slice(0, 100_000);
  await typeAndSearch(pasted);
  expect(s.backend.sentTo('getAllGoods').at(-1)!.fields.keywords).toBe(pasted);
});
