// Generated rows that make some lists long, for measuring them (the bench): more notices, more
// friends of a user, more goods a seller sold today. Set through POST /demo/seed (loopback only,
// see control.ts); a server starts without any.
import { olderNotices, SEED_NOTICES, type SeedNotice } from './seed/notices';
import { moreFriends, moreSold, SEED_SELLERS, type SeedFriend, type SeedSeller } from './seed/team';
import type { DemoStore } from './store';

/** The lists a seeding can lengthen, with whom it is for: every user, a user, or a seller. */
export const EXTRA_LISTS = {
  notices: 'everyone',
  friends: 'user',
  sellerGoods: 'seller',
} as const;
export type ExtraList = keyof typeof EXTRA_LISTS;

/** The most generated rows one list may get. */
export const MAX_EXTRA_ROWS = 2000;

interface Extras {
  notices: number;
  /** user id → extra friend rows */
  friends: Map<number, number>;
  /** seller id → extra goods sold today */
  sellerGoods: Map<number, number>;
}

const extras = new WeakMap<DemoStore, Extras>();

function extrasOf(store: DemoStore): Extras {
  let found = extras.get(store);
  if (!found) {
    found = { notices: 0, friends: new Map(), sellerGoods: new Map() };
    extras.set(store, found);
  }
  return found;
}

/** Whether `id` names someone the list can be seeded for. */
export function canSeed(store: DemoStore, list: ExtraList, id: number): boolean {
  if (EXTRA_LISTS[list] === 'user') return store.users.has(id);
  if (EXTRA_LISTS[list] === 'seller') return SEED_SELLERS.some((s) => s.userId === id);
  return true;
}

/** Sets the number of generated rows of a list (0 takes them away again); `id` as in EXTRA_LISTS. */
export function setExtraRows(store: DemoStore, list: ExtraList, id: number, count: number): void {
  const e = extrasOf(store);
  if (list === 'notices') e.notices = count;
  else e[list].set(id, count);
}

// the generated rows of a count are always the same: keep the last ones made
const memo = <T>(make: (count: number) => T) => {
  let last: { count: number; rows: T } | undefined;
  return (count: number): T => {
    if (last?.count !== count) last = { count, rows: make(count) };
    return last.rows;
  };
};
const noticesFor = memo((count) => [...SEED_NOTICES, ...olderNotices(count)]);
const friendsFor = memo(moreFriends);
const soldFor = memo(moreSold);

/** Every notice, newest first: the seeded ones, then the generated older ones. */
export function noticesOf(store: DemoStore): readonly SeedNotice[] {
  return noticesFor(extrasOf(store).notices);
}

/** The generated friend rows of a user (none unless seeded). */
export function extraFriendsOf(store: DemoStore, userId: number): readonly SeedFriend[] {
  return friendsFor(extrasOf(store).friends.get(userId) ?? 0);
}

/** A seller's goods sold today: the seeded ones, then the generated ones. */
export function soldGoodsOf(store: DemoStore, seller: SeedSeller): SeedSeller['goods'] {
  const more = extrasOf(store).sellerGoods.get(seller.userId) ?? 0;
  return more === 0 ? seller.goods : [...seller.goods, ...soldFor(more)];
}
