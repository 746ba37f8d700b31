import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { settings } from '../../api/settings';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { AgreementPages } from './agreements';
import { refusalText } from '../../api/outcome';

export const PhoneLoginTexts = {
  phoneMissing: '手机号不能为空',
  codeMissing: '请输入验证码',
  /** shown when a refusal carries no message of its own */
  sendRefused: '验证码发送失败，请稍后再试',
  loginRefused: '登录失败，请稍后再试',
} as const;

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;

/** The label at the right of the code row. */
export function codeLabel(mayRequest: boolean, countdown: number): string {
  // With mayRequest false and 42 seconds left this gives "42S后再获取"; while a request is allowed the
  // countdown value is ignored.
  return mayRequest ? '获取验证码' : `${countdown}S后再获取`;
}

export interface PhoneLoginState {
  phone: string;
  code: string;
  phoneFocused: boolean;
  codeFocused: boolean;
  /** false while the countdown runs */
  mayRequest: boolean;
  /** seconds shown in the countdown label */
  countdown: number;
  /** a phone_login request is on its way: further taps on "立即登录" wait for it */
  signingIn: boolean;
}

export interface PhoneLoginActions {
  setPhone(text: string): void;
  setCode(text: string): void;
  setPhoneFocused(focused: boolean): void;
  setCodeFocused(focused: boolean): void;
  /** "获取验证码" */
  requestCode(): void;
  /** "立即登录" */
  signIn(): void;
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
  dispose(): void;
}

export type PhoneLoginModel = StoreApi<PhoneLoginState & PhoneLoginActions> & {
  /** the code request, the sign-in and the agreement links act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clock'>;

/** Sign-in with a mobile number and the code the backend sends to it by SMS. */
export function createPhoneLoginModel(services: Deps): PhoneLoginModel {
  const { session, toast, clock } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };
  let ticker: unknown = null;
  const centred = { centre: true } as const;

  const store = createStore<PhoneLoginState & PhoneLoginActions>()((set, get) => {
    function stopTicker() {
      if (ticker !== null) clock.clearInterval(ticker);
      ticker = null;
    }

    function tick() {
      const next = get().countdown - 1;
      if (next <= 0) {
        stopTicker();
        set({ countdown: COUNTDOWN_SECONDS, mayRequest: true });
      } else {
        set({ countdown: next });
      }
    }

    function startCountdown() {
      // Two requests sent before the first reply may both succeed: one countdown runs.
      if (!get().mayRequest || scope.closed) return;
      set({ mayRequest: false, countdown: COUNTDOWN_SECONDS });
      ticker = clock.setInterval(tick, COUNTDOWN_TICK_MS);
    }

    function signInWith(api: Services['api']) {
      const { phone, code, signingIn } = get();
      if (code === '') {
        toast.show(PhoneLoginTexts.codeMissing, centred);
        return;
      }
      if (signingIn) return;
      set({ signingIn: true });
      api.send(
        Endpoints.phone_login({ phone, code }),
        ({ data }) => {
          const token = (data as Partial<typeof data> | null | undefined)?.token;
          if (typeof token !== 'string' || token === '') {
            set({ signingIn: false });
            throw new Error('phone_login without data.token');
          }
          // The reset to Route closes this screen; should the profile step fail, the form
          // is usable again.
          void session.completeSignIn(token).finally(() => set({ signingIn: false }));
        },
        ({ message }) => {
          set({ signingIn: false });
          toast.show(refusalText(message, PhoneLoginTexts.loginRefused), centred);
        },
        { scope, onNoReply: () => set({ signingIn: false }) },
      );
    }

    return {
      phone: '',
      code: '',
      phoneFocused: false,
      codeFocused: false,
      mayRequest: true,
      countdown: COUNTDOWN_SECONDS,
      signingIn: false,

      setPhone(text) {
        set({ phone: text });
      },
      setCode(text) {
        set({ code: text });
      },
      setPhoneFocused(focused) {
        set({ phoneFocused: focused });
      },
      setCodeFocused(focused) {
        set({ codeFocused: focused });
      },

      requestCode() {
        const { phone } = get();
        // said whenever it is tapped, also while a code is on its way or counting down
        if (phone === '') {
          toast.show(PhoneLoginTexts.phoneMissing, centred);
          return;
        }
        // one code request at a time: a second tap before the reply sends nothing
        void gate.once('code', ({ api }) => {
          if (!get().mayRequest) return;
          api.send(
            Endpoints.send_captcha_new({ phone }),
            () => startCountdown(),
            ({ message }) => toast.show(refusalText(message, PhoneLoginTexts.sendRefused), centred),
            { scope },
          );
        });
      },

      signIn() {
        void gate.once('signIn', ({ api }) => signInWith(api));
      },

      openUserAgreement() {
        void gate.once('agreement', () => nav.push('Privacy', { item: AgreementPages.userAgreement }));
      },
      openPrivacyPolicy() {
        void gate.once('agreement', () => nav.push('Privacy', { item: AgreementPages.privacyPolicy }));
      },

      dispose() {
        scope.closed = true;
        stopTicker();
        gate.dispose();
      },
    };
  });

  void session.isReviewMode().then((review) => {
    if (!review || scope.closed) return;
    // Whatever the user has typed meanwhile stays.
    const { phone, code } = store.getState();
    store.setState({
      phone: phone === '' ? settings.REVIEW_PHONE : phone,
      code: code === '' ? settings.REVIEW_CODE : code,
    });
  });

  return Object.assign(store, { gate });
}
