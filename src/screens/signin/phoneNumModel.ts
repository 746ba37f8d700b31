import { createStore, type StoreApi } from 'zustand/vanilla';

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

/** The phone-number form of the personal centre: it only holds what is typed. */
export function createPhoneNumModel(): PhoneNumModel {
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
