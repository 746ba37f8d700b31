import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { ask } from '../../api/outcome';
import { signedInToken } from '../../session/signedIn';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { withdrawalWatch } from './withdrawalWatch';
import { WalletTexts } from './withdrawRules';

/** What a value shows before the overview has sent it. */
export const UNKNOWN = '*';

export interface WithdrawlState {
  /** withdrawable, total credited and already withdrawn, each "*" until the overview fills it */
  canDraw: string;
  total: string;
  withdrawn: string;
  /** the day of the month withdrawals are paid and the fee in percent: nothing sends them */
  payDay: string;
  fee: string;
}

export interface WithdrawlActions {
  /** "提现到微信" */
  toWeChat(): void;
  /** "提现到支付宝": this path pays to WeChat only */
  toAliPay(): void;
  /** "提现记录" */
  openRecords(): void;
  /** the overview came into view; an application made since the last reading reads it anew */
  focused(): void;
  blurred(): void;
  dispose(): void;
}

export type WithdrawlModel = StoreApi<WithdrawlState & WithdrawlActions> & {
  /** the buttons and links open their screens once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clock'>;

/** A value as sent; one that is missing or unreadable keeps its "*". */
function shown(value: unknown): string {
  return looseText(typeof value === 'boolean' ? undefined : value) || UNKNOWN;
}

/**
 * 取款: the balance overview of the older withdrawal path, loaded when it opens and again after
 * an application has been made (at once while in view, else when it comes back into view).
 */
export function createWithdrawlModel(services: Deps): WithdrawlModel {
  const { api, session, toast } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };
  const watch = withdrawalWatch(services);
  let readAt = watch.version;
  let inView = false;
  let reading = 0;

  const store = createStore<WithdrawlState & WithdrawlActions>()(() => ({
    canDraw: UNKNOWN,
    total: UNKNOWN,
    withdrawn: UNKNOWN,
    payDay: UNKNOWN,
    fee: UNKNOWN,
    toWeChat() {
      void gate.once('withdraw', () => nav.navigate('WithdrawCash'));
    },
    toAliPay() {
      toast.show(WalletTexts.noBalance, { centre: true });
    },
    openRecords() {
      void gate.once('records', () => nav.navigate('WithdrawlRecord'));
    },
    focused() {
      inView = true;
      if (watch.version !== readAt) void load();
    },
    blurred() {
      inView = false;
    },
    dispose() {
      scope.closed = true;
      gate.dispose();
      unsubscribe();
    },
  }));

  async function load() {
    readAt = watch.version;
    reading += 1;
    const mine = reading;
    const token = await signedInToken({ session, nav }, scope);
    if (token === undefined) return;
    const outcome = await ask(api, Endpoints.user_withdrawal_overview({ token }), { scope });
    // a refused overview keeps its "*"; a reading overtaken by a later one changes nothing
    if (scope.closed || outcome.kind !== 'ok' || mine !== reading) return;
    const { data } = outcome.value;
    const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    store.setState({
      canDraw: shown(d.agent_amount),
      total: shown(d.agent_amount_total),
      withdrawn: shown(d.withdrawal_income),
    });
  }

  const unsubscribe = watch.subscribe((event) => {
    if (inView && event.kind === 'ended') void load();
  });
  void load();
  return Object.assign(store, { gate });
}
