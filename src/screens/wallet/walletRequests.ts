// The wallet's requests, shared by the provider form and the older balance form. Each reads the
// stored token first; without one the user is sent to sign in.
import type { RequestScope } from '../../api/client';
import { Endpoints, type AgentInfo } from '../../api/endpoints';
import type { Services } from '../../ui/services';
import type { WithdrawType } from './withdrawRules';

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** The agent profile of `user_info`; an empty record when the reply carries none. */
export async function getUserInfo(
  { api, session, nav }: Deps,
  scope: RequestScope,
  loaded: (info: AgentInfo) => void,
): Promise<void> {
  const token = await session.token();
  if (scope.closed) return;
  if (token === undefined) {
    nav.navigate('Login');
    return;
  }
  api.send(
    Endpoints.user_info({ token }),
    ({ data }) => {
      const info = (data as { agentInfo?: unknown } | null | undefined)?.agentInfo;
      loaded(typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as AgentInfo) : {});
    },
    // a refused profile is not reported: the amounts stay as they were
    () => undefined,
    { scope },
  );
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
  /** no token or no reply: nothing is known to have happened (an expired session replaces the screen) */
  ended(): void;
}

/** Sends one application through the chosen channel and reports how it ended. */
export async function sendWithdrawal(
  { api, session, nav }: Deps,
  scope: RequestScope,
  order: WithdrawalOrder,
  outcome: WithdrawalOutcome,
): Promise<void> {
  const token = await session.token();
  if (scope.closed) return;
  if (token === undefined) {
    outcome.ended();
    nav.navigate('Login');
    return;
  }
  const fields = { token, platform: order.platform, real_name: order.name, amount: order.amount };
  const request =
    order.channel === 'AliPay'
      ? Endpoints.app_shopping_zfb_withdraw({ ...fields, alipay_account: order.account })
      : Endpoints.user_weixin_withdrawal(fields);
  api.send(
    request,
    () => outcome.accepted(),
    (envelope) => outcome.refused(envelope.message),
    { scope, onNoReply: () => outcome.ended() },
  );
}
