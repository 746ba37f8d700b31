import type { OrderRecord } from '../../api/endpoints';
import { expired, httpStatus, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createMyOrderModel, orderCardTexts, orderTitle, PLATFORM_TABS, STATUS_TABS } from './myOrderModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const order = (id: string, over: Record<string, unknown> = {}) =>
  ({
    headimgurl: 'https://img.test/h.png',
    nick_name: '林小满',
    state: '已收货',
    item_img: '//img.test/i.png',
    item_name: '法式碎花连衣裙夏季新款宽松显瘦',
    transaction_id: id,
    percentage: 60,
    order_modify_at: '2026-12-21 14:03:22',
    pay_amount: '59.90',
    agent_amount: 3.59,
    ...over,
  }) as OrderRecord;

const tab = (label: string) => [...PLATFORM_TABS, ...STATUS_TABS].find((t) => t.label === label) as never;

/** Every request waits for the test to answer it, unless a responder is given. */
async function opened(orderlist: unknown = [order('A1')]) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('myOrderList', ok({ orderlist }));
  const model = createMyOrderModel(s);
  await settle();
  const sent = () => s.backend.last('myOrderList').fields;
  return { s, model, state: () => model.getState(), sent };
}

describe('the load triggers', () => {
  it('the first show sends the initial filters without state', async () => {
    const { s, state } = await opened();
    expect(s.backend.last('myOrderList').pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ['orderid', ''],
      ['pageNo', '1'],
      ['subsidy', '0'],
      ['channel_id', '2000'],
    ]);
    expect(state().orders.map((o) => o.transaction_id)).toEqual(['A1']);
  });

  // [steps, platform, subsidy, state sent, selected status]
  it.each<[string[], string, string, string | undefined, number]>([
    [['淘宝'], '2', '0', '0', 0],
    [['关联团队订单'], '3', '1', '0', 0],
    [['成功订单'], '1', '0', '2', 2],
    [['售后订单'], '1', '0', '3', 3],
    [['已结算订单'], '1', '0', '4', 4],
    // a platform tab moves the status back to "全部订单"
    [['成功订单', '淘宝'], '2', '0', '0', 0],
    [['淘宝', '已结算订单'], '2', '0', '4', 4],
    [['关联团队订单', '售后订单'], '3', '1', '3', 3],
    // "搜索" goes back to 拼多多 and 全部订单 and sends no state
    [['淘宝', '成功订单', '搜索'], '1', '0', undefined, 0],
    [['关联团队订单', '搜索'], '1', '0', undefined, 0],
  ])('%j sends platform %s, subsidy %s, state %s', async (steps, platform, subsidy, stateSent, status) => {
    const { s, model, state, sent } = await opened();
    for (const step of steps) {
      if (step === '搜索') state().search();
      else if (PLATFORM_TABS.some((t) => t.label === step)) state().selectPlatform(tab(step));
      else state().selectStatus(tab(step));
      await settle();
    }
    expect(s.backend.sentTo('myOrderList')).toHaveLength(steps.length + 1);
    expect(sent()).toMatchObject({ platform, subsidy, pageNo: '1', orderid: '' });
    expect(sent().state).toBe(stateSent);
    expect(model.getState()).toMatchObject({
      status,
      platform: Number(platform) === 3 ? 3 : Number(platform),
    });
  });

  it('the typed number goes with the next load of any trigger, then the field is emptied', async () => {
    const { s, state, sent } = await opened();
    state().setOrderId('241221-58');
    state().selectStatus(tab('成功订单'));
    await settle();
    expect(sent()).toMatchObject({ orderid: '241221-58', state: '2' });
    expect(state().orderId).toBe('');
    state().selectStatus(tab('售后订单'));
    await settle();
    expect(sent().orderid).toBe('');

    // a search from 淘宝 searches Pinduoduo orders
    state().selectPlatform(tab('淘宝'));
    await settle();
    state().setOrderId('999');
    s.backend.on('myOrderList', ok({ orderlist: [order('999')] }));
    state().search();
    await settle();
    expect(sent()).toMatchObject({ platform: '1', orderid: '999' });
    expect(state()).toMatchObject({ orderId: '', platform: 1, status: 0 });
    expect(state().orders.map((o) => o.transaction_id)).toEqual(['999']);
  });

  it.each<[string, unknown]>([
    ['""', ''],
    ['an object', { 0: order('X') }],
    ['a list with null and a text', [null, 'x', order('B2')]],
  ])('an orderlist sent as %s never breaks the list', async (_, orderlist) => {
    const { state } = await opened(orderlist);
    expect(state().orders.map((o) => o.transaction_id)).toEqual(Array.isArray(orderlist) ? ['B2'] : []);
  });
});

describe('failures and late replies', () => {
  it('a refusal navigates to Login; the list and the filter stay', async () => {
    const { s, state } = await opened();
    s.backend.on('myOrderList', refuse(1, 'x'));
    state().setOrderId('123');
    state().selectPlatform(tab('淘宝'));
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(state().orders).toHaveLength(1);
    expect(state().orderId).toBe('123');
  });

  it.each([
    ['no reply', noReply()],
    ['-5000', expired()],
  ])('%s: the list and the filter stay; the client does the rest', async (_, reply) => {
    const { s, state } = await opened();
    s.backend.on('myOrderList', reply);
    state().setOrderId('123');
    state().selectStatus(tab('成功订单'));
    await settle();
    expect(state().orders).toHaveLength(1);
    expect(state().orderId).toBe('123');
    expect(s.nav.calls.filter((c) => c.op === 'navigate')).toEqual([]);
  });

  it.each([
    // the client shows its network toast for a lost connection, nothing for an error status
    ['no reply', noReply(), ['网络错误，请检查网络连接']],
    ['HTTP 500', httpStatus(500), ['订单加载失败，请稍后重试']],
  ])(
    'a tab whose orders get %s: the underlines go back to the tabs of the orders shown',
    async (_, reply, toasts) => {
      const { s, state } = await opened();
      state().selectPlatform(tab('淘宝'));
      state().selectStatus(tab('售后订单'));
      await settle();
      expect(state()).toMatchObject({ platform: 2, status: 3 });
      s.backend.on('myOrderList', reply);
      state().selectPlatform(tab('关联团队订单'));
      expect(state()).toMatchObject({ platform: 3, subsidy: 1, status: 0 });
      await settle();
      expect(state()).toMatchObject({ platform: 2, subsidy: 0, status: 3 });
      expect(state().orders).toHaveLength(1);
      expect(s.toast.texts()).toEqual(toasts);
    },
  );

  it('what the user typed while a load was on its way survives its reply', async () => {
    const s = createFakeServices({ token: 'tok' });
    const model = createMyOrderModel(s);
    await settle();
    // the first load leaves with an empty filter; the user types before it is answered
    model.getState().setOrderId('2412');
    s.backend.last('myOrderList').respond(ok({ orderlist: [order('P1')] }));
    await settle();
    expect(model.getState().orderId).toBe('2412');
    // a search of what was typed empties the field once answered
    model.getState().search();
    await settle();
    expect(s.backend.last('myOrderList').fields).toMatchObject({ orderid: '2412' });
    s.backend.last('myOrderList').respond(ok({ orderlist: [order('2412-1')] }));
    await settle();
    expect(model.getState().orderId).toBe('');
  });

  it('a slow reply to an earlier tab does not replace the list of the tab selected since', async () => {
    const s = createFakeServices({ token: 'tok' });
    const model = createMyOrderModel(s);
    await settle();
    s.backend.last('myOrderList').respond(ok({ orderlist: [order('P1')] }));
    await settle();
    model.getState().selectPlatform(tab('淘宝'));
    await settle();
    const taobao = s.backend.last('myOrderList');
    model.getState().selectPlatform(tab('关联团队订单'));
    await settle();
    s.backend.last('myOrderList').respond(ok({ orderlist: [order('T3')] }));
    await settle();
    taobao.respond(ok({ orderlist: [order('T2')] }));
    await settle();
    expect(model.getState().orders.map((o) => o.transaction_id)).toEqual(['T3']);
  });
});

describe('an order card', () => {
  it.each<[unknown, string]>([
    ['法式碎花连衣裙夏季新款宽松显瘦', '法式碎花连衣裙夏季新款宽...'],
    ['短标题', '短标题...'],
    ['恰好十二个字的商品标题呀', '恰好十二个字的商品标题呀...'],
    ['🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁', '🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁...'],
    [undefined, '...'],
  ])('title %p → %s', (name, title) => {
    expect(orderTitle(name)).toBe(title);
  });

  it.each<[Record<string, unknown>, Partial<ReturnType<typeof orderCardTexts>>]>([
    [{}, { share: '自己60%', created: '创建:2026-12-21 14:03:22', mine: '¥3.59', paid: '59.90' }],
    [
      { percentage: 30, agent_amount: 1.5, pay_amount: 12 },
      { share: '自己30%', mine: '¥1.5', paid: '12' },
    ],
    [
      { percentage: 0, agent_amount: 0 },
      { share: '自己0%', mine: '¥0' },
    ],
    [
      { percentage: null, agent_amount: null, order_modify_at: null },
      { share: '自己0%', mine: '¥0', created: '创建:自己' },
    ],
    [
      { percentage: undefined, agent_amount: undefined, order_modify_at: undefined },
      { share: '自己0%', mine: '¥0', created: '创建:自己' },
    ],
    [
      { percentage: '12.50', agent_amount: '0.10' },
      { share: '自己12.50%', mine: '¥0.10' },
    ],
    [
      { transaction_id: 2089123456789012, pay_amount: null },
      { orderNumber: '2089123456789012', paid: '' },
    ],
  ])('%j shows %j', (over, texts) => {
    expect(orderCardTexts(order('241221-582930174620394', over))).toMatchObject(texts);
  });

  it('pictures without a scheme get https', () => {
    expect(orderCardTexts(order('1'))).toMatchObject({
      picture: 'https://img.test/i.png',
      avatar: 'https://img.test/h.png',
    });
  });

  it('the copy control puts the order number on the clipboard with the long toast', async () => {
    const { s, state } = await opened();
    await state().copy(order('241221-582930174620394'));
    expect(s.clipboard.copied).toEqual(['241221-582930174620394']);
    expect(s.toast.shown).toEqual([{ text: '已复制订单号到粘贴板', long: true, centre: false }]);
  });
});
