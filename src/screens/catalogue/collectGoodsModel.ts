import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type FavouriteRecord } from '../../api/endpoints';
import { asRecords, httpsPicture, looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import {
  emptyPageList,
  isCurrent,
  isLoading,
  pageArrived,
  pageEnded,
  pageRequested,
  pagingLoadStarted,
  pagingPageLost,
  pagingRestarted,
  pagingScrolled,
  START_PAGING,
  type PageList,
  type PageTicket,
  type Paging,
  type ScrollMetrics,
} from '../../lists/catalogueList';
import { spokenLabel } from '../../widgets/spokenLabel';

export type { ScrollMetrics } from '../../lists/catalogueList';

export const CollectGoodsTexts = {
  empty: '暂无收藏商品',
  emptyHint: '去逛一逛收藏商品吧~',
  refreshing: '正在刷新...',
  couponUnit: '元券',
  listPrice: '￥原价',
  afterCoupon: '券后价',
  view: '查看',
} as const;

// ---- What a favourite card shows ---------------------------------------------------------------

export type FavouriteLogo = 'pdd' | 'taobao' | 'jd';

/** 1 is Pinduoduo, 2 Taobao (compared by value, so "2" too); every other value shows JD. */
export function logoOf(platform: unknown): FavouriteLogo {
  const text = looseText(platform);
  if (text === '1') return 'pdd';
  if (text === '2') return 'taobao';
  return 'jd';
}

/** The price before the coupon exactly as sent: 12 stays "￥原价12", "19.90" stays "￥原价19.90". */
export function listPriceText(minGroupPrice: unknown): string {
  return `${CollectGoodsTexts.listPrice}${looseText(minGroupPrice)}`;
}

export function couponText(couponDiscount: unknown): string {
  return `${looseText(couponDiscount)}${CollectGoodsTexts.couponUnit}`;
}

export function soldText(soldQuantity: unknown): string {
  return `已售${looseText(soldQuantity)}单`;
}

const LOGO_NAMES: Record<FavouriteLogo, string> = { pdd: '拼多多', taobao: '淘宝', jd: '京东' };

/** What a screen reader says for a favourite, in the card's order (the "查看" button is its action). */
export function favouriteLabel(record: FavouriteRecord): string {
  return spokenLabel([
    LOGO_NAMES[logoOf(record.platform)],
    looseText(record.goods_name),
    looseText(record.coupon_discount) === '' ? undefined : couponText(record.coupon_discount),
    looseText(record.min_group_price) === '' ? undefined : listPriceText(record.min_group_price),
    soldText(record.sold_quantity),
    looseText(record.sale_price) === ''
      ? undefined
      : `${CollectGoodsTexts.afterCoupon} ￥${looseText(record.sale_price)}`,
  ]);
}

/** The picture address: "https:" goes in front of addresses that come without a scheme. */
export function pictureOf(record: FavouriteRecord): string {
  return httpsPicture(typeof record.goods_img === 'string' ? record.goods_img : undefined);
}

/** A stable key for a card: its goods id where it has one, else its place in the list. */
export function favouriteKey(record: FavouriteRecord, index: number): string {
  const id = looseText(record.goods_id);
  return id === '' ? `#${index}` : `${id}#${index}`;
}

// ---- The screen ----------------------------------------------------------------------------------

export interface CollectGoodsState {
  /** the favourites shown and the page requests whose replies still count */
  list: PageList<FavouriteRecord>;
  /** page number and whether a bottom arrival may ask for the next page */
  paging: Paging;
  /** a page is loading: the busy overlay covers the list */
  loading: boolean;
  /** the last first page came back empty ([] or "") */
  empty: boolean;
  /** a pull to refresh is reloading page 1: its indicator shows instead of the overlay */
  refreshing: boolean;
}

export interface CollectGoodsActions {
  onScroll(metrics: ScrollMetrics): void;
  /** pull to refresh: page 1 again, replacing the list */
  refresh(): void;
  /** a tap on a card, its "查看" button included */
  open(record: FavouriteRecord): void;
  dispose(): void;
}

export type CollectGoodsModel = StoreApi<CollectGoodsState & CollectGoodsActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** The favourites, page by page; a tap opens the goods detail whatever the goods' platform. */
export function createCollectGoodsModel(services: Deps): CollectGoodsModel {
  const { api, session, nav } = services;
  const scope = { closed: false };
  let loadFirst: () => Promise<void> = async () => undefined;

  const store = createStore<CollectGoodsState & CollectGoodsActions>()((set, get) => {
    /** Takes the list's next state; the overlay and the refresh indicator go once nothing is waiting. */
    function settle(list: PageList<FavouriteRecord>, change: Partial<CollectGoodsState> = {}) {
      const waiting = isLoading(list);
      set((s) => ({
        list,
        loading: s.loading && waiting,
        refreshing: s.refreshing && waiting,
        ...change,
      }));
    }

    /** Every refusal sends the user to sign in again; the list keeps what it shows. */
    function ended(ticket: PageTicket, refused: boolean) {
      if (scope.closed || !isCurrent(get().list, ticket)) return;
      // the same page is asked for again at the next bottom arrival
      set((s) => ({ paging: pagingPageLost(s.paging, ticket.pageNo) }));
      settle(pageEnded(get().list, ticket));
      if (refused) nav.navigate('Login');
    }

    async function load(pageNo: number, refreshing: boolean) {
      const { list, ticket } = pageRequested(get().list, pageNo);
      set(refreshing ? { list, refreshing: true } : { list, loading: true });
      const token = await session.token();
      if (scope.closed || !isCurrent(get().list, ticket)) return;
      if (token === undefined) {
        ended(ticket, true);
        return;
      }
      api.send(
        Endpoints.collection_goods_list({ token, pageNo }),
        ({ data }) => {
          if (scope.closed || !isCurrent(get().list, ticket)) return;
          const records = asRecords<FavouriteRecord>(
            (data as { collectList?: unknown } | null | undefined)?.collectList,
          );
          const next = pageArrived(get().list, ticket, records);
          // only a first page tells whether there is anything at all
          settle(next, ticket.pageNo <= 1 ? { empty: records.length === 0 } : {});
        },
        () => ended(ticket, true),
        { scope, onNoReply: () => ended(ticket, false) },
      );
      // the request is on its way: the next bottom arrival may ask for the page after it
      set((s) => ({ paging: pagingLoadStarted(s.paging) }));
    }
    loadFirst = () => load(1, false);

    return {
      list: emptyPageList<FavouriteRecord>(),
      paging: START_PAGING,
      loading: false,
      empty: false,
      refreshing: false,

      onScroll(metrics) {
        const paging = pagingScrolled(get().paging, metrics);
        if (paging === get().paging) return;
        set({ paging });
        void load(paging.pageNo, false);
      },

      refresh() {
        const paging = pagingRestarted(get().paging);
        set({ paging });
        void load(paging.pageNo, true);
      },

      open(record) {
        nav.push('Detail', { item: record });
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  // each opening starts on page 1 and loads once
  void loadFirst();
  return store;
}
