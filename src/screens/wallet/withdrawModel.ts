import { createStore, type StoreApi } from 'zustand/vanilla';

import { looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import { getUserInfo, sendWithdrawal } from './walletRequests';
import {
  canSubmit,
  platformCode,
  refusalText,
  submittableAmount,
  WalletTexts,
  type WithdrawType,
} from './withdrawRules';

/** What the list hands over; any of it may be missing when the form is opened some other way. */
export interface WithdrawInput {
  platform?: unknown;
  platformName?: unknown;
  isBindAliPay?: unknown;
  totalAmount?: unknown;
}

export interface WithdrawState {
  channel: WithdrawType;
  /** the Alipay account field; kept while the WeChat option is selected */
  account: string;
  name: string;
  amount: string;
  /** an application is on its way: the button is off and the overlay shows */
  submitting: boolean;
  /** the bound Alipay account as the profile names it; empty while none is bound */
  bound: string;
}

export interface WithdrawActions {
  choose(channel: WithdrawType): void;
  setAccount(text: string): void;
  setName(text: string): void;
  setAmount(text: string): void;
  /** "全部提现": the whole withdrawable amount into the amount field */
  fillAll(): void;
  /** "立即提现" */
  submit(): Promise<void>;
  /** "提现明细" in the header */
  openDetails(): void;
  /** "去绑定" beside the Alipay account field, while no account is bound */
  openBinding(): void;
  /** the screen came into view again: back from the binding form, the binding is read anew */
  focused(): void;
  dispose(): void;
}

export type WithdrawModel = StoreApi<WithdrawState & WithdrawActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

/** The Alipay account the profile names, if it is one (the backend sends it masked). */
function boundAccount(isBindAliPay: unknown): string {
  return typeof isBindAliPay === 'string' ? isBindAliPay.trim() : '';
}

/** Whether the button may send: the rule holds and no application is on its way. */
export function isActive(state: WithdrawState, totalAmount: unknown): boolean {
  return !state.submitting && canSubmit(state.amount, totalAmount, state.name);
}

/** The withdrawal form of one commission source. */
export function createWithdrawModel(services: Deps, input: WithdrawInput): WithdrawModel {
  const { nav, toast } = services;
  const scope = { closed: false };
  const code = platformCode(input.platform);
  // the form asks for nothing on opening; only a visit to the binding form can change the binding
  let bindingOpened = false;

  return createStore<WithdrawState & WithdrawActions>()((set, get) => ({
    channel: 'WeChatPay',
    account: '',
    name: '',
    amount: '',
    submitting: false,
    bound: boundAccount(input.isBindAliPay),

    choose(channel) {
      set({ channel });
    },
    setAccount(text) {
      set({ account: text });
    },
    setName(text) {
      set({ name: text });
    },
    setAmount(text) {
      set({ amount: text });
    },
    fillAll() {
      set({ amount: looseText(input.totalAmount) });
    },

    async submit() {
      const state = get();
      // the flag goes up before anything waits: a second tap finds it set and sends nothing
      if (!isActive(state, input.totalAmount)) return;
      const amount = submittableAmount(state.amount, input.totalAmount) as string;
      set({ submitting: true });
      await sendWithdrawal(
        services,
        scope,
        {
          channel: state.channel,
          platform: code,
          name: state.name.trim(),
          amount,
          account: state.account.trim(),
        },
        {
          accepted() {
            set({ submitting: false });
            toast.show(WalletTexts.applied);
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

    openDetails() {
      nav.push('WithdrawDetail');
    },
    openBinding() {
      bindingOpened = true;
      nav.push('BindAliPay');
    },
    focused() {
      if (!bindingOpened) return;
      bindingOpened = false;
      // a refusal or a reply without a profile leaves the binding as it was shown
      void getUserInfo(services, scope, (info) => {
        if ('ali_account' in info) set({ bound: boundAccount(info.ali_account) });
      });
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
