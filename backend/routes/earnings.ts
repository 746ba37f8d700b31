// Earnings and orders: the income summary of the income-details page and the order list of
// "我的订单", filtered by source, status and order number. Figures follow the user's wallet
// (the mine tab shows the same estimates) and the user's seeded orders.
import type { IncomeSummary, OrderRecord } from '../../src/api/endpoints';
import { money, pageNumber } from '../amounts';
import { pictureUrl } from '../pictures';
import { ORDER_PAGE_SIZE, ORDER_STATUS_TEXT, SEED_ORDERS, type SeedOrder } from '../seed/orders';
import { formatCreateTime } from '../seed/signin';
import type { DemoUser } from '../seed/users';
import { endpoint, refuse } from '../wire';

const DAY = 86_400_000;
const CHINA = 8 * 3_600_000;

export const OrderMessages = {
  platform: '订单来源参数错误',
  state: '订单状态参数错误',
} as const;

function ordersOf(user: DemoUser): readonly SeedOrder[] {
  return SEED_ORDERS.get(user.id) ?? [];
}

function placedAt(order: SeedOrder, now: number): number {
  return now - order.daysAgo * DAY - order.minutesAgo * 60_000;
}

/** Calendar fields of a moment in China time. */
function chinaDay(at: number) {
  const d = new Date(at + CHINA);
  // days since Monday, 0–6
  const weekday = (d.getUTCDay() + 6) % 7;
  const dayStart = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - CHINA;
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), weekday, dayStart };
}

type Period = 'today' | 'yestoday' | 'thisweek' | 'lastweek' | 'thismonth' | 'lastmonth';

function periodOf(at: number, now: number): Set<Period> {
  const today = chinaDay(now);
  const day = chinaDay(at);
  const periods = new Set<Period>();
  const weekStart = today.dayStart - today.weekday * DAY;
  if (day.dayStart === today.dayStart) periods.add('today');
  if (day.dayStart === today.dayStart - DAY) periods.add('yestoday');
  if (day.dayStart >= weekStart) periods.add('thisweek');
  else if (day.dayStart >= weekStart - 7 * DAY) periods.add('lastweek');
  if (day.year === today.year && day.month === today.month) periods.add('thismonth');
  const lastMonth =
    today.month === 0 ? { year: today.year - 1, month: 11 } : { ...today, month: today.month - 1 };
  if (day.year === lastMonth.year && day.month === lastMonth.month) periods.add('lastmonth');
  return periods;
}

/**
 * The summary of the income details. Today, this month and last month are the wallet's
 * estimates (what the mine tab shows); yesterday and the weeks are shares of them. Amounts are
 * texts with two decimals, as the backend writes money; counts are numbers.
 */
export function incomeSummary(user: DemoUser, now: number): IncomeSummary {
  const w = user.wallet;
  const today = chinaDay(now);
  const estimates: Record<Period, number> = {
    today: w.estimateToday,
    yestoday: Math.round(w.estimateToday * 137) / 100,
    thisweek: Math.min(w.estimateThisMonth, Math.round(w.estimateToday * (today.weekday + 1) * 118) / 100),
    lastweek: Math.round(w.estimateLastMonth * 24) / 100,
    thismonth: w.estimateThisMonth,
    lastmonth: w.estimateLastMonth,
  };
  const all: Record<Period, number> = {
    today: 0,
    yestoday: 0,
    thisweek: 0,
    lastweek: 0,
    thismonth: 0,
    lastmonth: 0,
  };
  const valid = { ...all };
  for (const order of ordersOf(user)) {
    for (const period of periodOf(placedAt(order, now), now)) {
      all[period] += 1;
      // an order in after-sale does not count as valid
      if (order.status !== 3) valid[period] += 1;
    }
  }
  const registered = Date.parse(`${user.createTime.replace(' ', 'T')}+08:00`);
  const daysSince = Number.isFinite(registered) ? Math.max(0, Math.floor((now - registered) / DAY)) : 0;
  const summary: Record<string, string | number> = {
    agent_amount_total: money(w.totalEstimate),
    // not every day: about seven days of ten since registration, the first day included
    loginDays: Math.round(daysSince * 0.7) + 1,
  };
  for (const period of Object.keys(estimates) as Period[]) {
    summary[`agent_amount_estimate_${period}`] = money(estimates[period]);
    summary[`orders_all_${period}`] = all[period];
    summary[`orders_estimate_${period}`] = valid[period];
  }
  return summary as unknown as IncomeSummary;
}

function orderRecord(base: string, order: SeedOrder, now: number): OrderRecord {
  const { goods, buyer } = order;
  const record: Record<string, unknown> = {
    headimgurl: pictureUrl(base, 'avatar', buyer.avatarSeed, buyer.nickname.charAt(0)),
    nick_name: buyer.nickname,
    state: ORDER_STATUS_TEXT[order.status],
    item_img: pictureUrl(base, 'goods', `g${goods.id}`, order.itemCaption ?? goods.caption),
    item_name: order.itemName ?? goods.name,
    transaction_id: order.transactionId,
    percentage: order.percentage,
    pay_amount: order.payAsNumber ? order.payAmount : money(order.payAmount),
    agent_amount: order.agentAmount,
  };
  if (!order.withoutTime) record.order_modify_at = formatCreateTime(new Date(placedAt(order, now)));
  if (order.agentAmount === null) delete record.agent_amount;
  return record as unknown as OrderRecord;
}

export const earningsEndpoints = [
  endpoint('getIncomeDetailsList', { auth: true }, ({ user }) => ({
    incomedetailList: incomeSummary(user, Date.now()),
  })),

  endpoint('myOrderList', { auth: true }, ({ fields, user, base }) => {
    const platform = fields.platform;
    if (platform !== '1' && platform !== '2' && platform !== '3') refuse(1, OrderMessages.platform);
    // team orders are asked for as platform 3 with subsidy 1; either one names them
    const team = platform === '3' || fields.subsidy === '1';
    const state = fields.state ?? '0';
    if (!/^[0-4]$/.test(state)) refuse(1, OrderMessages.state);
    const wanted = (fields.orderid ?? '').trim();
    const now = Date.now();
    const found = ordersOf(user)
      .filter((o) => (team ? o.team : !o.team && String(o.platform) === platform))
      .filter((o) => state === '0' || String(o.status) === state)
      .filter((o) => wanted === '' || o.transactionId.includes(wanted))
      .slice()
      .sort((a, b) => placedAt(b, now) - placedAt(a, now));
    const pageNo = pageNumber(fields.pageNo);
    const page = found.slice((pageNo - 1) * ORDER_PAGE_SIZE, pageNo * ORDER_PAGE_SIZE);
    return { orderlist: page.map((o) => orderRecord(base, o, now)) };
  }),
];
