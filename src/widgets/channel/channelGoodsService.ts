// The goods requests of the channel lists (the Taobao home, the Taobao search and the Pinduoduo
// home). Each call is an operation that completes with the reply body or fails: with the no-more
// failure when a page brings no goods, with the reply when the backend refuses. A request that
// gets no reply (the client has shown its network toast) or that is answered with -5000 (the
// client has opened Login) never completes; callers that must clean up pass `onNoReply`.
import type { Envelope, RequestScope } from '../../api/client';
import {
  Endpoints,
  type ChannelGoodsListData,
  type ChannelGoodsRecord,
  type ChannelSort,
  type Loose,
} from '../../api/endpoints';
import type { Services } from '../../ui/services';

/** 2 the Taobao lists, 1 the Pinduoduo list. */
export type ChannelPlatform = 1 | 2;

/** The parameters of one list request other than the page. */
export interface ChannelQuery {
  /** the search text; "" when not given */
  keywords?: string;
  /** sent as `sortNow`; "0" when not given */
  sortNow?: ChannelSort;
  /** 2 when not given */
  platform?: ChannelPlatform;
}

export type ChannelFailure =
  /** the page brought no goods: there are no further pages */
  | { kind: 'noMore' }
  /** the backend refused (a code other than 0 and -5000) */
  | { kind: 'refused'; envelope: Envelope<unknown> };

export const NO_MORE: ChannelFailure = { kind: 'noMore' };

export function isChannelFailure(value: unknown): value is ChannelFailure {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'noMore' || kind === 'refused';
}

export interface CallOptions {
  /** the request ended without a usable reply */
  onNoReply?: () => void;
}

export interface ChannelGoodsService {
  /** One page of goods; fails with NO_MORE when `data.goodsList` is empty, "" or missing. */
  getGoodsList(
    query?: ChannelQuery & { pageNo?: number },
    options?: CallOptions,
  ): Promise<Envelope<ChannelGoodsListData>>;
  /** Adds (1) or removes (0) a favourite; completes with the reply body. */
  onChangeCollectionState(
    goodsId: Loose,
    collect: 0 | 1,
    platform: ChannelPlatform,
    options?: CallOptions,
  ): Promise<Envelope<unknown>>;
}

/** A page's goods list as sent: a list with at least one entry, or nothing. */
function pageGoods(data: unknown): unknown[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const list = (data as { goodsList?: unknown }).goodsList;
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

/**
 * The goods of a reply the lists can show: plain records only (a list entry that is null, a
 * text or a list is dropped). The fields of a record are read loosely where they are shown.
 */
export function goodsOf(body: Envelope<ChannelGoodsListData> | undefined): ChannelGoodsRecord[] {
  const list = pageGoods(body?.data) ?? [];
  return list.filter(
    (entry): entry is ChannelGoodsRecord =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

export function createChannelGoodsService(
  services: Pick<Services, 'api' | 'session'>,
  scope: RequestScope,
): ChannelGoodsService {
  const { api, session } = services;

  return {
    async getGoodsList(query = {}, options = {}) {
      const token = await session.token();
      return new Promise((resolve, reject) => {
        if (scope.closed) return;
        api.send(
          Endpoints.getAllGoodsForChannel({
            platform: query.platform ?? 2,
            keywords: query.keywords ?? '',
            pageNo: query.pageNo ?? 1,
            sortNow: query.sortNow ?? '0',
            token,
          }),
          (body) => (pageGoods(body.data) ? resolve(body) : reject(NO_MORE)),
          (body) => reject({ kind: 'refused', envelope: body } satisfies ChannelFailure),
          { scope, onNoReply: options.onNoReply },
        );
      });
    },

    async onChangeCollectionState(goodsId, collect, platform, options = {}) {
      const token = await session.token();
      return new Promise((resolve, reject) => {
        if (scope.closed) return;
        api.send(
          Endpoints.addtocollection({ goodsId, collect, token, platform }),
          (body) => resolve(body),
          (body) => reject({ kind: 'refused', envelope: body } satisfies ChannelFailure),
          { scope, onNoReply: options.onNoReply },
        );
      });
    },
  };
}
