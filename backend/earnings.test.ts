/**
 * @jest-environment node
 */
// Income details and orders over real HTTP on loopback.
import type { IncomeSummary, OrderRecord } from '../src/api/endpoints';
import { incomeSummary } from './routes/earnings';
import { SEED_ORDERS } from './seed/orders';
import { SEED_USERS } from './seed/users';
import { liveApi } from './testing/liveApi';

const { call, signIn } = liveApi();

/**
 * The caller's form is spread last, so its platform, state or orderid replaces a default. The code
 * is checked here, before the list is read, so refusals have to be tested through call() instead.
 */
async function orders(token: string, form: Record<string, string>) {
  const reply = await call<{ orderlist: OrderRecord[] }>('myOrderList', {
    token,
    orderid: '',
    pageNo: '1',
    subsidy: '0',
    ...form,
  });
  expect(reply.code).toBe(0);
  return reply.data.orderlist;
}

/**
 * Suffixes of the reply's field names. The spelling yestoday is part of those names, so it has to
 * stay as it is.
 */
const PERIODS = ['today', 'yestoday', 'thisweek', 'lastweek', 'thismonth', 'lastmonth'];

it('getIncomeDetailsList: the total, the login days and three figures for each of six periods', async () => {
  const token = await signIn(100001);
  const { code, data } = await call<{ incomedetailList: IncomeSummary }>('getIncomeDetailsList', {
    token,
    total: '1',
  });
  expect(code).toBe(0);
  // The names are put together at run time in the loop below, so the summary is read as a plain
  // record.
  const summary = data.incomedetailList as unknown as Record<string, unknown>;
  expect(summary.agent_amount_total).toBe('4821.77');
  expect(summary.loginDays).toEqual(expect.any(Number));
  // the mine tab's estimates are the same figures
  expect(summary.agent_amount_estimate_today).toBe('12.86');
  expect(summary.agent_amount_estimate_thismonth).toBe('268.40');
  // For today this reads agent_amount_estimate_today, orders_all_today and orders_estimate_today.
  // Amounts must be text with two decimals: the number 12.86 would fail toMatch, as would the text
  // 12.9.
  for (const p of PERIODS) {
    expect(summary[`agent_amount_estimate_${p}`]).toMatch(/^\d+\.\d{2}$/);
    const all = summary[`orders_all_${p}`] as number;
    // The matcher throws on anything but numbers, so an absent count fails here too.
    expect(summary[`orders_estimate_${p}`]).toBeLessThanOrEqual(all);
  }
  expect((await call('getIncomeDetailsList', { total: '1' })).code).toBe(-5000);
});

it('order counts follow the calendar: this week holds today, and a Monday has no yesterday in it', () => {
  // incomeSummary is called directly because it takes the moment as an argument; over HTTP the
  // result would depend on the day the test runs.
  const user = SEED_USERS.find((u) => u.id === 100001)!;
  // 2026-12-21 is a Monday (China time, noon)
  const monday = incomeSummary(user, Date.parse('2026-12-21T12:00:00+08:00')) as unknown as Record<
    string,
    number
  >;
  expect(monday.orders_all_thisweek).toBe(monday.orders_all_today);
  const sunday = incomeSummary(user, Date.parse('2026-12-27T12:00:00+08:00')) as unknown as Record<
    string,
    number
  >;
  // Sunday closes the week that began on Monday the 21st, so Saturday and Sunday both count.
  // Orders from Monday to Friday may add to them, hence a lower bound and not an equality.
  expect(sunday.orders_all_thisweek).toBeGreaterThanOrEqual(
    sunday.orders_all_today! + sunday.orders_all_yestoday!,
  );
  // a user without orders counts nothing and earned nothing
  const fresh = incomeSummary(
    SEED_USERS.find((u) => u.id === 100003)!,
    Date.now(),
  ) as unknown as Record<string, unknown>;
  expect(fresh.orders_all_lastmonth).toBe(0);
  expect(fresh.agent_amount_estimate_yestoday).toBe('0.00');
});

describe('myOrderList', () => {
  it('sorts own orders by platform and team orders apart, newest first', async () => {
    const token = await signIn(100001);
    // Expected lengths come from the seed, so adding seeded orders needs no change here. orders()
    // asks for page 1 only, so they hold as long as each of these lists fits on one page.
    const seeded = SEED_ORDERS.get(100001)!;
    const pdd = await orders(token, { platform: '1' });
    const taobao = await orders(token, { platform: '2' });
    // Platform 3 selects the team's orders whatever their own platform is, and state 0 filters
    // nothing out: the length must equal all seeded team orders.
    const team = await orders(token, { platform: '3', subsidy: '1', state: '0' });
    expect(pdd).toHaveLength(seeded.filter((o) => o.platform === 1 && !o.team).length);
    expect(taobao).toHaveLength(seeded.filter((o) => o.platform === 2 && !o.team).length);
    expect(team).toHaveLength(seeded.filter((o) => o.team).length);
    expect(
      pdd.every((o) => o.nick_name === '林小满' && /^\d{6}-\d{15}$/.test(String(o.transaction_id))),
    ).toBe(true);
    expect(taobao.every((o) => /^\d{19}$/.test(String(o.transaction_id)))).toBe(true);
    expect(team.every((o) => o.nick_name !== '林小满')).toBe(true);
    const times = taobao.map((o) => o.order_modify_at ?? '');
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. An order without a time became an empty text above and belongs at the end.
    expect(times).toEqual([...times].sort().reverse());
    // the odd records: no share and no amount; no creation line and the amount paid as a number
    expect(taobao.some((o) => o.percentage === null && !('agent_amount' in o))).toBe(true);
    expect(pdd.some((o) => !('order_modify_at' in o) && typeof o.pay_amount === 'number')).toBe(true);
  });

  it.each([
    ['2', '已收货'],
    ['3', '售后中'],
    ['4', '已结算'],
  ])('state %s keeps the orders shown as %s', async (state, text) => {
    const found = await orders(await signIn(100001), { platform: '2', state });
    // every() is true for an empty list, so this check gives the next one its meaning.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((o) => o.state === text)).toBe(true);
  });

  it('an order number finds its order (a part of it too); refusals for unknown filters', async () => {
    const token = await signIn(100001);
    const [first] = await orders(token, { platform: '1' });
    const id = String(first!.transaction_id);
    // The full number must give exactly one order. Its last eight characters, padded with spaces,
    // may match several, and on platform 2 the same number finds nothing because both filters
    // apply together.
    expect((await orders(token, { platform: '1', orderid: id })).map((o) => o.transaction_id)).toEqual([id]);
    expect((await orders(token, { platform: '1', orderid: ` ${id.slice(-8)} ` })).length).toBeGreaterThan(0);
    expect(await orders(token, { platform: '2', orderid: id })).toEqual([]);
    expect((await call('myOrderList', { token, platform: '5' })).code).toBe(1);
    expect((await call('myOrderList', { token, platform: '1', state: 'x' })).code).toBe(1);
    // a new user has no orders yet
    expect(await orders(await signIn(100003), { platform: '1' })).toEqual([]);
    // An unknown filter gives code 1, a request without a token -5000.
    expect((await call('myOrderList', { platform: '1' })).code).toBe(-5000);
  });
});
