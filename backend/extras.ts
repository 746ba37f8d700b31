// Generated rows that make some lists long, for measuring them (the bench): more notices, more
// friends of a user, more goods a seller sold today, more goods in 多多热销 and more posts in the
// hot-rank feed. Set through POST /demo/seed (loopback only, see control.ts); a server starts
// without any.
import { HOT_LISTS, MAX_MORE_HOT_GOODS, moreHotGoods, type HotList } from './seed/explore';
import { HOT_RANK_POSTS, laterPosts, MAX_LATER_POSTS, type SeedPost } from './seed/hotRank';
import { olderNotices, SEED_NOTICES, type SeedNotice } from './seed/notices';
import { moreFriends, moreSold, SEED_SELLERS, type SeedFriend, type SeedSeller } from './seed/team';
import type { DemoStore } from './store';

/** The lists a seeding can lengthen, with whom it is for: every user, a user, or a seller. */
export const EXTRA_LISTS = {
  notices: 'everyone',
  friends: 'user',
  sellerGoods: 'seller',
  /** 多多热销 of the 线报 tab (getHotGoods type 1) */
  hotGoods: 'everyone',
  /** the hot-rank feed (getVideoList) */
  hotRank: 'everyone',
} as const;
export type ExtraList = keyof typeof EXTRA_LISTS;

/** The most generated rows one list may get. */
export const MAX_EXTRA_ROWS = 2000;

/** The most generated rows of a list: the lists made of catalogue goods end with the catalogue. */
export function maxExtraRows(list: ExtraList): number {
  if (list === 'hotGoods') return MAX_MORE_HOT_GOODS;
  if (list === 'hotRank') return MAX_LATER_POSTS;
  return MAX_EXTRA_ROWS;
}

interface Extras {
  notices: number;
  hotGoods: number;
  hotRank: number;
  /** user id → extra friend rows */
  friends: Map<number, number>;
  /** seller id → extra goods sold today */
  sellerGoods: Map<number, number>;
}

const extras = new WeakMap<DemoStore, Extras>();

function extrasOf(store: DemoStore): Extras {
  let found = extras.get(store);
  if (!found) {
    found = { notices: 0, hotGoods: 0, hotRank: 0, friends: new Map(), sellerGoods: new Map() };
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
  if (list === 'friends' || list === 'sellerGoods') e[list].set(id, count);
  else e[list] = count;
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
const PDD_HOT = HOT_LISTS.find((l) => l.type === 1)!;
const pddHotFor = memo((count) => [...PDD_HOT.goods, ...moreHotGoods(count)]);
const postsFor = memo((count) => [...HOT_RANK_POSTS, ...laterPosts(count)]);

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

/** The goods of a best-seller list of 线报: its own, then (多多热销) the generated ones. */
export function hotGoodsOf(store: DemoStore, list: HotList): HotList['goods'] {
  const more = extrasOf(store).hotGoods;
  return list !== PDD_HOT || more === 0 ? list.goods : pddHotFor(more);
}

/** The hot-rank feed in order: the seeded posts, then the generated older ones. */
export function hotRankPostsOf(store: DemoStore): readonly SeedPost[] {
  return postsFor(extrasOf(store).hotRank);
}
