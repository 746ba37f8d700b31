import type { ApiPort } from '../api/client';
import { Endpoints } from '../api/endpoints';
import type { NavPort, StoragePort, ToastPort } from '../platform/ports';
import { DEVICE_KEYS, Keys, PROFILE_KEYS, type StoreKey } from './keys';
import { isReviewMode } from './reviewMode';

export const SIGNED_IN_TEXT = '登录成功';

/**
 * Everything the app keeps between runs. Reads never fail: a read the store cannot answer
 * reads as absent. Writes resolve whether the store took them.
 */
export interface SessionStore {
  get(key: StoreKey): Promise<string | null>;
  set(key: StoreKey, value: string): Promise<boolean>;
  multiSet(pairs: readonly (readonly [StoreKey, string])[]): Promise<boolean>;
  multiRemove(keys: readonly StoreKey[]): Promise<boolean>;
  /** every stored key with its text, including keys outside the schema */
  readAll(): Promise<Record<string, string>>;
  /** the stored token when it is a non-empty text; otherwise runs onMissing, or opens Login */
  getAndCheckToken(onMissing?: () => void): Promise<string | undefined>;
  /** the stored token when it is a non-empty text */
  token(): Promise<string | undefined>;
  isReviewMode(): Promise<boolean>;
  /** finishes every sign-in road once a token has been obtained */
  completeSignIn(token: string): Promise<void>;
  /** removes every key of the store but the installation's own, then resets the stack to Route */
  clearSession(): Promise<void>;
}

export interface SessionDeps {
  storage: StoragePort;
  api: ApiPort;
  nav: Pick<NavPort, 'push' | 'reset'>;
  toast: ToastPort;
}

/** The text a profile value is stored as: numbers in decimal, null as an empty text. */
function profileText(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function createSessionStore({ storage, api, nav, toast }: SessionDeps): SessionStore {
  async function attempt(op: () => Promise<unknown>): Promise<boolean> {
    try {
      await op();
      return true;
    } catch {
      return false;
    }
  }

  async function get(key: StoreKey): Promise<string | null> {
    try {
      return await storage.getItem(key);
    } catch {
      return null;
    }
  }

  async function token(): Promise<string | undefined> {
    const value = await get(Keys.token);
    return value ? value : undefined;
  }

  const store: SessionStore = {
    get,
    set: (key, value) => attempt(() => storage.setItem(key, value)),
    multiSet: (pairs) => attempt(() => storage.multiSet(pairs)),
    multiRemove: (keys) => attempt(() => storage.multiRemove(keys)),

    async readAll() {
      const all: Record<string, string> = {};
      let keys: string[];
      try {
        keys = await storage.getAllKeys();
      } catch {
        return all;
      }
      for (const key of keys) {
        const value = await get(key as StoreKey);
        if (value !== null) all[key] = value;
      }
      return all;
    },

    token,

    async getAndCheckToken(onMissing) {
      const value = await token();
      if (value !== undefined) return value;
      if (onMissing) onMissing();
      else nav.push('Login');
      return undefined;
    },

    async isReviewMode() {
      return isReviewMode(await get(Keys.reviewModes));
    },

    async completeSignIn(newToken) {
      if (!(await store.set(Keys.token, newToken))) return;
      api.send(Endpoints.user_details({ token: newToken }), (envelope) => {
        const data = envelope.data as unknown as Record<string, unknown>;
        // A missing field throws here: the client then shows its network toast and nothing
        // of the profile is written; the token stays stored.
        const pairs = PROFILE_KEYS.map((key) => {
          if (!(key in data) || data[key] === undefined) throw new Error(`user_details lacks ${key}`);
          return [key, profileText(data[key])] as const;
        });
        void store.multiSet(pairs).then((ok) => {
          if (!ok) return;
          nav.reset('Route');
          toast.show(SIGNED_IN_TEXT);
        });
      });
    },

    async clearSession() {
      // The consent and the install marker belong to the installation: they survive logout.
      const kept: [StoreKey, string][] = [];
      for (const key of DEVICE_KEYS) {
        const value = await get(key);
        if (value !== null) kept.push([key, value]);
      }
      await attempt(() => storage.clear());
      if (kept.length > 0) await store.multiSet(kept);
      nav.reset('Route');
    },
  };
  return store;
}
