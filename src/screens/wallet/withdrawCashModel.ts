import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AgentInfo } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { formOutcome, getUserInfo, sendWithdrawal } from './walletRequests';
import { withdrawalWatch } from './withdrawalWatch';
import { canSubmit, submittableAmount, WalletTexts, wholeCents } from './withdrawRules';
import { visibleText } from '../../ui/visibleText';

/**
 * The older form pays the Pinduoduo commission (the own catalogue's goods) to WeChat: its
 * available balance is that source's withdrawable amount, the one the backend checks, and the
 * form says so (the overview before it shows the whole withdrawable amount).
 */
const SOURCE = { code: 1, field: 'agent_amount_1' } as const;

export const WithdrawCashTexts = { target: '微信钱包', source: '拼多多佣金' } as const;

export interface WithdrawCashState {
  amount: string;
  name: string;
  /** the available balance as sent; "0" until the profile arrives */
  balance: string;
  /** the application is on its way: the waiting notice shows */
  submitting: boolean;
  /** an application sent from an earlier visit is still on its way: same as submitting */
  waitingElsewhere: boolean;
  /** the outcome of an application is not known: the balance is read again, the button is off */
  checking: boolean;
  /** the line above the button after an application whose outcome is not known */
  notice: string;
}

export interface WithdrawCashActions {
  setAmount(text: string): void;
  setName(text: string): void;
  /** "全部提现" */
  fillAll(): void;
  /** "提现" */
  submit(): Promise<void>;
  /** the screen came into view again: a balance still to be checked is asked for again */
  focused(): void;
  dispose(): void;
}

export type WithdrawCashModel = StoreApi<WithdrawCashState & WithdrawCashActions> & {
  /** "提现" acts once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clock'>;

/** The form is filled in as the rule wants, no other application is on its way and the balance is known. */
function ready(state: WithdrawCashState): boolean {
  return !state.waitingElsewhere && !state.checking && canSubmit(state.amount, state.balance, state.name);
}

/** Whether "提现" may send. */
export function isActive(state: WithdrawCashState): boolean {
  return !state.submitting && ready(state);
}

/** The available balance as the profile sends it. */
function balanceOf(info: AgentInfo): string {
  const value: unknown = info[SOURCE.field];
  return looseText(typeof value === 'boolean' ? undefined : value) || '0';
}

/**
 * 取款 to WeChat: a real application with the typed name and amount; the confirmation takes the
 * form's place only once the backend has accepted it.
 */
export function createWithdrawCashModel(services: Deps): WithdrawCashModel {
  const { toast } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const deps = { ...services, nav };
  const scope = { closed: false };
  const watch = withdrawalWatch(services);
  const self = {};
  let reading = false;

  const store = createStore<WithdrawCashState & WithdrawCashActions>()((set, get) => ({
    amount: '',
    name: '',
    balance: '0',
    submitting: false,
    waitingElsewhere: watch.pendingExcept(self) > 0,
    checking: false,
    notice: '',

    setAmount(text) {
      set({ amount: text });
    },
    setName(text) {
      set({ name: text });
    },
    fillAll() {
      set({ amount: wholeCents(get().balance) });
    },

    submit: () =>
      gate.once('submit', async ({ api }) => {
        const state = get();
        if (!ready(state)) return;
        const amount = submittableAmount(state.amount, state.balance) as string;
        set({ submitting: true, notice: '' });
        await sendWithdrawal(
          { ...deps, api },
          scope,
          self,
          { channel: 'WeChatPay', platform: SOURCE.code, name: visibleText(state.name), amount, account: '' },
          formOutcome({ set, check }, toast, () => {
            // the confirmation takes the form's place: back leads to the overview, not to a
            // filled form; a user who has left hears of it by the toast
            if (scope.closed) toast.show(WalletTexts.applied);
            else nav.replace('WithdrawComplete');
          }),
        );
      }),

    focused() {
      if (get().checking) check();
    },

    dispose() {
      scope.closed = true;
      gate.dispose();
      unsubscribe();
    },
  }));

  /** Reads the balance; after an unknown outcome the button stays off until it has been shown. */
  function load(after: () => void = () => undefined) {
    reading = true;
    void getUserInfo(
      deps,
      scope,
      (info) => {
        reading = false;
        store.setState({ balance: balanceOf(info) });
        after();
      },
      () => {
        reading = false;
      },
    );
  }

  function check() {
    store.setState({ checking: true });
    if (reading || scope.closed) return;
    load(() => store.setState({ checking: false }));
  }

  const unsubscribe = watch.subscribe((event) => {
    store.setState({ waitingElsewhere: watch.pendingExcept(self) > 0 });
    if (event.kind === 'ended' && event.owner !== self) check();
  });
  load();
  return Object.assign(store, { gate });
}
