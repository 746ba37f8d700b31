// The wallet: the commission sources' balances, withdrawal applications through WeChat and
// Alipay, the records and the Alipay binding. Amounts are worked in whole cents, so no sum of
// binary fractions ever reaches a balance; the profile's yuan values are written back from cents.
import type { FastifyInstance } from 'fastify';

import { pageNumber } from '../amounts';
import { isLocalCaller } from '../control';
import { MINIMUM_CENTS, PAST_WITHDRAWALS, RECORDS_PAGE_SIZE, WithdrawalMessages as M } from '../seed/wallet';
import { formatCreateTime } from '../seed/signin';
import type { DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, envelope, formFields, refuse, type Form } from '../wire';

interface Withdrawal {
  id: number;
  cents: number;
  time: string;
  state: string;
}

interface Wallet {
  /** user id → withdrawals, newest first */
  records: Map<number, Withdrawal[]>;
  /** user id → the full Alipay account bound (the profile shows it masked) */
  alipay: Map<number, string>;
  nextId: number;
  /** "user id:request_id" of every booked application that named one */
  booked: Set<string>;
}

const wallets = new WeakMap<DemoStore, Wallet>();

function walletOf(store: DemoStore): Wallet {
  let wallet = wallets.get(store);
  if (!wallet) {
    wallet = { records: new Map(), alipay: new Map(), nextId: 1, booked: new Set() };
    wallets.set(store, wallet);
  }
  return wallet;
}

function recordsOf(store: DemoStore, user: DemoUser): Withdrawal[] {
  const wallet = walletOf(store);
  let list = wallet.records.get(user.id);
  if (!list) {
    list = (PAST_WITHDRAWALS[user.id] ?? []).map((w) => ({ id: wallet.nextId++, ...w }));
    wallet.records.set(user.id, list);
  }
  return list;
}

/** Yuan held as a number (always a two-decimal value) → cents. */
export const toCents = (yuan: number) => Math.round(yuan * 100);

/** Cents → "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const c = Math.abs(cents);
  return `${sign}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

const AMOUNT = /^(0|[1-9]\d{0,9})(?:\.(\d{1,2}))?$/;

/** A typed amount in cents: plain yuan with at most two decimals; anything else is undefined. */
export function amountCents(text: string | undefined): number | undefined {
  const match = AMOUNT.exec((text ?? '').trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const SOURCES = {
  '1': { name: '拼多多', key: 'pinduoduo' },
  '2': { name: '淘宝', key: 'taobao' },
} as const;

const ELEVEN_DIGITS = /^1\d{10}$/;

/** 13812345678 → 138****5678 */
const masked = (account: string) => `${account.slice(0, 3)}****${account.slice(-4)}`;

/**
 * Checks an application and, when it passes, pays it from its source. An application that names
 * a `request_id` already booked for the user is the same one sent again (a browser re-sends a POST
 * whose kept-alive connection dropped): it is answered as accepted and booked only once.
 */
function apply(store: DemoStore, user: DemoUser, fields: Form, channel: 'weixin' | 'alipay'): void {
  const requestId = fields.request_id?.trim();
  const once = requestId ? `${user.id}:${requestId}` : undefined;
  if (once !== undefined && walletOf(store).booked.has(once)) return;
  const source = SOURCES[fields.platform as keyof typeof SOURCES];
  if (!source) refuse(1, M.platform);
  if (!fields.real_name?.trim()) refuse(2, M.name);
  const cents = amountCents(fields.amount);
  if (cents === undefined || cents <= 0) return refuse(3, M.amount);
  if (channel === 'alipay') {
    const account = (fields.alipay_account ?? '').trim();
    if (account !== '' && !ELEVEN_DIGITS.test(account)) refuse(5, M.account);
    if (account === '' && !walletOf(store).alipay.has(user.id) && !user.aliAccount) refuse(6, M.noAccount);
  }
  if (cents < MINIMUM_CENTS[channel]) refuse(7, channel === 'weixin' ? M.minimumWeChat : M.minimum);
  const w = user.wallet;
  const balance = toCents(w[source.key]);
  if (cents > balance) refuse(4, M.overBalance(source.name, centsText(balance)));

  w[source.key] = (balance - cents) / 100;
  w.canDraw = (toCents(w.canDraw) - cents) / 100;
  w.withdrawn = (toCents(w.withdrawn) + cents) / 100;
  const wallet = walletOf(store);
  if (once !== undefined) wallet.booked.add(once);
  recordsOf(store, user).unshift({
    id: wallet.nextId++,
    cents,
    time: formatCreateTime(new Date()),
    state: '审核中',
  });
}

export const walletEndpoints = [
  endpoint('user_withdrawal_overview', { auth: true }, ({ user }) => {
    const w = user.wallet;
    return {
      agent_amount: w.canDraw,
      agent_amount_total: (toCents(w.canDraw) + toCents(w.withdrawn)) / 100,
      withdrawal_income: w.withdrawn,
    };
  }),

  endpoint('user_weixin_withdrawal', { auth: true }, ({ store, user, fields }) => {
    apply(store, user, fields, 'weixin');
    return {};
  }),

  endpoint('app_shopping_zfb_withdraw', { auth: true }, ({ store, user, fields }) => {
    apply(store, user, fields, 'alipay');
    return {};
  }),

  endpoint('user_withdrawal_records', { auth: true }, ({ store, user, fields }) => {
    const page = pageNumber(fields.page);
    const drawlist = recordsOf(store, user)
      .slice((page - 1) * RECORDS_PAGE_SIZE, page * RECORDS_PAGE_SIZE)
      .map((w) => ({ id: w.id, draw_amount: centsText(w.cents), draw_time_show: w.time, state: w.state }));
    return { drawlist };
  }),

  endpoint('user_bind_alipay', { auth: true }, ({ store, user, fields }) => {
    const account = (fields.alipay_account ?? '').trim();
    if (!ELEVEN_DIGITS.test(account)) refuse(5, M.account);
    if (!fields.real_name?.trim()) refuse(2, M.name);
    if (!ELEVEN_DIGITS.test((fields.phone ?? '').trim())) refuse(8, M.phone);
    walletOf(store).alipay.set(user.id, account);
    user.aliAccount = masked(account);
    return {};
  }),
];

/**
 * POST /demo/commission user=<id> taobao=<yuan> pinduoduo=<yuan>: sets a user's withdrawable
 * commission, so a road can withdraw from a user of its own. Loopback callers only.
 */
export function registerWalletControl(app: FastifyInstance, { store }: { store: DemoStore }): void {
  app.post('/demo/commission', async (request, reply) => {
    if (!isLocalCaller(request)) {
      return reply.code(403).send(envelope(403, 'demo controls answer loopback callers only'));
    }
    const fields = formFields(request.body);
    const user = store.users.get(Number(fields.user));
    if (!user) return envelope(1, `no demo user ${fields.user ?? ''}`.trim());
    const taobao = amountCents(fields.taobao ?? '0');
    const pinduoduo = amountCents(fields.pinduoduo ?? '0');
    if (taobao === undefined || pinduoduo === undefined)
      return envelope(2, 'amounts are yuan with two decimals');
    user.wallet.taobao = taobao / 100;
    user.wallet.pinduoduo = pinduoduo / 100;
    user.wallet.canDraw = (taobao + pinduoduo) / 100;
    return envelope(0, 'ok', {});
  });
}
