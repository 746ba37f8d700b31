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
  /** a new session token for the user */
  issueToken(userId: number): string;
  userByToken(token: string | undefined): DemoUser | undefined;
  record(form: ReceivedForm): void;
}

const RECEIVED_KEPT = 200;

export function createStore(users: readonly DemoUser[] = SEED_USERS): DemoStore {
  const store: DemoStore = {
    users: new Map(users.map((u) => [u.id, structuredClone(u)])),
    tokens: new Map(),
    received: [],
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
    record(form) {
      store.received.push(form);
      if (store.received.length > RECEIVED_KEPT) store.received.shift();
    },
  };
  return store;
}
