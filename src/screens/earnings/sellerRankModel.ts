import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type RankingEntry, type RankingGoods } from '../../api/endpoints';
import { httpsPicture, looseNumber, looseText, asRecords } from '../../api/loose';
import type { Services } from '../../ui/services';

export const SellerRankTexts = {
  title: '今日金牌团长榜 (0:00 -24:00)',
  more: '查看更多',
} as const;

const NICKNAME_LENGTH = 5;
const TILES = 3;

/** The nickname cut to its first 5 characters + "..." when longer; characters, not UTF-16 halves. */
export function shortNickname(name: unknown): string {
  const chars = Array.from(looseText(name));
  return chars.length > NICKNAME_LENGTH ? `${chars.slice(0, NICKNAME_LENGTH).join('')}...` : chars.join('');
}

/** The place in the gold circle: `index` counts from 0, the circle from 1. */
export function placeText(index: unknown): string {
  const n = looseNumber(index);
  return n === undefined ? '' : String(n + 1);
}

export interface RankTile {
  picture: string;
  /** sale_quantity + "单" */
  sold: string;
}

export interface RankCard {
  key: string;
  userId: unknown;
  place: string;
  avatar: string;
  nickname: string;
  /** "卖出" + need_download + "单" */
  sold: string;
  /** the first three goods (fewer when the seller has fewer) */
  tiles: RankTile[];
}

export function rankCardOf(entry: RankingEntry, position: number): RankCard {
  const e = entry as Partial<Record<keyof RankingEntry, unknown>>;
  return {
    key: `${looseText(e.user_id)}#${position}`,
    userId: e.user_id,
    place: placeText(e.index),
    avatar: httpsPicture(looseText(e.headimg)),
    nickname: shortNickname(e.nick_name),
    sold: `卖出${looseText(e.need_download)}单`,
    tiles: asRecords<RankingGoods>(e.goods_id)
      .slice(0, TILES)
      .map((g) => ({
        picture: httpsPicture(looseText(g.goods_thumbnail)),
        sold: `${looseText(g.sale_quantity)}单`,
      })),
  };
}

export interface SellerRankState {
  /** the ranking in the order received; empty until the reply (and after a refusal) */
  cards: readonly RankCard[];
}

export interface SellerRankActions {
  /** a tap anywhere on a card, "查看更多" included */
  open(card: RankCard): void;
  dispose(): void;
}

export type SellerRankModel = StoreApi<SellerRankState & SellerRankActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** 卖家榜单: today's best-selling captains. Loads once; a refusal leaves the list empty. */
export function createSellerRankModel(services: Deps): SellerRankModel {
  const { api, session, nav } = services;
  const scope = { closed: false };

  const store = createStore<SellerRankState & SellerRankActions>()(() => ({
    cards: [],

    open(card) {
      nav.navigate('SellerRankMore', { user_id: card.userId });
    },

    dispose() {
      scope.closed = true;
    },
  }));

  void (async () => {
    const token = await session.token();
    if (scope.closed) return;
    api.send(
      Endpoints.SellerRank({ token }),
      ({ data }) => {
        const list = asRecords<RankingEntry>((data as { rankingList?: unknown } | null)?.rankingList);
        store.setState({ cards: list.map(rankCardOf) });
      },
      undefined,
      { scope },
    );
  })();

  return store;
}
