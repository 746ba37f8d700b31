// The wallet's requests, shared by the provider form and the older balance form. Each reads the
// stored token first; without one the user is sent to sign in.
import type { RequestScope } from '../../api/client';
import type { ToastPort } from '../../platform/ports';
import { Endpoints, type AgentInfo } from '../../api/endpoints';
import { ask } from '../../api/outcome';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';
import { withdrawalWatch } from './withdrawalWatch';
import { refusalText, WalletTexts, type WithdrawType } from './withdrawRules';

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/**
 * The agent profile of `user_info`; an empty record when the reply carries none. A refusal or a
 * request without a reply is not reported (the amounts stay as they were); `failed` hears of it,
 * also when the session had expired, so a caller's reading does not stay open.
 */
export async function getUserInfo(
  services: Deps,
  scope: RequestScope,
  loaded: (info: AgentInfo) => void,
  failed: () => void = () => undefined,
): Promise<void> {
  const token = await signedInToken(services, scope);
  if (token === undefined) return;
  const outcome = await ask(services.api, Endpoints.user_info({ token }), { scope });
  // the screen has gone: nothing of the reading matters any more
  if (scope.closed) return;
  if (outcome.kind !== 'ok') {
    failed();
    return;
  }
  const info = (outcome.value.data as { agentInfo?: unknown } | null | undefined)?.agentInfo;
  loaded(typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as AgentInfo) : {});
}

export interface WithdrawalOrder {
  channel: WithdrawType;
  platform: 0 | 1 | 2;
  name: string;
  /** exactly the amount that passed the submit rule */
  amount: string;
  /** the Alipay account as typed; only the Alipay channel sends it */
  account: string;
}

export interface WithdrawalOutcome {
  accepted(): void;
  /** a refusal, with the reply's message as it came */
  refused(message: unknown): void;
  /**
   * The request ended without a usable reply (no reply, time-out, HTTP error, connection
   * closed): the backend may or may not have booked the application.
   */
  unknown(): void;
  /** no token: nothing was sent (the sign-in opens) */
  ended(): void;
}

/**
 * How a withdrawal form answers its application: the refusal's long toast; for an unknown outcome
 * its notice (in place of the request client's network toast: the backend may have booked it) and
 * a new reading of the balance. What an acceptance does is the form's own.
 */
export function formOutcome(
  form: { set(part: { submitting: boolean; notice?: string }): void; check(): void },
  toast: Pick<ToastPort, 'show'>,
  accepted: () => void,
): WithdrawalOutcome {
  return {
    accepted() {
      form.set({ submitting: false });
      accepted();
    },
    refused(message) {
      form.set({ submitting: false });
      toast.show(refusalText(message), { long: true });
    },
    unknown() {
      toast.show(WalletTexts.unknown, { long: true });
      form.set({ submitting: false, notice: WalletTexts.unknown });
      form.check();
    },
    ended() {
      form.set({ submitting: false });
    },
  };
}

/** A fresh id for one application: unique enough among one user's applications. */
export function applicationId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Sends one application through the chosen channel and reports how it ended. Once sent, its
 * outcome is reported even after `scope` has closed (the user left the form): the handlers decide
 * what of it still matters. The app's withdrawal watch knows of it while it is on its way.
 */
export async function sendWithdrawal(
  services: Deps,
  scope: RequestScope,
  owner: object,
  order: WithdrawalOrder,
  outcome: WithdrawalOutcome,
): Promise<void> {
  const token = await signedInToken(services, scope, () => outcome.ended());
  if (token === undefined) return;
  const end = withdrawalWatch(services).began(owner);
  const fields = { token, platform: order.platform, real_name: order.name, amount: order.amount };
  const base =
    order.channel === 'AliPay'
      ? Endpoints.app_shopping_zfb_withdraw({ ...fields, alipay_account: order.account })
      : Endpoints.user_weixin_withdrawal(fields);
  // One id per application: a copy that a browser sends again by itself carries the same one, so
  // a backend that keeps them books it once (see docs/security.md, "Money requests in transit").
  const request = { ...base, fields: { ...base.fields, request_id: applicationId() } };
  // Not through `ask`: an application's outcome is reported after its form has closed, and an
  // expired session (the client opens the sign-in; nothing was booked) must not read as an
  // unknown outcome, which `ask` folds into the same "no reply" as a lost one.
  services.api.send(
    request,
    () => {
      end();
      outcome.accepted();
    },
    (envelope) => {
      end();
      outcome.refused(envelope.message);
    },
    {
      onNoReply: () => {
        end();
        outcome.unknown();
      },
    },
  );
}
