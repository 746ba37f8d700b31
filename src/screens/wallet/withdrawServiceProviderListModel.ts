import { createStore, type StoreApi } from 'zustand/vanilla';

import { looseText } from '../../api/loose';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { getUserInfo } from './walletRequests';
import { withdrawalWatch } from './withdrawalWatch';
import { PROVIDER_KEYS, serviceProvidersKey, type ProviderKey } from './withdrawRules';

export type WithdrawParams = {
  platform: ProviderKey;
  platformName: string;
  /** `ali_account` of the profile as it came; false until the profile has arrived */
  isBindAliPay: unknown;
  /** the source's withdrawable amount as the list shows it */
  totalAmount: string;
};

export interface ProviderListState {
  /** each source's withdrawable amount as display text: "0" until the profile arrives */
  amounts: Record<ProviderKey, string>;
  aliAccount: unknown;
}

export interface ProviderListActions {
  /** "立即提现" of a card: always opens the form, whatever the amount */
  withdraw(key: ProviderKey): void;
  /** the list came into view; an application made since the last reading reads the amounts anew */
  focused(): void;
  /** the list is covered (by the form, say) */
  blurred(): void;
  dispose(): void;
}

export type ProviderListModel = StoreApi<ProviderListState & ProviderListActions> & {
  /** a card's "立即提现" opens one form per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'clock'>;

/** An amount as sent; a missing or unreadable one shows as nothing to withdraw. */
function amountText(value: unknown): string {
  return looseText(typeof value === 'boolean' ? undefined : value) || '0';
}

/**
 * The withdrawable commission of each source, loaded when the list opens, and again whenever an
 * application has been made (or ended) since: at once while the list is in view, else when it
 * comes back into view.
 */
export function createWithdrawServiceProviderListModel(services: Deps): ProviderListModel {
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };
  const watch = withdrawalWatch(services);
  // the watch's version the amounts were last asked for at
  let readAt = watch.version;
  let inView = false;
  // only the latest reading counts; an older reply arriving late changes nothing
  let reading = 0;

  const store = createStore<ProviderListState & ProviderListActions>()((set, get) => ({
    amounts: { TB: '0', Pdd: '0' },
    aliAccount: false,

    withdraw(key) {
      const params: WithdrawParams = {
        platform: key,
        platformName: serviceProvidersKey[key].platformName,
        isBindAliPay: get().aliAccount,
        totalAmount: get().amounts[key],
      };
      // the cards share the action: a double tap across two of them opens one form
      void gate.once('withdraw', () => nav.push('Withdraw', params));
    },

    focused() {
      inView = true;
      if (watch.version !== readAt) load();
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

  function load() {
    readAt = watch.version;
    reading += 1;
    const mine = reading;
    void getUserInfo({ ...services, nav }, scope, (info) => {
      if (mine !== reading) return;
      const amounts = Object.fromEntries(
        PROVIDER_KEYS.map((key) => [key, amountText(info[serviceProvidersKey[key].field])]),
      ) as Record<ProviderKey, string>;
      store.setState({ amounts, aliAccount: info.ali_account });
    });
  }

  const unsubscribe = watch.subscribe((event) => {
    if (inView && event.kind === 'ended') load();
  });
  load();
  return Object.assign(store, { gate });
}
