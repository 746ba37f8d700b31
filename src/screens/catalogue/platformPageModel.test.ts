/*
 * Drives the platform page's model through scroll events and backend replies, and checks the
 * header colour, the paging and the handling of failures. `setup` starts the model and lets the
 * request for page 1 go out but leaves it unanswered, so most tests begin with the first load
 * still open and answer it through `respond`. Later pages are requested by a scroll event at the
 * bottom, and the page numbers sent show whether the model moved on, waited or asked again.
 */
import { expired, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createPlatformPageModel, headerIsOrange } from './platformPageModel';

// The fake clock has to be in place before `setup` creates the services; the real one returns
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ids continue from `from`: `goods(0)` ends in 0 and 1, `goods(2)` in 2 and 3, so two pages built
 * this way do not overlap. The platform alternates between "2" and "21".
 */
const goods = (from: number, count = 2) =>
  Array.from({ length: count }, (_, i) => ({
    goods_id: String(652000000000 + from + i),
    goods_name: `淘宝好物${from + i}`,
    goods_thumbnail_url: '//img.test/g.jpg',
    platform: i % 2 === 0 ? '2' : '21',
    min_group_price: '19.9',
    is_collected: 0,
  }));

/** A scroll event at offset y of a list 600 high over 2000 of content. */
const at = (y: number, content = 2000) => ({ y, visible: 600, content });
/**
 * 1400 + 600 = 2000: the lower edge of the visible part meets the end of the content.
 */
const BOTTOM = at(1400);

async function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createPlatformPageModel(s);
  const state = () => model.getState();
  state().start();
  await settle();
  return { s, model, state, ids: () => state().list.items.map((g) => g.goods_id) };
}

describe('header and search band', () => {
  // The limit itself belongs to the plain header: 24.9 is still orange and 25 is not. The offsets
  // run through one model in order, so the step from 300 to 24 tests the way back.
  it('switch at an offset of 25 both ways', async () => {
    const { state } = await setup();
    expect(headerIsOrange(state())).toBe(true);
    for (const [y, orange] of [
      [24.9, true],
      [25, false],
      [300, false],
      [24, true],
      [0, true],
      [-30, true], // the bounce above the top
    ] as const) {
      state().onScroll(at(y));
      // The offset is compared along with the result so that a failure shows which step of the
      // loop it came from.
      expect([y, headerIsOrange(state())]).toEqual([y, orange]);
    }
  });

  it('the band navigates to Search without parameters', async () => {
    const { s, state } = await setup();
    state().openSearch();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Search', params: undefined }]);
  });
});

describe('goods list', () => {
  // Built without `setup` because the reply must be registered before `start`, and the overlay
  // must be read before anything settles. The second `start` comes after page 1 has arrived and
  // still sends nothing. Comparing with `page1` shows that the records are not altered, even the
  // picture address without a scheme.
  it('loads the Taobao channel goods once, under the overlay, and keeps the records as sent', async () => {
    const s = createFakeServices({ token: 'tok' });
    const model = createPlatformPageModel(s);
    const page1 = goods(0);
    s.backend.on('getAllGoods', ok({ goodsList: page1 }));
    model.getState().start();
    expect(model.getState().firstLoading).toBe(true);
    await settle();
    model.getState().start();
    await settle();
    expect(s.backend.sentTo('getAllGoods')).toHaveLength(1);
    expect(s.backend.last('getAllGoods').pairs).toEqual([
      ['platform', '2'],
      ['type', '1'],
      ['keywords', ''],
      ['pageNo', '1'],
      ['sortNow', '0'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(model.getState().firstLoading).toBe(false);
    expect(model.getState().list.items).toEqual(page1);
  });

  // The field is missing altogether, not sent empty, and the missing token does not hold the
  // request back.
  it('a visitor is listed too, without a token', async () => {
    const { s } = await setup({});
    expect(s.backend.last('getAllGoods').fields).not.toHaveProperty('token');
  });

  it('pages at the bottom one at a time and ends quietly with an empty page', async () => {
    const { s, state, ids } = await setup();
    s.backend.last('getAllGoods').respond(ok({ goodsList: goods(0) }));
    await settle();

    // 500 + 600 = 1100 of 2000, so no page is requested.
    state().onScroll(at(500)); // not at the bottom yet
    state().onScroll(BOTTOM);
    state().onScroll(BOTTOM); // page 2 still waiting: no second request
    await settle();
    expect(s.backend.sentTo('getAllGoods').map((r) => r.fields.pageNo)).toEqual(['1', '2']);
    expect(state().firstLoading).toBe(false); // later pages load without the overlay
    s.backend.last('getAllGoods').respond(ok({ goodsList: goods(2) }));
    await settle();
    expect(ids()).toEqual(['652000000000', '652000000001', '652000000002', '652000000003']);

    state().onScroll(BOTTOM);
    await settle();
    s.backend.last('getAllGoods').respond(ok({ goodsList: [] }));
    await settle();
    // The empty page 3 ended the list, so neither another arrival at the bottom nor an event 10
    // short of it asks for page 4.
    state().onScroll(BOTTOM);
    state().onScroll(at(1390));
    await settle();
    expect(s.backend.sentTo('getAllGoods').map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
    expect(ids()).toHaveLength(4);
    expect(s.toast.texts()).toEqual([]);
  });

  // The list `[1]` is dropped as well, although JavaScript counts arrays as objects.
  it('drops entries that are not records', async () => {
    const { s, ids } = await setup();
    s.backend.last('getAllGoods').respond(ok({ goodsList: [null, 'x', [1], ...goods(0, 1)] }));
    await settle();
    expect(ids()).toEqual(['652000000000']);
  });

  it('an empty first page shows nothing and asks for no more', async () => {
    const { s, state } = await setup();
    s.backend.last('getAllGoods').respond(ok({ goodsList: '' }));
    await settle();
    // Content as high as the list puts offset 0 at the bottom already (0 + 600 = 600), so only the
    // ended state keeps this event from requesting a page.
    state().onScroll(at(0, 600));
    await settle();
    expect(state()).toMatchObject({ firstLoading: false, ended: true });
    expect(s.backend.sentTo('getAllGoods')).toHaveLength(1);
  });
});

describe('failures', () => {
  // `ended` stays false, which sets a failed first page apart from an empty one. A refusal with an
  // empty message shows no toast.
  it.each([
    ['a refusal', refuse(3, '商品列表暂不可用'), ['商品列表暂不可用']],
    ['a refusal without a message', refuse(3, ''), []],
    ['no reply', noReply(), ['网络错误，请检查网络连接']],
  ])('%s on the first page clears the overlay and keeps the list empty', async (_, reply, toasts) => {
    const { s, state } = await setup();
    s.backend.last('getAllGoods').respond(reply);
    await settle();
    expect(state()).toMatchObject({ firstLoading: false, ended: false });
    expect(state().list.items).toEqual([]);
    expect(s.toast.texts()).toEqual(toasts);
  });

  // The page number does not advance on a failure: page 2 is asked for, fails, and is asked for
  // again, giving 1, 2, 2. The two goods of page 1 stay in the list.
  it.each([
    ['a refusal', refuse(3, '稍后再试')],
    ['no reply', noReply()],
  ])(
    '%s on a later page keeps the goods and the next bottom arrival asks for that page again',
    async (_, reply) => {
      const { s, state, ids } = await setup();
      s.backend.last('getAllGoods').respond(ok({ goodsList: goods(0) }));
      await settle();
      state().onScroll(BOTTOM);
      await settle();
      s.backend.last('getAllGoods').respond(reply);
      await settle();
      expect(ids()).toHaveLength(2);
      state().onScroll(BOTTOM);
      await settle();
      expect(s.backend.sentTo('getAllGoods').map((r) => r.fields.pageNo)).toEqual(['1', '2', '2']);
    },
  );

  // The operation is `replace`, where the search band uses `navigate`, so the page does not remain
  // beneath Login.
  it('-5000 puts Login in place of the page', async () => {
    const { s } = await setup();
    s.backend.last('getAllGoods').respond(expired());
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
  });

  // The overlay flag keeps the value it had at `dispose`, because the late reply is dropped before
  // it touches any state.
  it('a reply after the page closed changes nothing', async () => {
    const { s, state } = await setup();
    state().dispose();
    s.backend.last('getAllGoods').respond(ok({ goodsList: goods(0) }));
    await settle();
    expect(state().list.items).toEqual([]);
    expect(state().firstLoading).toBe(true);
  });
});
