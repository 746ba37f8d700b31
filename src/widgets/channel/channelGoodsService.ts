// The goods requests of the channel lists (the Taobao home, the Taobao search and the Pinduoduo
// home). Each call settles once: with the reply body, with the no-more outcome when a page brings
// no goods, with the refusal, or with no reply (the client has shown its network toast or opened
// Login, or the list has closed).
import type { Envelope, RequestScope } from '../../api/client';
import { ask, type RequestOutcome } from '../../api/outcome';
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

/** A page of goods, or the page brought none: there are no further pages. */
export type ChannelPageOutcome = RequestOutcome<Envelope<ChannelGoodsListData>> | { kind: 'noMore' };

export interface ChannelGoodsService {
  /** the list has closed: outcomes that settle now must change nothing */
  readonly closed: boolean;
  /** One page of goods; `noMore` when `data.goodsList` is empty, "" or missing. */
  getGoodsList(query?: ChannelQuery & { pageNo?: number }): Promise<ChannelPageOutcome>;
  /** Adds (1) or removes (0) a favourite. */
  onChangeCollectionState(
    goodsId: Loose,
    collect: 0 | 1,
    platform: ChannelPlatform,
  ): Promise<RequestOutcome<Envelope<unknown>>>;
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
    get closed() {
      return scope.closed;
    },

    async getGoodsList(query = {}) {
      const token = await session.token();
      const outcome = await ask(
        api,
        Endpoints.getAllGoodsForChannel({
          platform: query.platform ?? 2,
          keywords: query.keywords ?? '',
          pageNo: query.pageNo ?? 1,
          sortNow: query.sortNow ?? '0',
          token,
        }),
        { scope },
      );
      return outcome.kind === 'ok' && !pageGoods(outcome.value.data) ? { kind: 'noMore' } : outcome;
    },

    async onChangeCollectionState(goodsId, collect, platform) {
      const token = await session.token();
      return ask(api, Endpoints.addtocollection({ goodsId, collect, token, platform }), { scope });
    },
  };
}
