import { createStore, type StoreApi } from 'zustand/vanilla';

import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';

export interface WithdrawCompleteActions {
  /** "确定": back to the tabs, on the home tab */
  done(): void;
  dispose(): void;
}

export type WithdrawCompleteModel = StoreApi<WithdrawCompleteActions> & {
  /** "确定" acts once per press */
  readonly gate: PressGate;
};

/** The confirmation after an accepted application of the older path. */
export function createWithdrawCompleteModel(
  services: Pick<Services, 'api' | 'nav' | 'clock'>,
): WithdrawCompleteModel {
  const gate = createPressGate(services);
  const store = createStore<WithdrawCompleteActions>()(() => ({
    done() {
      void gate.once('done', () => gate.nav.navigate('Home'));
    },
    dispose() {
      gate.dispose();
    },
  }));
  return Object.assign(store, { gate });
}
