import { randomBytes } from 'node:crypto';

import { SEED_USERS, type DemoUser } from './seed/users';

export interface ReceivedForm {
  name: string;
  fields: Record<string, string>;
}

/** Everything the demo backend remembers. One per server, so every test starts fresh. */
export interface DemoStore {
  users: Map<number, DemoUser>;
  /** session token → user id */
  tokens: Map<string, number>;
  /** the most recent API forms as the server decoded them, oldest first */
  received: ReceivedForm[];
  /** WeChat authorisation codes already exchanged by applogin: each works once */
  usedWechatCodes: Set<string>;
  /** user id → the user's Taobao search words, newest first (filled from the seed when first used) */
  taobaoSearches: Map<number, string[]>;
  /** a new session token for the user */
  issueToken(userId: number): string;
  /** registers a user built for the next free id (sign-ups through WeChat or SMS) */
  addUser(build: (id: number) => DemoUser): DemoUser;
  userByToken(token: string | undefined): DemoUser | undefined;
  record(form: ReceivedForm): void;
}

const RECEIVED_KEPT = 200;
/** ids of users who sign up while the server runs start here, clear of the seeded ones */
const FIRST_NEW_USER_ID = 200001;

export function createStore(users: readonly DemoUser[] = SEED_USERS): DemoStore {
  const store: DemoStore = {
    users: new Map(users.map((u) => [u.id, structuredClone(u)])),
    tokens: new Map(),
    received: [],
    usedWechatCodes: new Set(),
    taobaoSearches: new Map(),
    issueToken(userId) {
      const token = randomBytes(16).toString('hex');
      store.tokens.set(token, userId);
      return token;
    },
    userByToken(token) {
      if (!token) return undefined;
      const id = store.tokens.get(token);
      return id === undefined ? undefined : store.users.get(id);
    },
    addUser(build) {
      let id = FIRST_NEW_USER_ID;
      while (store.users.has(id)) id += 1;
      const user = build(id);
      store.users.set(user.id, user);
      return user;
    },
    record(form) {
      store.received.push(form);
      if (store.received.length > RECEIVED_KEPT) store.received.shift();
    },
  };
  return store;
}
