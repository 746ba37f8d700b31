import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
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
  dispose(): void;
}

export type WithdrawlModel = StoreApi<WithdrawlState & WithdrawlActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

/** A value as sent; one that is missing or unreadable keeps its "*". */
function shown(value: unknown): string {
  return looseText(typeof value === 'boolean' ? undefined : value) || UNKNOWN;
}

/** 取款: the balance overview of the older withdrawal path, loaded once. */
export function createWithdrawlModel(services: Deps): WithdrawlModel {
  const { api, session, nav, toast } = services;
  const scope = { closed: false };

  const store = createStore<WithdrawlState & WithdrawlActions>()(() => ({
    canDraw: UNKNOWN,
    total: UNKNOWN,
    withdrawn: UNKNOWN,
    payDay: UNKNOWN,
    fee: UNKNOWN,
    toWeChat() {
      nav.navigate('WithdrawCash');
    },
    toAliPay() {
      toast.show(WalletTexts.noBalance, { centre: true });
    },
    openRecords() {
      nav.navigate('WithdrawlRecord');
    },
    dispose() {
      scope.closed = true;
    },
  }));

  void (async () => {
    const token = await session.token();
    if (scope.closed) return;
    if (token === undefined) {
      nav.navigate('Login');
      return;
    }
    api.send(
      Endpoints.user_withdrawal_overview({ token }),
      ({ data }) => {
        const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
        store.setState({
          canDraw: shown(d.agent_amount),
          total: shown(d.agent_amount_total),
          withdrawn: shown(d.withdrawal_income),
        });
      },
      // a refused overview keeps its "*"
      () => undefined,
      { scope },
    );
  })();
  return store;
}
