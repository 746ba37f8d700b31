/*
 * Drives the explore model against a fake backend and checks which getHotGoods requests go out, in
 * what order, and what replies and failures leave in the state. setup builds services and a model,
 * calls start and settles, so a test begins with type 1, page 1 already asked for. Replies come
 * from a handler registered on the backend or, with reply: null, one at a time through answer,
 * which lets a test choose their order of arrival. Requests and default goods share the same
 * "type/page" tag, so an id in a list tells which request brought it.
 */
import { noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { bannerPicture, createExploreModel } from './exploreModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The lower edge of the view is at 1200 + 800 = 2000, exactly the content height, so this event
 * counts as the bottom.
 */
const BOTTOM = { y: 1200, visible: 800, content: 2000 };

/** A reply named after the request: two goods "type/page#n" and the banner "b<type>/<page>". */
function hotPage(fields: Record<string, string | undefined>): FakeReply {
  const tag = `${fields.type}/${fields.pageNo}`;
  return ok({
    bannerList: [{ litpic: `https://img.test/b${tag}.jpg` }],
    goodsList: [1, 2].map((n) => ({ goods_id: `${tag}#${n}`, goods_name: tag, platform: 1 })),
  });
}

/** `reply: null` leaves every request pending until the test answers it. */
async function setup(opts: { reply?: FakeReply | null; storage?: Record<string, string> } = {}) {
  const s = createFakeServices(opts.storage ?? { token: 'tok' });
  // null and undefined mean different things here: undefined falls back to hotPage, while null
  // registers no handler, so the null test has to come before the ?? default.
  if (opts.reply !== null) s.backend.on('getHotGoods', opts.reply ?? hotPage);
  const model = createExploreModel(s);
  // Read afresh on each call, because the store replaces its state object on every change and a
  // captured one would go stale.
  const state = () => model.getState();
  state().start();
  // The model sends its request only after the token promise resolves, so no request exists until
  // this settles.
  await settle();
  const requests = () => s.backend.sentTo('getHotGoods');
  const sent = () => requests().map((r) => `${r.fields.type}/${r.fields.pageNo}`);
  const ids = (page: number) => state().pages[page]?.list.items.map((g) => String(g.goods_id));
  const act = async (change: () => void) => {
    change();
    await settle();
  };
  /** answers the latest request for "type/pageNo" */
  const answer = async (tag: string, reply?: FakeReply) => {
    // Searches from the newest request: when "1/1" was asked for twice, the second one gets the
    // answer. The copy keeps reverse, which works in place, off the array that requests() handed
    // out.
    const request = [...requests()].reverse().find((r) => `${r.fields.type}/${r.fields.pageNo}` === tag);
    if (!request) throw new Error(`no request ${tag}`);
    request.respond(reply ?? hotPage(request.fields));
    await settle();
  };
  return { s, model, state, sent, ids, act, answer };
}

describe('loading the lists', () => {
  it('first show asks for 多多热销 page 1 under the overlay; the reply fills the page and its banner', async () => {
    const { s, state, ids, answer } = await setup({ reply: null });
    // Compared as a list of pairs, so the order of the fields is checked too, and type and pageNo
    // are expected as text.
    expect(s.backend.last('getHotGoods').pairs).toEqual([
      ['platform', '1'],
      ['type', '1'],
      ['pageNo', '1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(state().loading).toBe(true);

    await answer('1/1');
    expect(state().loading).toBe(false);
    expect(ids(0)).toEqual(['1/1#1', '1/1#2']);
    expect(bannerPicture(state().pages[0])).toBe('https://img.test/b1/1.jpg');
    // showing the tab again asks for nothing
    state().start();
    // The model's started flag turns the second start away, whatever the first load brought.
    await settle();
    expect(s.backend.sentTo('getHotGoods')).toHaveLength(1);
  });

  it('a visitor asks without a token', async () => {
    const { s } = await setup({ storage: {} });
    expect(s.backend.last('getHotGoods').fields.token).toBeUndefined();
  });

  it('淘宝热销 asks for type 3 page 1; back on 多多热销, page 1 again replaces its goods', async () => {
    const { s, state, sent, ids, act } = await setup();
    // Reaching the bottom first gives page 0 four goods, so the later return can show that page 1
    // replaces both loaded pages.
    await act(() => state().scrolled(0, BOTTOM));
    expect(ids(0)).toEqual(['1/1#1', '1/1#2', '1/2#1', '1/2#2']);

    // Pager index and request type differ by one: index 2 asks for type 3.
    await act(() => state().selectPage(2));
    expect(state().currentIndex).toBe(2);
    expect(ids(2)).toEqual(['3/1#1', '3/1#2']);
    // a page that is left keeps its goods until it is shown again
    expect(ids(0)).toHaveLength(4);

    // The new reply differs in goods and has no banners, so the checks below can tell replacing
    // from merging.
    s.backend.on('getHotGoods', ok({ bannerList: [], goodsList: [{ goods_id: 'fresh' }] }));
    await act(() => state().selectPage(0));
    // The last entry is 1/1 rather than 1/3, because the pages share one page number and
    // selectPage restarts it.
    expect(sent()).toEqual(['1/1', '1/2', '3/1', '1/1']);
    expect(ids(0)).toEqual(['fresh']);
    expect(bannerPicture(state().pages[0])).toBe('');
    expect(ids(2)).toEqual(['3/1#1', '3/1#2']);
    // the current title tapped again is no arrival
    await act(() => state().selectPage(0));
    expect(sent()).toHaveLength(4);
  });

  it('two arrivals at the bottom of 直播热销 ask for pages 2 and 3, appended in order', async () => {
    const { state, sent, ids, act, answer } = await setup({ reply: null });
    await answer('1/1');
    await act(() => state().selectPage(1));
    await answer('2/1');

    state().scrolled(1, BOTTOM);
    // paging is armed again as the load starts: the next arrival asks for the next page
    state().scrolled(1, BOTTOM);
    // Both scrolls ran before a token promise could resolve, so the two requests go out here. Each
    // carries the page number of its own ticket, 2 and 3.
    await settle();
    expect(sent()).toEqual(['1/1', '2/1', '2/2', '2/3']);

    // page 3 answers first: the shared overlay clears, but its goods wait for page 2
    await answer('2/3');
    expect(state().loading).toBe(false);
    expect(ids(1)).toEqual(['2/1#1', '2/1#2']);
    // This reply closes the gap: the goods of page 2 go in and the waiting ones of page 3 follow,
    // from two goods to six.
    await answer('2/2');
    expect(ids(1)).toEqual(['2/1#1', '2/1#2', '2/2#1', '2/2#2', '2/3#1', '2/3#2']);
  });

  it('scrolls that do not reach the bottom, or come from a page swiped away, ask for nothing', async () => {
    const { state, sent, act } = await setup();
    // The view ends at 100 + 800 = 900, well short of 2000.
    await act(() => state().scrolled(0, { y: 100, visible: 800, content: 2000 }));
    // content shorter than the visible area is no bottom
    await act(() => state().scrolled(0, { y: 0, visible: 800, content: 600 }));
    // These metrics are at the bottom; the event is dropped because index 1 is not the current
    // index 0.
    await act(() => state().scrolled(1, BOTTOM));
    expect(sent()).toEqual(['1/1']);
  });

  it('an empty page appends nothing', async () => {
    const { s, state, ids, act } = await setup();
    s.backend.on('getHotGoods', ok({ bannerList: [], goodsList: [] }));
    await act(() => state().scrolled(0, BOTTOM));
    expect(ids(0)).toEqual(['1/1#1', '1/1#2']);
  });
});

describe('failures', () => {
  // The last column is the toast's long flag. The model shows the text of an error reply itself,
  // while the network text comes from the client.
  it.each<[string, FakeReply, string, boolean]>([
    ['an error reply', refuse(3, '活动太火爆了'), '活动太火爆了', false],
    ['no reply', noReply(), '网络错误，请检查网络连接', true],
  ])('%s: the toast, the overlay clears, goods and banner stay', async (_name, reply, text, long) => {
    const { s, state, sent, ids, act } = await setup();
    s.backend.on('getHotGoods', reply);
    await act(() => state().scrolled(0, BOTTOM));
    expect(state().loading).toBe(false);
    expect(ids(0)).toEqual(['1/1#1', '1/1#2']);
    expect(bannerPicture(state().pages[0])).toBe('https://img.test/b1/1.jpg');
    // The exact list also shows that onNoReply adds no second toast after the client's own.
    expect(s.toast.shown).toEqual([{ text, long, centre: false }]);

    // a failed page 1 keeps the page as it was too
    await act(() => state().selectPage(1));
    // The failing handler is still registered, so this page 1 fails as well. selectPage restarts
    // the paging but does not empty the list, which is why the old goods are still there.
    await act(() => state().selectPage(0));
    expect(ids(0)).toEqual(['1/1#1', '1/1#2']);
    expect(state().loading).toBe(false);

    // back on the page, the next arrival asks for page 2
    s.backend.on('getHotGoods', hotPage);
    await act(() => state().scrolled(0, BOTTOM));
    // A lost page 1 is not repeated by a scroll: the old goods stand in for it and paging goes on
    // to 2. A lost later page is repeated, as the next test shows.
    expect(sent().at(-1)).toBe('1/2');
  });

  it.each<[string, FakeReply]>([
    ['refused', refuse(3, '活动太火爆了')],
    ['lost', noReply()],
  ])('a later page %s is asked for again at the next bottom arrival', async (_name, reply) => {
    const { s, state, sent, ids, act } = await setup();
    s.backend.on('getHotGoods', reply);
    await act(() => state().scrolled(0, BOTTOM));
    s.backend.on('getHotGoods', hotPage);
    await act(() => state().scrolled(0, BOTTOM));
    // The repeated 1/2 is the page number given back by pagingPageLost; without that the second
    // arrival would ask for 1/3 and leave a gap.
    expect(sent()).toEqual(['1/1', '1/2', '1/2']);
    expect(ids(0)).toEqual(['1/1#1', '1/1#2', '1/2#1', '1/2#2']);
  });

  // A list has its own row because typeof calls it an object too, so a plain object check would
  // let it through.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', 'x'],
    ['a list', [{ goods_id: 'nested' }]],
  ])('an entry that is %s is left out', async (_name, junk) => {
    const { ids } = await setup({ reply: ok({ goodsList: [junk, { goods_id: 'a' }, junk] }) });
    expect(ids(0)).toEqual(['a']);
  });

  it('late replies: a page asked from 1 again drops its old later page; a closed tab changes nothing', async () => {
    const { state, ids, act, answer, model, sent } = await setup({ reply: null });
    await answer('1/1');
    await act(() => state().scrolled(0, BOTTOM));
    await act(() => state().selectPage(1));
    await act(() => state().selectPage(0));
    expect(sent()).toEqual(['1/1', '1/2', '2/1', '1/1']);
    // the old page 2 arrives after the page was asked from 1 again
    await answer('1/2');
    // The second request for page 1 made the old ticket stale, so settled returns the page
    // unchanged.
    expect(ids(0)).toEqual(['1/1#1', '1/1#2']);
    // 直播热销 still gets its own reply, though it is no longer shown
    await answer('2/1');
    // A ticket is checked against the list of the page that asked, not against currentIndex, so a
    // hidden page can still be filled.
    expect(ids(1)).toEqual(['2/1#1', '2/1#2']);

    model.getState().dispose();
    const before = state();
    await answer('1/1', ok({ bannerList: [], goodsList: [{ goods_id: 'late' }] }));
    // Identity is compared, not content: even a set that wrote equal values would make a new state
    // object.
    expect(state()).toBe(before);
  });
});

describe('the banner', () => {
  // Only the first banner counts: in the third row the second one has a picture, yet the result is
  // "". The last row shows "//" addresses gaining "https:".
  it.each<[string, string, unknown]>([
    ['an empty list', '', []],
    ['the backend\'s empty ""', '', ''],
    ['a first banner without litpic', '', [{}, { litpic: 'https://img.test/2.jpg' }]],
    ['an empty litpic', '', [{ litpic: '' }]],
    ['junk', '', [null]],
    ['an address without a scheme', 'https://img.test/1.jpg', [{ litpic: '//img.test/1.jpg' }]],
  ])('%s gives the picture %p', async (_name, picture, bannerList) => {
    const { state } = await setup({ reply: ok({ bannerList, goodsList: [] }) });
    expect(bannerPicture(state().pages[0])).toBe(picture);
  });
});
