// The orders the demo users earn commission on: their own Pinduoduo and Taobao purchases and the
// orders of their team (friends further down the invitation tree). Generated from fixed seeds, so
// every start of the server serves the same orders; only their times follow the clock (each order
// is so many days and minutes old), so "today" and "this week" always hold some.
import { ALL_GOODS, TAOBAO_GOODS, type SeedGoods } from './goods';

/** 1 paid, 2 successful (received), 3 after-sale, 4 settled; the `state` filter uses 2, 3 and 4. */
export type OrderStatus = 1 | 2 | 3 | 4;

export const ORDER_STATUS_TEXT: Record<OrderStatus, string> = {
  1: '已付款',
  2: '已收货',
  3: '售后中',
  4: '已结算',
};

export interface OrderBuyer {
  nickname: string;
  avatarSeed: string;
}

export interface SeedOrder {
  /** the order number as the platform writes it */
  transactionId: string;
  /** where it was bought: 1 Pinduoduo, 2 Taobao */
  platform: 1 | 2;
  /** a friend's order that the owner earns a team share on (the app's platform 3, subsidy 1) */
  team: boolean;
  buyer: OrderBuyer;
  goods: SeedGoods;
  /** a goods title longer than the seed's, for orders whose platform sends a long one */
  itemName?: string;
  /** the caption drawn on the picture of such a goods */
  itemCaption?: string;
  status: OrderStatus;
  /** how old the order is */
  daysAgo: number;
  minutesAgo: number;
  /** the owner's share of the commission in percent; null where the platform sent none */
  percentage: number | null;
  payAmount: number;
  /** the owner's commission; null where it is not known yet */
  agentAmount: number | null;
  /** older records carry no creation line */
  withoutTime?: boolean;
  /** a few records come with the amount paid as a number instead of its text */
  payAsNumber?: boolean;
}

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const digits = (rnd: () => number, count: number) =>
  Array.from({ length: count }, (_, i) => String(Math.floor(rnd() * 10) || (i === 0 ? 1 : 0))).join('');

/** Friends who are not demo accounts of their own; they only appear on team orders. */
const TEAM_FRIENDS: readonly OrderBuyer[] = [
  { nickname: '陈一诺', avatarSeed: 'chenyinuo' },
  { nickname: '王可可', avatarSeed: 'friend-wangkeke' },
  { nickname: '刘大壮', avatarSeed: 'friend-liudazhuang' },
  { nickname: '赵小鱼🐟', avatarSeed: 'friend-zhaoxiaoyu' },
  { nickname: '一只特别特别爱逛街的喵星人', avatarSeed: 'friend-miao' },
];

const STATUS_CYCLE: readonly OrderStatus[] = [2, 1, 4, 2, 3, 4, 2, 1, 4, 4, 2, 3];

interface OrderPlan {
  seed: number;
  self: OrderBuyer;
  /** own share of the commission in percent */
  share: number;
  /** team share of a friend's order in percent */
  teamShare: number;
  pinduoduo: number;
  taobao: number;
  teamOrders: number;
}

function ordersOf(plan: OrderPlan): SeedOrder[] {
  const rnd = random(plan.seed);
  const orders: SeedOrder[] = [];
  const add = (platform: 1 | 2, team: boolean, i: number) => {
    const pool = platform === 1 ? ALL_GOODS : TAOBAO_GOODS;
    const goods = pool[Math.floor(rnd() * pool.length)]!;
    const status = STATUS_CYCLE[(i + (team ? 5 : 0) + platform) % STATUS_CYCLE.length]!;
    // spread over the last two months, newest first within each kind
    const daysAgo = Math.min(58, Math.floor(i * 2.2 + rnd() * 2));
    const share = team ? plan.teamShare : plan.share;
    const quantity = rnd() < 0.2 ? 2 : 1;
    const payAmount = round2(goods.salePrice * quantity);
    const transactionId =
      platform === 1
        ? `${String(24 + (i % 2)).padStart(2, '0')}${String(1 + (i % 12)).padStart(2, '0')}${String(1 + ((i * 7) % 28)).padStart(2, '0')}-${digits(rnd, 15)}`
        : digits(rnd, 19);
    orders.push({
      transactionId,
      platform,
      team,
      buyer: team ? TEAM_FRIENDS[i % TEAM_FRIENDS.length]! : plan.self,
      goods,
      status,
      daysAgo,
      minutesAgo: Math.floor(rnd() * 600),
      percentage: share,
      payAmount,
      agentAmount: round2(payAmount * goods.commissionRate * (share / 100)),
    });
  };
  for (let i = 0; i < plan.pinduoduo; i += 1) add(1, false, i);
  for (let i = 0; i < plan.taobao; i += 1) add(2, false, i);
  for (let i = 0; i < plan.teamOrders; i += 1) add(i % 3 === 2 ? 2 : 1, true, i);
  return orders;
}

const LINXIAOMAN: OrderBuyer = { nickname: '林小满', avatarSeed: 'linxiaoman' };

/** The captain 林小满's orders, with the odd records a real backend sends among them. */
function linxiaomanOrders(): SeedOrder[] {
  const orders = ordersOf({
    seed: 100_001,
    self: LINXIAOMAN,
    share: 60,
    teamShare: 20,
    pinduoduo: 16,
    taobao: 12,
    teamOrders: 10,
  });
  const taobao = orders.filter((o) => o.platform === 2 && !o.team);
  // a Taobao title as long as the platform writes them
  taobao[0]!.itemName =
    '【官方旗舰店】2024新款冬季加厚保暖羽绒服女中长款过膝白鸭绒连帽大毛领宽松显瘦外套 送运费险';
  taobao[0]!.itemCaption = '羽绒服';
  taobao[0]!.status = 2;
  // an after-sale order whose commission the platform has not settled: no share, no amount
  const refunded = taobao[3]!;
  refunded.status = 3;
  refunded.percentage = null;
  refunded.agentAmount = null;
  // an old settled record without its creation line, the amount paid as a number
  const old = orders.filter((o) => o.platform === 1 && !o.team).at(-1)!;
  old.status = 4;
  old.withoutTime = true;
  old.payAsNumber = true;
  return orders;
}

/** user id → the orders the user earns on; users not listed have none yet. */
export const SEED_ORDERS: ReadonlyMap<number, readonly SeedOrder[]> = new Map([
  [100001, linxiaomanOrders()],
  [
    100000,
    ordersOf({
      seed: 100_000,
      self: { nickname: '澜栖运营中心', avatarSeed: 'lanqi-hq' },
      share: 80,
      teamShare: 30,
      pinduoduo: 8,
      taobao: 6,
      teamOrders: 20,
    }),
  ],
  [
    100002,
    ordersOf({
      seed: 100_002,
      self: { nickname: '陈一诺', avatarSeed: 'chenyinuo' },
      share: 40,
      teamShare: 10,
      pinduoduo: 4,
      taobao: 2,
      teamOrders: 0,
    }),
  ],
]);

/** Orders of one page of `myOrderList`. */
export const ORDER_PAGE_SIZE = 20;
