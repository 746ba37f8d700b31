import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiPort, Envelope, RequestScope } from '../../api/client';
import { Endpoints } from '../../api/endpoints';
import { ask, type RequestOutcome } from '../../api/outcome';
import type { Services } from '../../ui/services';

/** The backend answers 200 when the code is already bound: that counts as bound. */
const ALREADY_BOUND = 200;

/** Binds the user of `token` to the inviter with `code`. */
export function bindInviteCode(
  api: Pick<ApiPort, 'send'>,
  token: string,
  code: string,
  scope?: RequestScope,
): Promise<RequestOutcome<Envelope<unknown>>> {
  return ask(api, Endpoints.invitecode({ uuid: code, token }), { scope });
}

export interface InviteCodeState {
  /** the code as typed; nothing is trimmed */
  code: string;
}

export interface InviteCodeActions {
  setCode(text: string): void;
  /** "免费加入" */
  join(): Promise<void>;
  dispose(): void;
}

export type InviteCodeModel = StoreApi<InviteCodeState & InviteCodeActions>;

/** "免费加入" is enabled exactly when something is typed (spaces count). */
export function canJoin(code: string): boolean {
  return code !== '';
}

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/**
 * A WeChat user without an inviter enters an invitation code here. The token from the WeChat
 * sign-in is stored only once the code is bound.
 */
export function createInviteCodeModel(services: Deps, token: string): InviteCodeModel {
  const { api, session, nav } = services;
  const scope = { closed: false };

  return createStore<InviteCodeState & InviteCodeActions>()((set, get) => ({
    code: '',

    setCode(text) {
      set({ code: text });
    },

    async join() {
      const { code } = get();
      if (!canJoin(code)) return;
      if (token === '') {
        // Opened without a sign-in in progress: there is nobody to bind.
        nav.replace('Login');
        return;
      }
      const outcome = await bindInviteCode(api, token, code, scope);
      // without a reply the client has said why
      if (outcome.kind === 'noReply') return;
      if (outcome.kind === 'refused') {
        const refusal = outcome.envelope.code;
        // Any other refusal: nothing is shown and the user may try another code.
        if (refusal !== ALREADY_BOUND && refusal !== String(ALREADY_BOUND)) return;
      }
      if (scope.closed) return;
      await session.completeSignIn(token);
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
