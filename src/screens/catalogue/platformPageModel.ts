import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type GoodsRecord } from '../../api/endpoints';
import { asRecords } from '../../api/loose';
import type { Services } from '../../ui/services';
import {
  emptyPageList,
  isCurrent,
  isLoading,
  pageArrived,
  pageEnded,
  pageRequested,
  pagingScrolled,
  START_PAGING,
  type PageList,
  type Paging,
  type ScrollMetrics,
} from '../../lists/catalogueList';
import { refusalMessage } from '../../api/outcome';

export const PlatformPageTexts = {
  title: '淘宝天猫',
  searchHint: '复制标题 搜索优惠券',
  searchGoods: '搜商品',
} as const;

/** The sort bar's texts: "综合" is shown selected; none of them does anything. */
export const PLATFORM_SORTS = ['综合', '销量', '价格'] as const;

/** From this scroll offset on the header turns white and the search band goes. */
export const HEADER_SWITCH_OFFSET = 25;

/** The Taobao goods the page lists. */
const TAOBAO = 2;

export interface PlatformPageState {
  /** the list's scroll offset as its last scroll event told it */
  scrollY: number;
  /** the page the next load asks for, and whether a bottom arrival may ask */
  paging: Paging;
  /** the goods shown and the page request in flight */
  list: PageList<GoodsRecord>;
  /** the first page is loading: the busy overlay covers the sort bar and the list */
  firstLoading: boolean;
  /** a page came back without goods: nothing more is asked for */
  ended: boolean;
}

export interface PlatformPageActions {
  /** the page was shown: loads the first page, once */
  start(): void;
  /** a scroll event of the list */
  onScroll(metrics: ScrollMetrics): void;
  /** the search band */
  openSearch(): void;
  dispose(): void;
}

export type PlatformPageModel = StoreApi<PlatformPageState & PlatformPageActions>;

/** Below the switch offset: orange header with white title and arrow, and the search band. */
export function headerIsOrange(s: Pick<PlatformPageState, 'scrollY'>): boolean {
  return s.scrollY < HEADER_SWITCH_OFFSET;
}

type Deps = Pick<Services, 'api' | 'session' | 'toast' | 'nav'>;

/** The Taobao and Tmall goods page: the Taobao goods of the channel list, paged as the list scrolls. */
export function createPlatformPageModel(services: Deps): PlatformPageModel {
  const { api, session, toast, nav } = services;
  const scope = { closed: false };
  let started = false;

  return createStore<PlatformPageState & PlatformPageActions>()((set, get) => {
    /** Takes the list's next state; paging is armed again once no page is waiting. */
    function settle(list: PageList<GoodsRecord>, change: Partial<PlatformPageState> = {}) {
      set((s) => ({
        list,
        firstLoading: s.firstLoading && isLoading(list),
        paging: isLoading(list) ? s.paging : { ...s.paging, armed: true },
        ...change,
      }));
    }

    /** A page that ended without goods of its own: the next bottom arrival asks for it again. */
    function failed(pageNo: number) {
      const retry = pageNo > 1 ? pageNo - 1 : 1;
      return { paging: { pageNo: retry, reload: false, armed: true } };
    }

    async function load(pageNo: number) {
      const { list, ticket } = pageRequested(get().list, pageNo);
      set((s) => ({
        list,
        paging: { ...s.paging, pageNo, reload: false },
        firstLoading: s.firstLoading || pageNo <= 1,
      }));
      const token = await session.token();
      const current = () => !scope.closed && isCurrent(get().list, ticket);
      if (!current()) return;
      api.send(
        Endpoints.getAllGoodsForChannel({ platform: TAOBAO, keywords: '', pageNo, sortNow: '0', token }),
        ({ data }) => {
          if (!current()) return;
          const records = asRecords<GoodsRecord>(
            (data as { goodsList?: unknown } | null | undefined)?.goodsList,
          );
          // the channel list ends with a page without goods
          settle(pageArrived(get().list, ticket, records), records.length === 0 ? { ended: true } : {});
        },
        ({ message }) => {
          if (!current()) return;
          settle(pageEnded(get().list, ticket), failed(pageNo));
          const text = refusalMessage(message);
          if (text !== undefined) toast.show(text);
        },
        {
          scope,
          onNoReply: () => {
            if (current()) settle(pageEnded(get().list, ticket), failed(pageNo));
          },
        },
      );
    }

    return {
      scrollY: 0,
      paging: START_PAGING,
      list: emptyPageList<GoodsRecord>(),
      firstLoading: false,
      ended: false,

      start() {
        if (started || scope.closed) return;
        started = true;
        void load(1);
      },

      onScroll(metrics) {
        const s = get();
        if (metrics.y !== s.scrollY) set({ scrollY: metrics.y });
        if (s.ended || s.list.items.length === 0) return;
        const paging = pagingScrolled(s.paging, metrics);
        if (paging === s.paging) return;
        set({ paging });
        void load(paging.pageNo);
      },

      openSearch() {
        nav.navigate('Search');
      },

      dispose() {
        scope.closed = true;
      },
    };
  });
}
