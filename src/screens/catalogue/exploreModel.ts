import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Envelope } from '../../api/client';
import {
  Endpoints,
  type GoodsRecord,
  type HotGoodsData,
  type HotGoodsType,
  type PictureBanner,
} from '../../api/endpoints';
import { asList, httpsPicture } from '../../api/loose';
import type { Services } from '../../ui/services';
import {
  emptyPageList,
  isCurrent,
  pageArrived,
  pageEnded,
  pageRequested,
  pagingLoadStarted,
  pagingPageLost,
  pagingRestarted,
  pagerPageScrolled,
  START_PAGING,
  type PageList,
  type PageTicket,
  type Paging,
  type ScrollMetrics,
} from '../../lists/catalogueList';
import { refusalMessage } from '../../api/outcome';

export type { ScrollMetrics } from '../../lists/catalogueList';

/** The three best-seller lists, in pager order; `type` is what getHotGoods is asked for. */
export const HOT_LISTS: readonly { type: HotGoodsType; title: string }[] = [
  { type: 1, title: '多多热销' },
  { type: 2, title: '直播热销' },
  { type: 3, title: '淘宝热销' },
];

/** One pager page: its list type, the banners of its latest reply and its goods. */
export interface HotPage {
  type: HotGoodsType;
  banners: PictureBanner[];
  list: PageList<GoodsRecord>;
}

export interface ExploreState {
  /** the visible pager page */
  currentIndex: number;
  /** one page number and armed flag for the three pages */
  paging: Paging;
  /** the busy overlay; any reply clears it, whichever page asked */
  loading: boolean;
  /** always three, in the order of HOT_LISTS */
  pages: HotPage[];
}

export interface ExploreActions {
  /** first show: page 1 of "多多热销"; later calls do nothing */
  start(): void;
  /** a swipe came to rest on a page, or its title was tapped */
  selectPage(index: number): void;
  /** a scroll event of a page's list */
  scrolled(pageIndex: number, metrics: ScrollMetrics): void;
  dispose(): void;
}

export type ExploreModel = StoreApi<ExploreState & ExploreActions>;

/** The picture of a page's banner: the first banner's `litpic`, or "" when there is none. */
export function bannerPicture(page: Pick<HotPage, 'banners'> | undefined): string {
  const first: unknown = page?.banners[0];
  if (typeof first !== 'object' || first === null) return '';
  const litpic: unknown = (first as Partial<PictureBanner>).litpic;
  return typeof litpic === 'string' ? httpsPicture(litpic) : '';
}

type Deps = Pick<Services, 'api' | 'session' | 'toast'>;

/** 线报: three best-seller lists in a pager, loaded page by page from getHotGoods. */
export function createExploreModel(services: Deps): ExploreModel {
  const { api, session, toast } = services;
  const scope = { closed: false };
  let started = false;

  return createStore<ExploreState & ExploreActions>()((set, get) => {
    function updatePage(index: number, change: (p: HotPage) => HotPage) {
      set((s) => {
        const current = s.pages[index];
        if (!current) return s;
        const pages = s.pages.slice();
        pages[index] = change(current);
        return { pages };
      });
    }

    /** A reply or the end of a request: applied to the page that asked, if still current there. */
    function settled(index: number, ticket: PageTicket, reply?: { data: Partial<HotGoodsData> | undefined }) {
      const lost = !reply && get().currentIndex === index && isCurrent(get().pages[index]!.list, ticket);
      // a page that never came is asked for again at the next bottom arrival
      if (lost) set((s) => ({ paging: pagingPageLost(s.paging, ticket.pageNo) }));
      updatePage(index, (p) => {
        if (!reply) return { ...p, list: pageEnded(p.list, ticket) };
        const current = isCurrent(p.list, ticket);
        const list = pageArrived(p.list, ticket, reply.data?.goodsList);
        if (!current) return p;
        const banners = asList<PictureBanner>(reply.data?.bannerList);
        return { ...p, list, banners };
      });
      set({ loading: false });
    }

    /** Loads the current page when the page number asks for it. */
    function loadIfNeeded() {
      const s = get();
      const index = s.currentIndex;
      const page = s.pages[index];
      if (!s.paging.reload || !page || scope.closed) return;
      const paging = pagingLoadStarted(s.paging);
      const asked = pageRequested(page.list, paging.pageNo);
      set({ paging, loading: true });
      updatePage(index, (p) => ({ ...p, list: asked.list }));
      const { ticket } = asked;
      void session.token().then((token) => {
        if (scope.closed) return;
        api.send(
          Endpoints.getHotGoods({ type: page.type, pageNo: ticket.pageNo, token }),
          ({ data }: Envelope<HotGoodsData>) => settled(index, ticket, { data }),
          ({ message }) => {
            const text = refusalMessage(message);
            if (text !== undefined) toast.show(text);
            settled(index, ticket);
          },
          // the client has shown its network toast; the overlay must not stay over the tab
          { scope, onNoReply: () => settled(index, ticket) },
        );
      });
    }

    return {
      currentIndex: 0,
      paging: START_PAGING,
      loading: false,
      pages: HOT_LISTS.map(({ type }) => ({ type, banners: [], list: emptyPageList<GoodsRecord>() })),

      start() {
        // the tab loads on its first show only, never on focus
        if (started || scope.closed) return;
        started = true;
        loadIfNeeded();
      },

      selectPage(index) {
        const s = get();
        if (!started || index === s.currentIndex || index < 0 || index >= s.pages.length) return;
        set({ currentIndex: index, paging: pagingRestarted(s.paging) });
        loadIfNeeded();
      },

      scrolled(pageIndex, metrics) {
        const paging = pagerPageScrolled(get(), pageIndex, metrics);
        if (paging === undefined) return;
        set({ paging });
        loadIfNeeded();
      },

      dispose() {
        scope.closed = true;
      },
    };
  });
}
