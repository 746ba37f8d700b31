import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { settings as buildSettings, type Settings } from '../../api/settings';
import type { Services } from '../../ui/services';

type AuthSettings = Pick<Settings, 'TAOBAO_AUTH_URL' | 'TAOBAO_CLIENT_ID' | 'TAOBAO_AUTH_REDIRECT_BASE'>;

/** The path of the backend's page that Taobao redirects to with the authorisation code. */
export const REDIRECT_PATH = '/connect/t';

/**
 * Taobao's authorise page for this app. The query keeps its order, and `redirect_uri` goes in as
 * it is, not percent-encoded: the redirect host expects it so.
 */
export function authorizeUrl(s: AuthSettings = buildSettings): string {
  const query = [
    ['response_type', 'code'],
    ['client_id', s.TAOBAO_CLIENT_ID],
    ['redirect_uri', `${s.TAOBAO_AUTH_REDIRECT_BASE}${REDIRECT_PATH}`],
    ['state', '1212'],
    ['view', 'wap'],
  ];
  return `${s.TAOBAO_AUTH_URL}?${query.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/** Messages longer than this are not ours (a code message is a few dozen characters). */
export const MESSAGE_LIMIT = 4096;

/**
 * The authorisation code of a message the redirect page posted: a JSON object whose `type` is
 * "code" and whose `data` is a non-empty text. Anything else (other types, non-JSON, lists,
 * a missing or non-text `data`, oversized texts) gives null.
 */
export function codeOfMessage(text: unknown): string | null {
  if (typeof text !== 'string' || text.length > MESSAGE_LIMIT) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const { type, data } = message as { type?: unknown; data?: unknown };
  return type === 'code' && typeof data === 'string' && data !== '' ? data : null;
}

export interface TaoBaoAuthState {
  /** the authorise page the web view shows */
  address: string;
  /** the only origin whose messages count: the redirect host's */
  allowedOrigins: readonly string[];
}

export interface TaoBaoAuthActions {
  /** a text message the web view passed on */
  message(text: string): Promise<void>;
  back(): void;
  dispose(): void;
}

export type TaoBaoAuthModel = StoreApi<TaoBaoAuthState & TaoBaoAuthActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** 淘宝授权: the authorise page in a web view; its code goes to the backend, then the screen closes. */
export function createTaoBaoAuthModel(services: Deps, s: AuthSettings = buildSettings): TaoBaoAuthModel {
  const { api, session, nav } = services;
  const scope = { closed: false };
  let done = false;

  return createStore<TaoBaoAuthState & TaoBaoAuthActions>()(() => ({
    address: authorizeUrl(s),
    allowedOrigins: [s.TAOBAO_AUTH_REDIRECT_BASE],

    async message(text) {
      const code = codeOfMessage(text);
      if (code === null) return;
      const token = await session.token();
      if (scope.closed) return;
      api.send(
        Endpoints.gettbtoken({ code, token }),
        () => {
          // the first success closes the screen; a later one finds it gone
          if (done) return;
          done = true;
          nav.goBack();
        },
        // a refusal keeps the page: the user may try again
        undefined,
        { scope },
      );
    },

    back() {
      nav.goBack();
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
