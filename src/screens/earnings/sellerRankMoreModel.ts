import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type GoodsRecord, type Loose } from '../../api/endpoints';
import { httpsPicture, isRecord, looseText, asRecords } from '../../api/loose';
import type { Services } from '../../ui/services';

/** The seller's page once the reply is in; every field as display text. */
export interface SellerView {
  avatar: string;
  nickname: string;
  /** orders sold today, shown between "今日卖出" and "单，晒一晒~" */
  sold: string;
  goods: GoodsRecord[];
}

export function sellerViewOf(goldInfo: unknown): SellerView {
  const g = isRecord(goldInfo) ? goldInfo : {};
  return {
    avatar: httpsPicture(looseText(g.headimg)),
    nickname: looseText(g.nick_name),
    sold: looseText(g.need_download),
    goods: asRecords<GoodsRecord>(g.goods_info),
  };
}

export interface SellerRankMoreState {
  /** undefined until the reply: the screen stays empty */
  seller: SellerView | undefined;
}

export interface SellerRankMoreActions {
  dispose(): void;
}

export type SellerRankMoreModel = StoreApi<SellerRankMoreState & SellerRankMoreActions>;

type Deps = Pick<Services, 'api' | 'session'>;

/** 卖家: one seller's goods sold today. Loads once; a refusal leaves the screen empty. */
export function createSellerRankMoreModel(services: Deps, userId: unknown): SellerRankMoreModel {
  const { api, session } = services;
  const scope = { closed: false };

  const store = createStore<SellerRankMoreState & SellerRankMoreActions>()(() => ({
    seller: undefined,
    dispose() {
      scope.closed = true;
    },
  }));

  void (async () => {
    const token = await session.token();
    if (scope.closed) return;
    // an id that is neither a number nor a text is left out of the form, like any absent value
    const id = typeof userId === 'number' || typeof userId === 'string' ? (userId as Loose) : undefined;
    api.send(
      Endpoints.SellerRankDetail({ user_id2: id as Loose, token }),
      ({ data }) =>
        store.setState({ seller: sellerViewOf((data as { goldInfo?: unknown } | null)?.goldInfo) }),
      undefined,
      { scope },
    );
  })();

  return store;
}
