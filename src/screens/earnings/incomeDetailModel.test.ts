import { noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createIncomeDetailModel, incomeFigures } from './incomeDetailModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function opened(reply: FakeReply, storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  s.backend.on('getIncomeDetailsList', reply);
  const model = createIncomeDetailModel(s);
  await settle();
  return { s, state: () => model.getState() };
}

it('asks with the token and total = 1; the figures are shown exactly as sent, by the wire names', async () => {
  const summary = {
    agent_amount_total: '4821.77',
    loginDays: 836,
    agent_amount_estimate_today: 12.5,
    orders_all_today: 3,
    orders_estimate_today: '2',
    agent_amount_estimate_yestoday: '12.50',
    orders_all_yestoday: 0,
    orders_estimate_yestoday: 0,
    agent_amount_estimate_lastmonth: 1000000,
  };
  const { s, state } = await opened(ok({ incomedetailList: summary }));
  expect(s.backend.last('getIncomeDetailsList').pairs).toEqual([
    ['token', 'tok'],
    ['total', '1'],
    ['channel_id', '2000'],
  ]);
  const figures = incomeFigures(state().summary!);
  expect(figures.total).toBe('4821.77');
  expect(figures.loginDays).toBe('836');
  expect(figures.periods.map((p) => p.title)).toEqual(['今日', '昨日', '本周', '上周', '本月', '上月']);
  expect(figures.periods[0]).toEqual({ title: '今日', income: '12.5', allOrders: '3', validOrders: '2' });
  // the yesterday fields are read under their wire spelling "yestoday"
  expect(figures.periods[1]).toEqual({ title: '昨日', income: '12.50', allOrders: '0', validOrders: '0' });
  // missing fields are empty cells; no thousands separators
  expect(figures.periods[2]).toEqual({ title: '本周', income: '', allOrders: '', validOrders: '' });
  expect(figures.periods[5]!.income).toBe('1000000');
});

it.each<[string, FakeReply]>([
  ['a success without incomedetailList', ok({})],
  ['incomedetailList as ""', ok({ incomedetailList: '' })],
  ['incomedetailList as a list', ok({ incomedetailList: [] })],
  ['a refusal', refuse(2, '失败')],
  ['no reply', noReply()],
])('%s leaves the loading indicator', async (_, reply) => {
  const { s, state } = await opened(reply);
  expect(state().summary).toBeUndefined();
  expect(s.nav.calls).toEqual([]);
});

it('fields of the wrong kind show as empty cells', () => {
  const figures = incomeFigures({ agent_amount_total: null, loginDays: { n: 1 } } as never);
  expect([figures.total, figures.loginDays]).toEqual(['', '']);
});
