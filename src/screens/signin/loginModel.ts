import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { isNoInviter, isRecord } from '../../api/loose';
import { settings } from '../../api/settings';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import type { Services } from '../../ui/services';
import { AgreementPages } from './agreements';
import { wechatUsable } from '../../platform/wechatUsable';

export const LoginTexts = {
  wechatMissing: '请先安装微信',
  authFailed: '微信授权失败，请稍后再试',
} as const;

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_demo';

export interface LoginState {
  /**
   * Review mode as read when the screen was created; null until the read has finished, so the
   * WeChat button never flashes up on a reviewed build.
   */
  review: boolean | null;
}

export interface LoginActions {
  /** "关闭": back to the tabs, signed in or not */
  close(): void;
  /** the WeChat button */
  signInWithWechat(): Promise<void>;
  /** the phone button */
  openPhoneLogin(): void;
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
  dispose(): void;
}

export type LoginModel = StoreApi<LoginState & LoginActions> & {
  /** the WeChat sign-in and the links act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'wechat' | 'clock'>;

/** The sign-in screen: WeChat authorisation, the way to the phone sign-in, the agreements. */
export function createLoginModel(services: Deps): LoginModel {
  const { session, toast, wechat } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };

  // Registering precedes every other call into the SDK; it is done each time the screen opens.
  const registered = wechat
    .register(settings.WECHAT_APP_ID, settings.WECHAT_UNIVERSAL_LINK)
    .catch(() => false);

  const store = createStore<LoginState & LoginActions>()(() => ({
    review: null,

    close() {
      void gate.once('close', () => nav.reset('Route'));
    },

    // held from the tap to the profile's reply: one authorisation, one sign-in
    signInWithWechat: () =>
      gate.once('wechat', async ({ api }) => {
        await registered;
        const installed = await wechatUsable(wechat);
        if (scope.closed) return;
        if (!installed) {
          toast.show(LoginTexts.wechatMissing);
          return;
        }

        let answer;
        try {
          answer = await wechat.authorize(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE);
        } catch {
          answer = { ok: false, reason: 'failed' } as const;
        }
        if (scope.closed) return;
        if (!answer.ok) {
          // The user's own refusal or cancellation needs no message; a failure of WeChat does.
          if (answer.reason === 'failed') toast.show(LoginTexts.authFailed);
          return;
        }

        api.send(
          Endpoints.applogin({ code: answer.code }),
          ({ data }) => {
            const token = data.token;
            if (typeof token !== 'string' || token === '') throw new Error('applogin without data.token');
            api.send(
              Endpoints.user_info({ token }),
              ({ data: info }) => {
                const agent: unknown = isRecord(info) ? info.agentInfo : undefined;
                // a reply without the agent record: nothing is shown and Login stays
                if (!isRecord(agent)) return;
                if (isNoInviter(agent.upper_user_id)) {
                  // Not stored yet: InviteCode stores it once the user is bound to an inviter.
                  nav.push('InviteCode', { token });
                } else {
                  void session.completeSignIn(token);
                }
              },
              undefined,
              { scope },
            );
          },
          undefined,
          { scope },
        );
      }),

    openPhoneLogin() {
      void gate.once('phone', () => nav.push('PhoneLogin'));
    },

    openUserAgreement() {
      void gate.once('agreement', () => nav.push('Privacy', { item: AgreementPages.userAgreement }));
    },

    openPrivacyPolicy() {
      void gate.once('agreement', () => nav.push('Privacy', { item: AgreementPages.privacyPolicy }));
    },

    dispose() {
      scope.closed = true;
      gate.dispose();
    },
  }));

  void session.isReviewMode().then((review) => {
    if (!scope.closed) store.setState({ review });
  });

  return Object.assign(store, { gate });
}
