import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { refusalText } from '../../api/outcome';
import { signedInToken } from '../../session/signedIn';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { WalletTexts } from './withdrawRules';

export const fieldsKey = {
  account: 'account',
  confirmAccount: 'confirmAccount',
  name: 'name',
  phone: 'phone',
} as const;
export type FieldKey = keyof typeof fieldsKey;

export interface FieldDescription {
  key: FieldKey;
  label: string;
  placeholder: string;
  keyboard: 'default' | 'phone-pad';
}

/** The binding form's fields, top to bottom. */
export function genFields(): FieldDescription[] {
  return [
    { key: 'account', label: '支付宝账号', placeholder: '请输入支付宝账号', keyboard: 'default' },
    { key: 'confirmAccount', label: '账号确认', placeholder: '请再次输入支付宝账号', keyboard: 'default' },
    { key: 'name', label: '姓名', placeholder: '请输入支付宝认证的姓名', keyboard: 'default' },
    { key: 'phone', label: '手机号', placeholder: '请输入手机号', keyboard: 'phone-pad' },
  ];
}

export const BindAliPayTexts = {
  fillAll: '请填写完整的绑定信息',
  mismatch: '两次输入的支付宝账号不一致',
  failed: '绑定失败，请稍后重试',
  /** no usable reply: the binding service did not answer, or this backend has none */
  unavailable: '暂时无法绑定支付宝，请稍后重试',
} as const;

export interface BindAliPayState {
  values: Record<FieldKey, string>;
  busy: boolean;
}

export interface BindAliPayActions {
  set(key: FieldKey, text: string): void;
  /** "立即绑定" */
  bind(): Promise<void>;
  dispose(): void;
}

export type BindAliPayModel = StoreApi<BindAliPayState & BindAliPayActions> & {
  /** "立即绑定" acts once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clock'>;

/**
 * Binds an Alipay account for withdrawals. The app checks only that every field is filled and
 * that both account entries agree; the backend checks the account itself.
 */
export function createBindAliPayModel(services: Deps): BindAliPayModel {
  const { session, toast } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };

  const store = createStore<BindAliPayState & BindAliPayActions>()((set, get) => ({
    values: { account: '', confirmAccount: '', name: '', phone: '' },
    busy: false,

    set(key, text) {
      set((s) => ({ values: { ...s.values, [key]: text } }));
    },

    bind: () =>
      gate.once('bind', async ({ api }) => {
        const v = Object.fromEntries(
          Object.entries(get().values).map(([k, text]) => [k, text.trim()]),
        ) as Record<FieldKey, string>;
        if (Object.values(v).some((text) => text === '')) {
          toast.show(BindAliPayTexts.fillAll);
          return;
        }
        if (v.account !== v.confirmAccount) {
          toast.show(BindAliPayTexts.mismatch);
          return;
        }
        set({ busy: true });
        const token = await signedInToken({ session, nav }, scope, () => set({ busy: false }));
        if (token === undefined) return;
        api.send(
          Endpoints.user_bind_alipay({ token, alipay_account: v.account, real_name: v.name, phone: v.phone }),
          () => {
            set({ busy: false });
            toast.show(WalletTexts.bound);
            nav.goBack();
          },
          ({ message }) => {
            set({ busy: false });
            toast.show(refusalText(message, BindAliPayTexts.failed), { long: true });
          },
          {
            scope,
            // an HTTP error (a backend without the binding answers 404) would otherwise end silently
            onNoReply: () => {
              set({ busy: false });
              toast.show(BindAliPayTexts.unavailable, { long: true });
            },
          },
        );
      }),

    dispose() {
      scope.closed = true;
      gate.dispose();
    },
  }));
  return Object.assign(store, { gate });
}
