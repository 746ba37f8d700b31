import { createStore, type StoreApi } from 'zustand/vanilla';

import { looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import { getUserInfo } from './walletRequests';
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
  dispose(): void;
}

export type ProviderListModel = StoreApi<ProviderListState & ProviderListActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** An amount as sent; a missing or unreadable one shows as nothing to withdraw. */
function amountText(value: unknown): string {
  return looseText(typeof value === 'boolean' ? undefined : value) || '0';
}

/** The withdrawable commission of each source, loaded once when the list opens. */
export function createWithdrawServiceProviderListModel(services: Deps): ProviderListModel {
  const { nav } = services;
  const scope = { closed: false };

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
      nav.push('Withdraw', params);
    },

    dispose() {
      scope.closed = true;
    },
  }));

  void getUserInfo(services, scope, (info) => {
    const amounts = Object.fromEntries(
      PROVIDER_KEYS.map((key) => [key, amountText(info[serviceProvidersKey[key].field])]),
    ) as Record<ProviderKey, string>;
    store.setState({ amounts, aliAccount: info.ali_account });
  });
  return store;
}
