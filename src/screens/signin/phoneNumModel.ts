import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Services } from '../../ui/services';

export interface PhoneNumState {
  phone: string;
  code: string;
}

export interface PhoneNumActions {
  setPhone(text: string): void;
  setCode(text: string): void;
  /**
   * "获取验证码" and "保存": changing the phone number is not offered yet, so both do nothing.
   * The backend has no endpoint for it: it would need one to send a code to the new number and
   * one to swap the number once that code is confirmed (and then the stored "phone" rewritten).
   */
  requestCode(): void;
  save(): void;
  dispose(): void;
}

export type PhoneNumModel = StoreApi<PhoneNumState & PhoneNumActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

/**
 * The phone-number form of the personal centre: it only holds what is typed. It is handed the
 * screen's services like every model, and uses none of them yet.
 */
export function createPhoneNumModel(_services: Deps): PhoneNumModel {
  return createStore<PhoneNumState & PhoneNumActions>()((set) => ({
    phone: '',
    code: '',
    setPhone(text) {
      set({ phone: text });
    },
    setCode(text) {
      set({ code: text });
    },
    requestCode() {},
    save() {},
    dispose() {},
  }));
}
