import { createStore, type StoreApi } from 'zustand/vanilla';

import { looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import { getUserInfo, sendWithdrawal } from './walletRequests';
import { canSubmit, refusalText, submittableAmount } from './withdrawRules';

/**
 * The older form pays the Pinduoduo commission (the own catalogue's goods) to WeChat: its
 * available balance is that source's withdrawable amount, the one the backend checks.
 */
const SOURCE = { code: 1, field: 'agent_amount_1' } as const;

export const WithdrawCashTexts = { target: '微信钱包' } as const;

export interface WithdrawCashState {
  amount: string;
  name: string;
  /** the available balance as sent; "0" until the profile arrives */
  balance: string;
  /** the application is on its way: the waiting notice shows */
  submitting: boolean;
}

export interface WithdrawCashActions {
  setAmount(text: string): void;
  setName(text: string): void;
  /** "全部提现" */
  fillAll(): void;
  /** "提现" */
  submit(): Promise<void>;
  dispose(): void;
}

export type WithdrawCashModel = StoreApi<WithdrawCashState & WithdrawCashActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

/** Whether "提现" may send. */
export function isActive(state: WithdrawCashState): boolean {
  return !state.submitting && canSubmit(state.amount, state.balance, state.name);
}

/**
 * 取款 to WeChat: a real application with the typed name and amount; the confirmation opens only
 * once the backend has accepted it.
 */
export function createWithdrawCashModel(services: Deps): WithdrawCashModel {
  const { nav, toast } = services;
  const scope = { closed: false };

  const store = createStore<WithdrawCashState & WithdrawCashActions>()((set, get) => ({
    amount: '',
    name: '',
    balance: '0',
    submitting: false,

    setAmount(text) {
      set({ amount: text });
    },
    setName(text) {
      set({ name: text });
    },
    fillAll() {
      set({ amount: get().balance });
    },

    async submit() {
      const state = get();
      if (!isActive(state)) return;
      const amount = submittableAmount(state.amount, state.balance) as string;
      set({ submitting: true });
      await sendWithdrawal(
        services,
        scope,
        { channel: 'WeChatPay', platform: SOURCE.code, name: state.name.trim(), amount, account: '' },
        {
          accepted() {
            set({ submitting: false });
            nav.navigate('WithdrawComplete');
          },
          refused(message) {
            set({ submitting: false });
            toast.show(refusalText(message), { long: true });
          },
          ended() {
            set({ submitting: false });
          },
        },
      );
    },

    dispose() {
      scope.closed = true;
    },
  }));

  void getUserInfo(services, scope, (info) => {
    const value = info[SOURCE.field];
    store.setState({ balance: looseText(typeof value === 'boolean' ? undefined : value) || '0' });
  });
  return store;
}
