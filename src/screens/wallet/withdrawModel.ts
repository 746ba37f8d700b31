import { createStore, type StoreApi } from 'zustand/vanilla';

import { looseText } from '../../api/loose';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { formOutcome, getUserInfo, sendWithdrawal } from './walletRequests';
import { withdrawalWatch } from './withdrawalWatch';
import {
  canSubmit,
  platformCode,
  serviceProvidersKey,
  submittableAmount,
  WalletTexts,
  wholeCents,
  type WithdrawType,
} from './withdrawRules';
import { visibleText } from '../../ui/visibleText';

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
  /** an application sent from another visit to the form is still on its way: same as submitting */
  waitingElsewhere: boolean;
  /** the source's withdrawable amount: as handed over, then as the profile last sent it */
  total: unknown;
  /**
   * The outcome of an application is not known: the balance is being read again, and the button
   * stays off until it has been shown.
   */
  checking: boolean;
  /** the line above the button after an application whose outcome is not known */
  notice: string;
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
  /**
   * The screen came into view again: back from the binding form the binding is read anew, and
   * a balance still to be checked is asked for again.
   */
  focused(): void;
  dispose(): void;
}

export type WithdrawModel = StoreApi<WithdrawState & WithdrawActions> & {
  /** the application and the screens the form opens act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clock'>;

/**
 * The Alipay account the profile names, if it is one (the backend sends it masked, "139****5678").
 * Flags and placeholders ("0", "1", "false", "null", "无") are not accounts.
 */
export function boundAccount(isBindAliPay: unknown): string {
  if (typeof isBindAliPay !== 'string') return '';
  const text = isBindAliPay.trim();
  if (!/^[\w.@*+-]{5,}$/.test(text) || /^0+$/.test(text)) return '';
  if (/^(false|null|undefined|none)$/i.test(text)) return '';
  return text;
}

/** The form is filled in as the rule wants, no other application is on its way and the balance is known. */
function ready(state: WithdrawState): boolean {
  return !state.waitingElsewhere && !state.checking && canSubmit(state.amount, state.total, state.name);
}

/** Whether the button may send: the form is ready and its own application is not on its way. */
export function isActive(state: WithdrawState): boolean {
  return !state.submitting && ready(state);
}

/** The withdrawal form of one commission source. */
export function createWithdrawModel(services: Deps, input: WithdrawInput): WithdrawModel {
  const { toast } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  // the form's own requests navigate through the gate as well (to the sign-in, say)
  const deps = { ...services, nav };
  const scope = { closed: false };
  const code = platformCode(input.platform);
  const field =
    input.platform === 'TB' || input.platform === 'Pdd'
      ? serviceProvidersKey[input.platform].field
      : undefined;
  // the form asks for nothing on opening; only a visit to the binding form can change the binding
  let bindingOpened = false;
  const watch = withdrawalWatch(services);
  // this visit of the form, as the watch knows it
  const self = {};
  let reading = false;

  const store = createStore<WithdrawState & WithdrawActions>()((set, get) => ({
    channel: 'WeChatPay',
    account: '',
    name: '',
    amount: '',
    submitting: false,
    waitingElsewhere: watch.pendingExcept(self) > 0,
    total: input.totalAmount,
    checking: false,
    notice: '',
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
      set({ amount: wholeCents(get().total) });
    },

    submit: () =>
      // the application holds the press until its request has ended, however it ends
      gate.once('submit', async ({ api }) => {
        const state = get();
        if (!ready(state)) return;
        const amount = submittableAmount(state.amount, state.total) as string;
        set({ submitting: true, notice: '' });
        await sendWithdrawal(
          { ...deps, api },
          scope,
          self,
          {
            channel: state.channel,
            platform: code,
            name: visibleText(state.name),
            amount,
            account: state.account.trim(),
          },
          // the toasts show wherever the user is by now, also after leaving the form
          formOutcome({ set, check }, toast, () => toast.show(WalletTexts.applied)),
        );
      }),

    openDetails() {
      void gate.once('details', () => nav.push('WithdrawDetail'));
    },
    openBinding() {
      void gate.once('binding', () => {
        bindingOpened = true;
        nav.push('BindAliPay');
      });
    },
    focused() {
      if (get().checking) check();
      if (!bindingOpened) return;
      bindingOpened = false;
      // a refusal or a reply without a profile leaves the binding as it was shown
      void getUserInfo(deps, scope, (info) => {
        if ('ali_account' in info) set({ bound: boundAccount(info.ali_account) });
      });
    },

    dispose() {
      scope.closed = true;
      gate.dispose();
      unsubscribe();
    },
  }));

  /** Reads the balance again; until it has been shown the button stays off. */
  function check() {
    store.setState({ checking: true });
    if (reading || scope.closed) return;
    reading = true;
    void getUserInfo(
      deps,
      scope,
      (info) => {
        reading = false;
        const value = field === undefined ? undefined : info[field];
        if (value === undefined) store.setState({ checking: false });
        else
          store.setState({
            checking: false,
            total: looseText(typeof value === 'boolean' ? 0 : value) || '0',
          });
      },
      // still unknown: asked again when the form comes back into view (from 提现明细, say)
      () => {
        reading = false;
      },
    );
  }

  const unsubscribe = watch.subscribe((event) => {
    store.setState({ waitingElsewhere: watch.pendingExcept(self) > 0 });
    // an application from an earlier visit has ended: the balance handed over may be stale
    if (event.kind === 'ended' && event.owner !== self) check();
  });
  return Object.assign(store, { gate });
}
