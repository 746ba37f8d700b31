import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiPort, Envelope, RequestScope } from '../../api/client';
import { Endpoints } from '../../api/endpoints';
import type { Services } from '../../ui/services';

/** The backend answers 200 when the code is already bound: that counts as bound. */
const ALREADY_BOUND = 200;

export class BindRefused extends Error {
  constructor(readonly envelope: Envelope<unknown>) {
    super('invitecode refused');
  }
}

/**
 * Binds the user of `token` to the inviter with `code`. Resolves with the reply on success and
 * rejects with `BindRefused` on a refusal; without a usable reply, or on -5000, it never settles.
 */
export function bindInviteCode(
  api: ApiPort,
  token: string,
  code: string,
  scope?: RequestScope,
): Promise<Envelope<unknown>> {
  return new Promise((resolve, reject) => {
    api.send(
      Endpoints.invitecode({ uuid: code, token }),
      (envelope) => resolve(envelope),
      (envelope) => reject(new BindRefused(envelope)),
      { scope },
    );
  });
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
      try {
        await bindInviteCode(api, token, code, scope);
      } catch (error) {
        const refusal = error instanceof BindRefused ? error.envelope.code : undefined;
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
