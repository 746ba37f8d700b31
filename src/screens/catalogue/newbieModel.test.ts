import type { FreeOrderOffer } from '../../api/endpoints';
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { POPUP_HOLD_MS } from '../../ui/pressGate';
import { createNewbieModel, offersOf, offerTexts, takenShare, termsText } from './newbieModel';

// The fake clock is installed before the services are built, and the real one is restored after
// each test so that it does not carry over into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds an offer with 10 orders in all and 4 left. `over` is spread last and typed `unknown`, so
 * a test can replace a field with a value of the wrong type, such as a list for `id`; the cast
 * lets that through.
 */
const offer = (id: number, over: Partial<Record<keyof FreeOrderOffer, unknown>> = {}) =>
  ({
    id,
    goods_img: `//img.test/${id}.jpg`,
    goods_name: `免单好物 ${id}`,
    min_price: 9.9,
    now_price: 0,
    goodsInfo: { promotion_amount: 1.5 },
    weight: 10,
    return_num: 4,
    ...over,
  }) as FreeOrderOffer;

/**
 * The reply has to be in place before `createNewbieModel`, because creating the model already
 * starts the load. `state` is a function because each update replaces the state object, and a
 * stored one would go stale.
 */
function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  s.backend.on('getFreeGoods', ok({ goodsList: { 1: offer(11), 0: offer(10), 2: offer(12) } }));
  const model = createNewbieModel(s);
  return { s, model, state: () => model.getState() };
}

const idsOf = (offers: readonly FreeOrderOffer[]) => offers.map((o) => o.id);

describe('the offers', () => {
  it('loads once with platform 1 and the token; offers follow the keys 0, 1, 2', async () => {
    const { s, state } = setup();
    // Holds before anything settles: the load raises the overlay before it waits for the token.
    expect(state().loading).toBe(true);
    await settle();
    // The model hands over only the token; the platform and the channel are added further down.
    // `pairs` also fixes the order of the fields.
    expect(s.backend.last('getFreeGoods').pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(idsOf(state().offers)).toEqual([10, 11, 12]);
    expect(state().loading).toBe(false);
    expect(s.backend.sentTo('getFreeGoods')).toHaveLength(1);
  });

  // JavaScript itself lists keys such as 2 and 10 in ascending order, but "03" is an ordinary
  // string key and comes after them. That row therefore needs the numeric sort: 2, 10, "03"
  // becomes 2, 3, 10.
  it.each<[string, unknown, number[]]>([
    ['whole numbers by value, "10" after "2"', { 10: offer(10), 2: offer(2), 0: offer(0) }, [0, 2, 10]],
    ['a leading zero counts by value', { 10: offer(10), '03': offer(3), 2: offer(2) }, [2, 3, 10]],
    ['other keys after, as they came', { b: offer(98), 1: offer(1), a: offer(99) }, [1, 98, 99]],
    ['a list as it is', [offer(2), offer(1)], [2, 1]],
    ['values that are not records are left out', { 0: 'x', 1: offer(1), 2: null }, [1]],
    ['"" is no offers', '', []],
  ])('goodsList: %s', (_, goodsList, ids) => {
    expect(idsOf(offersOf(goodsList))).toEqual(ids);
  });

  // With 10 in all and 4 left the fill is 1 − 4/10 = 0.6. With 5 and 8 the formula gives 1 − 1.6 =
  // −0.6, which is raised to 0. A weight of 0 or below returns 0 before the division.
  it.each<[string, unknown, unknown, number]>([
    ['10 in all, 4 left', 10, 4, 0.6],
    ['as texts', '10', '4', 0.6],
    ['none taken', 10, 10, 0],
    ['sold out', 10, 0, 1],
    ['weight 0', 0, 0, 0],
    ['more left than in all', 5, 8, 0],
    ['negative weight', -10, 4, 0],
    ['junk weight', 'abc', 4, 0],
    ['junk left', 10, undefined, 0],
  ])('progress fill: %s', (_, weight, left, fill) => {
    expect(takenShare({ weight, return_num: left } as FreeOrderOffer)).toBeCloseTo(fill);
  });

  // Amounts are not reformatted: 12 gains no decimals and the text "19.90" keeps its last zero.
  // The 1.5 comes from the nested `goodsInfo.promotion_amount`.
  it('shows the amounts as sent', () => {
    expect(offerTexts(offer(1, { min_price: 12, now_price: 0.01, weight: 10, return_num: 4 }))).toEqual({
      listPrice: '原价 ¥12',
      reward: '奖励佣金 ¥ 1.5',
      label: '0.01元抢',
      total: '共10单',
      left: '剩余4单',
    });
    expect(termsText(offer(1, { min_price: '19.90' }))).toBe('付款19.90元，补贴19.90元！！！');
  });

  // The rows reach Login by different routes. With a token the request is refused and the refusal
  // handler navigates; without one the model navigates before sending anything. The refusal's
  // message is not shown here, unlike that of a refused check or reservation.
  it.each<[string, Record<string, string>]>([
    ['a refusal', { token: 'tok' }],
    ['no stored token', {}],
  ])('%s of the offers navigates to Login without an overlay left', async (_, storage) => {
    const s = createFakeServices(storage);
    s.backend.on('getFreeGoods', refuse(2, '活动未开始'));
    const model = createNewbieModel(s);
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(model.getState().loading).toBe(false);
    expect(s.toast.texts()).toEqual([]);
  });

  // Only `onNoReply` runs, so the overlay is cleared and the list keeps its initial empty value.
  it('no reply: the overlay goes', async () => {
    const s = createFakeServices({ token: 'tok' });
    s.backend.on('getFreeGoods', noReply());
    const model = createNewbieModel(s);
    await settle();
    expect(model.getState()).toMatchObject({ loading: false, offers: [] });
  });
});

describe('check and confirm', () => {
  it('a refused check shows only its message; a later tap checks the other offer and opens the pop-up', async () => {
    const { s, state } = setup();
    await settle();
    const [first, second] = state().offers;
    // The reply depends on the offer asked about: id 10 is refused and the other one is accepted.
    s.backend.on('checkFreeGoods', (f) => (f.configId === '10' ? refuse(3, '该商品已抢完') : ok()));
    const checking = state().check(first!);
    // `check` sets the overlay and the chosen offer before its first await, so both can be read
    // while the promise is still pending.
    expect(state()).toMatchObject({ loading: true, chosen: first });
    // The promise ends once the request is handed over, not when it is answered; `settle` is what
    // brings the reply in.
    await checking;
    await settle();
    expect(s.toast.shown).toEqual([{ text: '该商品已抢完', long: false, centre: false }]);
    expect(state()).toMatchObject({ loading: false, popupVisible: false });

    await state().check(second!);
    await settle();
    expect(s.backend.last('checkFreeGoods').pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ['configId', '11'],
      ['channel_id', '2000'],
    ]);
    expect(state()).toMatchObject({ loading: false, popupVisible: true, chosen: second });
    expect(s.toast.texts()).toEqual(['该商品已抢完']);
  });

  // A list cannot be sent as a form value, so `configId` is left out and both requests still go.
  // The final check on `loading` shows that the overlay does not stay up.
  it('an offer whose id is a list is checked and reserved without configId instead of breaking the requests', async () => {
    // the encoder used to throw on it: the overlay stayed over the page
    const s = createFakeServices({ token: 'tok' });
    s.backend.on('getFreeGoods', ok({ goodsList: { 0: offer(10, { id: [10] }) } }));
    s.backend.on('checkFreeGoods', ok());
    s.backend.on('lockFreeGoods', ok());
    const model = createNewbieModel(s);
    await settle();
    await model.getState().check(model.getState().offers[0]!);
    await settle();
    await model.getState().confirm();
    await settle();
    expect(s.backend.requests.map((r) => [r.name, r.fields.configId])).toEqual([
      ['getFreeGoods', undefined],
      ['checkFreeGoods', undefined],
      ['lockFreeGoods', undefined],
    ]);
    expect(model.getState().loading).toBe(false);
  });

  // No reply is registered for `lockFreeGoods`, so the reservation stays open and the state
  // between tap and answer can be checked. The pop-up is not reopened when the refusal arrives.
  it('"确定" hides the pop-up before the reply; a failed reservation then shows its message', async () => {
    const { s, state } = setup();
    await settle();
    s.backend.on('checkFreeGoods', ok());
    await state().check(state().offers[2]!);
    await settle();
    expect(state().popupVisible).toBe(true);

    const confirming = state().confirm();
    expect(state()).toMatchObject({ popupVisible: false, loading: true });
    await confirming;
    await settle();
    expect(s.backend.last('lockFreeGoods').pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ['configId', '12'],
      ['channel_id', '2000'],
    ]);
    // the reply has not come yet: still no pop-up
    expect(state()).toMatchObject({ popupVisible: false, loading: true });
    s.backend.last('lockFreeGoods').respond(refuse(2, '您已领取过新人免单'));
    await settle();
    expect(state()).toMatchObject({ popupVisible: false, loading: false });
    expect(s.toast.texts()).toEqual(['您已领取过新人免单']);
  });

  it('a reservation that succeeds shows nothing and keeps the counts of the opening', async () => {
    const { s, state } = setup();
    await settle();
    s.backend.on('checkFreeGoods', ok());
    s.backend.on('lockFreeGoods', ok());
    // Compared by identity later on: a reload would put a new array in the state even if the
    // offers were equal.
    const before = state().offers;
    await state().check(before[0]!);
    await settle();
    await state().confirm();
    await settle();
    expect(state()).toMatchObject({ popupVisible: false, loading: false });
    expect(state().offers).toBe(before);
    expect(s.toast.texts()).toEqual([]);
    expect(s.backend.sentTo('getFreeGoods')).toHaveLength(1);
  });

  // In the first row the check itself goes unanswered and the pop-up does not open. In the second
  // the check succeeds, `confirm` closes the pop-up, and the lost reservation then clears the
  // overlay.
  it.each(['checkFreeGoods', 'lockFreeGoods'])('%s without a reply: the overlay goes', async (name) => {
    const { s, state } = setup();
    await settle();
    s.backend.on('checkFreeGoods', name === 'checkFreeGoods' ? noReply() : ok());
    s.backend.on('lockFreeGoods', noReply());
    await state().check(state().offers[0]!);
    await settle();
    if (name === 'lockFreeGoods') {
      await state().confirm();
      await settle();
    }
    expect(state()).toMatchObject({ loading: false, popupVisible: false });
  });

  // The first check has no registered reply, so `loading` stays true and the second call returns
  // before it can change `chosen` or send a request.
  it('while a check runs, further taps send nothing', async () => {
    const { s, state } = setup();
    await settle();
    await state().check(state().offers[0]!);
    await state().check(state().offers[1]!);
    await settle();
    expect(s.backend.sentTo('checkFreeGoods')).toHaveLength(1);
    expect(state().chosen).toBe(state().offers[0]);
  });

  it.each([
    ['a quick reply', 0],
    ['a slow reply', 5000],
  ])('a double tap on "确定" with %s: the second tap does not check the card beneath', async (_, replyMs) => {
    const { s, state } = setup();
    await settle();
    // the backend refuses a second newcomer order with this message
    s.backend.on('checkFreeGoods', () =>
      s.backend.sentTo('lockFreeGoods').length > 0 ? refuse(1, '您已领取过新人免单') : ok(),
    );
    await state().check(state().offers[0]!);
    await settle();
    void state().confirm();
    void state().confirm();
    await settle();
    jest.advanceTimersByTime(replyMs);
    s.backend.last('lockFreeGoods').respond(ok());
    await settle();
    // the overlay has gone and the second tap of the double tap reaches the card
    jest.advanceTimersByTime(POPUP_HOLD_MS - 1);
    await state().check(state().offers[0]!);
    await settle();
    expect(s.backend.sentTo('lockFreeGoods')).toHaveLength(1);
    expect(s.backend.sentTo('checkFreeGoods')).toHaveLength(1);
    expect(s.toast.texts()).toEqual([]);
    expect(state()).toMatchObject({ loading: false, popupVisible: false });

    // a tap a moment later is the user's own
    jest.advanceTimersByTime(1);
    await state().check(state().offers[1]!);
    await settle();
    expect(s.toast.texts()).toEqual(['您已领取过新人免单']);
  });

  // An open screen would show the refusal's message, so the empty toast list is what proves that
  // the late reply was dropped.
  it('a reply after the screen closed changes nothing', async () => {
    const { s, state } = setup();
    await settle();
    await state().check(state().offers[0]!);
    state().dispose();
    s.backend.last('checkFreeGoods').respond(refuse(3, '该商品已抢完'));
    await settle();
    expect(state().popupVisible).toBe(false);
    expect(s.toast.texts()).toEqual([]);
  });
});
