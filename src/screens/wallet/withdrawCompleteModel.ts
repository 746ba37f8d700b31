import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Services } from '../../ui/services';

export interface WithdrawCompleteActions {
  /** "确定": back to the tabs, on the home tab */
  done(): void;
  dispose(): void;
}

export type WithdrawCompleteModel = StoreApi<WithdrawCompleteActions>;

/** The confirmation after an accepted application of the older path. */
export function createWithdrawCompleteModel({ nav }: Pick<Services, 'nav'>): WithdrawCompleteModel {
  return createStore<WithdrawCompleteActions>()(() => ({
    done() {
      nav.navigate('Home');
    },
    dispose() {},
  }));
}
