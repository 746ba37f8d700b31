import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiRequest } from '../../api/client';
import { Endpoints, type GoodsListData, type GoodsRecord, type GoodsSort } from '../../api/endpoints';
import { asRecords } from '../../api/loose';
import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';
import {
  emptyPageList,
  isCurrent,
  isLoading,
  pageArrived,
  pageEnded,
  pageListCleared,
  pageRequested,
  pagingPageLost,
  pagingScrolled,
  SORT_TABS,
  sortIndexOf,
  sortTapped,
  START_PAGING,
  START_SORT,
  type PageList,
  type PageTicket,
  type Paging,
  type ScrollMetrics,
  type SortChoice,
} from '../../lists/catalogueList';
import { START_FILTER, type SearchFilter } from './searchFilterRules';
import { refusalMessage } from '../../api/outcome';

export const SearchTexts = {
  placeholder: '搜索商品',
  search: '搜索',
  emptyKeyword: '搜索关键词不能为空',
  nothingFound: '什么也没找到',
  nothingFoundHint: '未找到相关商品,请换个关键词试试',
  filter: '筛选',
  recent: '最近搜索',
} as const;

export const SORTS = SORT_TABS;
export type { ScrollMetrics } from '../../lists/catalogueList';

/** The history after searching for `keyword` (already trimmed): it moves or goes to the front. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  const list = history.length === 0 ? [''] : history.filter((entry) => entry !== keyword);
  return [keyword, ...list];
}

/** The stored form: entries joined by commas; the empty last entry leaves a trailing comma. */
export function historyText(history: readonly string[]): string {
  return history.join(',');
}

/** A stored history read back; it always keeps its empty entry at the end. */
export function parseHistory(text: string | null): string[] {
  if (!text) return [''];
  const entries = text.split(',').filter((entry) => entry !== '');
  return [...entries, ''];
}

export interface SearchState {
  /** the text in the keyword box */
  keyword: string;
  /** sort code and first direction (sent as sortIndex 0 while true, 1 after pressing it again) */
  sort: SortChoice;
  /** page number and whether a bottom arrival may request the next page */
  paging: Paging;
  /** the goods shown and the listing requests whose replies still count */
  list: PageList<GoodsRecord>;
  filter: SearchFilter;
  /** a keyword search is running: the busy overlay covers the sort bar and the results */
  loading: boolean;
  /** the last first page came back as "" */
  nothingFound: boolean;
  /** the stored "themeId" as last read */
  themeId: string | null;
  /** keywords, newest first, ending with one empty entry */
  history: string[];
  /** the history panel was opened by focusing the empty keyword box and no search ran since */
  historyOpen: boolean;
  filterOpen: boolean;
  /** raised each time a first page replaces the goods: the result area goes back to its top */
  scrollResets: number;
}

export interface SearchActions {
  setKeyword(text: string): void;
  /** the keyword box took focus */
  focusKeyword(): void;
  /** "搜索" */
  search(): Promise<void>;
  /** a chip of the history panel */
  searchHistoryEntry(keyword: string): Promise<void>;
  /** "综合", "销量", "价格" */
  tapSort(code: GoodsSort): void;
  openFilter(): void;
  closeFilter(): void;
  /** "完成" in the filter pop-up */
  applyFilter(values: SearchFilter): void;
  onScroll(metrics: ScrollMetrics): void;
  /** the back arrow */
  back(): void;
  dispose(): void;
}

export type SearchModel = StoreApi<SearchState & SearchActions>;

/** The history panel shows while it is open and the keyword box is empty, and has entries. */
export function historyShown(s: SearchState): boolean {
  return s.historyOpen && s.keyword === '' && s.history.some((entry) => entry !== '');
}

type Deps = Pick<Services, 'api' | 'session' | 'toast' | 'nav'>;

/** The goods search of the own catalogue: the banner theme on opening, then keyword searches. */
export function createSearchModel(services: Deps): SearchModel {
  const { api, session, toast, nav } = services;
  const scope = { closed: false };
  /** the stored history, read once; a search waits for it so none of it is lost */
  const storedHistory = session.get(Keys.keyHistory).then(parseHistory);
  let historyRead = false;
  /** the list generation whose page 1 arrived: only such a list pages on */
  let shownGeneration = -1;
  let listTheme: () => Promise<void> = async () => undefined;

  const store = createStore<SearchState & SearchActions>()((set, get) => {
    /** Takes the list's next state; the overlay goes once no current request is left. */
    function settle(list: PageList<GoodsRecord>, change: Partial<SearchState> = {}) {
      set((s) => ({
        list,
        loading: s.loading && isLoading(list),
        // one page at a time: paging is armed again once no request of the list is waiting
        paging: isLoading(list) ? s.paging : { ...s.paging, armed: true },
        ...change,
      }));
    }

    /** A page ended without goods: a later page is asked for again at the next bottom arrival. */
    function ended(ticket: PageTicket) {
      settle(pageEnded(get().list, ticket));
      set((s) => ({ paging: pagingPageLost(s.paging, ticket.pageNo) }));
    }

    /** Sends one listing request; only the replies of current requests change the screen. */
    function send(request: ApiRequest<GoodsListData>, ticket: PageTicket) {
      const current = () => !scope.closed && isCurrent(get().list, ticket);
      api.send(
        request,
        ({ data }) => {
          if (!current()) return;
          const goodsList = (data as Partial<GoodsListData> | null | undefined)?.goodsList;
          const list = pageArrived(get().list, ticket, asRecords<GoodsRecord>(goodsList));
          // only a first page tells whether anything was found
          if (ticket.pageNo > 1) {
            settle(list);
            return;
          }
          shownGeneration = list.generation;
          settle(list, { nothingFound: goodsList === '', scrollResets: get().scrollResets + 1 });
        },
        ({ message }) => {
          if (!current()) return;
          ended(ticket);
          const text = refusalMessage(message);
          if (text !== undefined) toast.show(text);
        },
        {
          scope,
          onNoReply: () => {
            if (current()) ended(ticket);
          },
        },
      );
    }

    /** The keyword search for the current page number, with the box text as typed. */
    async function keywordSearch() {
      const { list, ticket } = pageRequested(get().list, get().paging.pageNo);
      set({ list, loading: true });
      // signed out: the token is left out, not sent empty
      const token = await session.token();
      if (scope.closed || !isCurrent(get().list, ticket)) return;
      const s = get();
      send(
        Endpoints.getAllGoodsByKeyword({
          withCoupon: s.filter.couponOnly,
          keywords: s.keyword,
          pageNo: ticket.pageNo,
          sortNow: s.sort.sortNow,
          sortIndex: sortIndexOf(s.sort),
          token,
        }),
        ticket,
      );
    }

    /**
     * The goods of the stored theme: no token, page or sort, and no overlay. Without a stored
     * theme the form is platform 1 alone, and its goods are listed the same way.
     */
    async function themeListing() {
      const { list, ticket } = pageRequested(get().list, 1);
      // it takes over from any search still running, and with it the overlay
      set({ list, loading: false });
      const themeId = await session.get(Keys.themeId);
      if (scope.closed || !isCurrent(get().list, ticket)) return;
      set({ themeId });
      send(Endpoints.getAllGoodsByTheme({ themeId: themeId || undefined }), ticket);
    }
    listTheme = themeListing;

    async function acceptedSearch(keyword: string) {
      if (keyword.trim() === '') {
        toast.show(SearchTexts.emptyKeyword, { centre: true });
        return;
      }
      // a new search starts from an empty list, as a sort change does: goods of the previous
      // keyword never stay under the new one, even when its first page fails
      set((s) => ({ paging: { ...s.paging, pageNo: 1 }, list: pageListCleared(s.list), historyOpen: false }));
      void keywordSearch();
      const stored = await storedHistory;
      if (scope.closed) return;
      if (!historyRead) {
        historyRead = true;
        set({ history: stored });
      }
      const history = addToHistory(get().history, keyword.trim());
      set({ history });
      await session.multiSet([
        [Keys.keyHistory, historyText(history)],
        [Keys.rookie_task1, '1'],
      ]);
    }

    return {
      keyword: '',
      sort: START_SORT,
      paging: START_PAGING,
      list: emptyPageList<GoodsRecord>(),
      filter: { ...START_FILTER },
      loading: false,
      nothingFound: false,
      themeId: null,
      history: [''],
      historyOpen: false,
      filterOpen: false,
      scrollResets: 0,

      setKeyword(text) {
        set({ keyword: text });
      },

      focusKeyword() {
        set({ historyOpen: true });
      },

      search() {
        return acceptedSearch(get().keyword);
      },

      searchHistoryEntry(keyword) {
        set({ keyword });
        return acceptedSearch(keyword);
      },

      tapSort(code) {
        const s = get();
        const sort = sortTapped(s.sort, code);
        set({
          sort,
          paging: { ...s.paging, pageNo: 1 },
          list: pageListCleared(s.list),
          historyOpen: false,
        });
        // a typed keyword is used as it is, without a history entry
        void (s.keyword !== '' ? keywordSearch() : themeListing());
      },

      openFilter() {
        set({ filterOpen: true, historyOpen: false });
      },

      closeFilter() {
        set({ filterOpen: false });
      },

      applyFilter(values) {
        const s = get();
        set({
          filter: { ...values },
          paging: { ...s.paging, pageNo: 1 },
          list: pageListCleared(s.list),
          filterOpen: false,
        });
        // whatever the keyword: an empty one is sent empty
        void keywordSearch();
      },

      onScroll(metrics) {
        // no page 1 of the current list arrived: nothing to page on from
        if (get().list.generation !== shownGeneration) return;
        const paging = pagingScrolled(get().paging, metrics);
        if (paging === get().paging) return;
        set({ paging });
        void keywordSearch();
      },

      back() {
        nav.goBack();
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  // the history read back from an earlier visit, unless a search got there first
  void storedHistory.then((history) => {
    if (scope.closed || historyRead) return;
    historyRead = true;
    store.setState({ history });
  });
  // opening the screen lists the stored theme once
  void listTheme();
  return store;
}
