import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Envelope } from '../../api/client';
import {
  Endpoints,
  type BannerRecord,
  type CategoryRecord,
  type GoodCategoryData,
  type GoodsRecord,
  type GoodsSort,
  type MainBannerData,
} from '../../api/endpoints';
import { asList, looseText } from '../../api/loose';
import type { ParamFreeScreen, TabRoute } from '../../platform/routes';
import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';
import { reviewFlagFor } from '../../session/reviewMode';
import {
  emptyPageList,
  isLoading,
  pageListCleared,
  pageRequested,
  pagingLoadStarted,
  pagingPageLost,
  pagingRestarted,
  pagerPageScrolled,
  sendPage,
  sortIndexOf,
  sortTapped,
  START_PAGING,
  START_SORT,
  type PageList,
  type Paging,
  type ScrollMetrics,
  type SortChoice,
} from '../../lists/catalogueList';

export type { ScrollMetrics } from '../../lists/catalogueList';

export const HomeTexts = {
  searchHint: '搜商品标题 领隐藏券',
  soon: '敬请期待',
  networkError: '网络错误',
  refreshing: '正在刷新...',
  top: '顶部',
  loadFailed: '加载失败，请稍后重试',
  nothing: '暂时没有商品分类',
  reload: '重新加载',
} as const;

/** The entry icons of the first page, in order. */
export type EntryName = 'pdd' | 'taobao' | 'jd' | 'vip' | 'zhuanlian' | 'rights' | 'jinqun' | 'invite';

export const ENTRIES: readonly { name: EntryName; label: string }[] = [
  { name: 'pdd', label: '拼多多' },
  { name: 'taobao', label: '淘宝' },
  { name: 'jd', label: '京东' },
  { name: 'vip', label: '唯品会' },
  { name: 'zhuanlian', label: '我要转链' },
  { name: 'rights', label: '我的权益' },
  { name: 'jinqun', label: '我要进群' },
  { name: 'invite', label: '邀请好友' },
];

type EntryAction = { push: ParamFreeScreen } | { navigate: ParamFreeScreen | TabRoute } | 'soon';

const ENTRY_ACTIONS: Record<EntryName, EntryAction> = {
  pdd: { push: 'PddHome' },
  taobao: { push: 'TaoBaoHome' },
  jd: 'soon',
  vip: 'soon',
  zhuanlian: { navigate: 'ZhuangLian' },
  rights: { navigate: 'MyRights' },
  jinqun: { navigate: 'JinQun' },
  invite: { navigate: 'Invite' },
};

export type TileName = 'rank' | 'newbie' | 'more';

const TILE_ACTIONS: Record<TileName, EntryAction> = {
  rank: { navigate: 'SellerRank' },
  newbie: { navigate: 'Newbie' },
  more: 'soon',
};

/** One category page: its own sort choice and goods, kept while the tab lives. */
export interface CategoryPage {
  /** tells this page from one rebuilt in its place */
  key: number;
  sort: SortChoice;
  list: PageList<GoodsRecord>;
}

export interface HomeState {
  /** numbered: `index` is the record's position */
  categories: CategoryRecord[];
  banners: BannerRecord[];
  /** data.reviewMode of this tab's own getMainBanner reply; 0 until it arrives */
  liveReview: unknown;
  /** the visible pager page */
  currentIndex: number;
  /** one page number, reload flag and armed flag for all pages */
  paging: Paging;
  /** one per category, rebuilt when the number of categories changes */
  pages: CategoryPage[];
  /** raised each time the pages are rebuilt: the pager starts again from its first page */
  pagerBuild: number;
  /** getGoodCategory is on its way */
  categoriesLoading: boolean;
  /** how the last getGoodCategory ended: not yet, refused or without reply, or with a reply */
  categoriesOutcome: 'waiting' | 'failed' | 'arrived';
  /** a getMainBanner reply arrived (a pull asks again until one does) */
  bannersArrived: boolean;
  /** a pull on the first page is reloading page 1 */
  refreshing: boolean;
}

export interface HomeActions {
  /** first show: categories and banners, both at once; later calls do nothing */
  start(): void;
  /** a swipe or a tap in the category strip */
  selectPage(index: number): void;
  tapSort(pageIndex: number, code: GoodsSort): void;
  /** a scroll event of a page's list */
  scrolled(pageIndex: number, metrics: ScrollMetrics): void;
  /**
   * The first page's pull-to-refresh: page 1 of the current category again; categories and
   * banners that never arrived are asked for again (with no categories, the pull is on the
   * empty tab).
   */
  refresh(): void;
  tapBanner(banner: BannerRecord): Promise<void>;
  tapEntry(name: EntryName): void;
  tapTile(name: TileName): void;
  openSearch(): void;
  openNotices(): void;
  dispose(): void;
}

export type HomeModel = StoreApi<HomeState & HomeActions>;

/** Entry icons and tiles are hidden while the live review flag is 1 (number or text). */
export function entriesHidden(state: Pick<HomeState, 'liveReview'>): boolean {
  return reviewFlagFor(state.liveReview) === '1';
}

/**
 * What the tab without categories says once their request has ended: the home would otherwise
 * show its header alone, and a browser has no pull to ask again. null while there is nothing to
 * say (categories shown, on their way, or not asked for yet).
 */
export function emptyHomeNotice(
  state: Pick<HomeState, 'pages' | 'categoriesLoading' | 'categoriesOutcome'>,
): string | null {
  if (state.pages.length > 0 || state.categoriesLoading || state.categoriesOutcome === 'waiting') return null;
  return state.categoriesOutcome === 'failed' ? HomeTexts.loadFailed : HomeTexts.nothing;
}

/** The loading overlay: categories on their way, or the visible page waiting for its goods. */
export function overlayShown(state: HomeState): boolean {
  if (state.categoriesLoading) return true;
  const page = state.pages[state.currentIndex];
  return page !== undefined && !state.refreshing && isLoading(page.list);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The categories of a reply, numbered; anything that is not a record is left out. */
export function numberCategories(optList: unknown): CategoryRecord[] {
  return asList(optList)
    .filter(isRecord)
    .map((record, index) => ({ ...(record as unknown as CategoryRecord), index }));
}

let pageKeys = 0;

function newPage(): CategoryPage {
  pageKeys += 1;
  return { key: pageKeys, sort: START_SORT, list: emptyPageList<GoodsRecord>() };
}

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'linking'>;

/**
 * Starts the round trips of the tab's first two requests before the tab is shown (the splash
 * does, once the privacy consent is given): the same requests in the same order as the tab's
 * first show sends them, which then takes their replies as its own.
 */
export function startHomeRequestsEarly({ api, session }: Pick<Services, 'api' | 'session'>): void {
  void session.token().then((token) => {
    api.startEarly(Endpoints.getGoodCategory({ token }));
    api.startEarly(Endpoints.getMainBanner({ token }));
  });
}

/** The home tab: categories, banners, the review flag, and one goods list per category page. */
export function createHomeModel(services: Deps): HomeModel {
  const { api, session, nav, toast, linking } = services;
  const scope = { closed: false };
  let started = false;

  function run(action: EntryAction) {
    if (action === 'soon') toast.show(HomeTexts.soon);
    else if ('push' in action) nav.push(action.push);
    else nav.navigate(action.navigate);
  }

  return createStore<HomeState & HomeActions>()((set, get) => {
    /** Changes the page at `index` if it is still the page `key` names (not one rebuilt in its place). */
    function updatePage(index: number, key: number, change: (p: CategoryPage) => CategoryPage) {
      set((s) => {
        const current = s.pages[index];
        if (!current || current.key !== key) return s;
        const pages = s.pages.slice();
        pages[index] = change(current);
        return { pages };
      });
    }

    /** Loads the current page when the reload flag is set (the page load of the tab). */
    function loadIfNeeded() {
      const s = get();
      const index = s.currentIndex;
      const page = s.pages[index];
      const category = s.categories[index];
      if (!s.paging.reload || !page || !category || scope.closed) return;
      const paging = pagingLoadStarted(s.paging);
      const asked = pageRequested(page.list, paging.pageNo);
      set({ paging });
      updatePage(index, page.key, (p) => ({ ...p, list: asked.list }));
      // the first page lists every category: optId 0 whatever its own opt_id is
      const optId = index === 0 ? 0 : category.opt_id;
      const { sort, key } = page;
      void session.token().then((token) => {
        if (scope.closed) return;
        sendPage<GoodsRecord>({
          api,
          scope,
          request: Endpoints.getAllGoodsByCategory({
            optId,
            pageNo: asked.ticket.pageNo,
            sortNow: sort.sortNow,
            sortIndex: sortIndexOf(sort),
            token,
          }),
          ticket: asked.ticket,
          read: () => {
            const p = get().pages[index];
            return p?.key === key ? p.list : emptyPageList();
          },
          write: (list) => updatePage(index, key, (p) => ({ ...p, list })),
          onLost: (pageNo) => {
            // the same page again at the next bottom arrival, while its page is still shown
            const st = get();
            if (st.currentIndex !== index || st.pages[index]?.key !== key) return;
            const back = pagingPageLost(st.paging, pageNo);
            if (back !== st.paging) set({ paging: back });
          },
          onRefused: (message) => {
            if (message) toast.show(message);
          },
          onSettled: () => {
            const st = get();
            const p = st.pages[st.currentIndex];
            if (st.refreshing && (!p || !isLoading(p.list))) set({ refreshing: false });
          },
        });
      });
    }

    function loadCategories() {
      set({ categoriesLoading: true });
      void session.token().then((token) => {
        if (scope.closed) return;
        api.send(
          Endpoints.getGoodCategory({ token }),
          ({ data }: Envelope<GoodCategoryData>) => {
            const categories = numberCategories(data?.optList);
            const s = get();
            if (categories.length === s.categories.length) {
              set({ categoriesLoading: false, categoriesOutcome: 'arrived', categories });
              return;
            }
            set({
              categoriesLoading: false,
              categoriesOutcome: 'arrived',
              categories,
              pages: categories.map(() => newPage()),
              pagerBuild: s.pagerBuild + 1,
              currentIndex: 0,
              paging: pagingRestarted(s.paging),
            });
            loadIfNeeded();
          },
          () => {
            set({ categoriesLoading: false, categoriesOutcome: 'failed' });
            toast.show(HomeTexts.networkError);
          },
          { scope, onNoReply: () => set({ categoriesLoading: false, categoriesOutcome: 'failed' }) },
        );
      });
    }

    function loadBanners() {
      void session.token().then((token) => {
        if (scope.closed) return;
        api.send(
          Endpoints.getMainBanner({ token }),
          ({ data }: Envelope<MainBannerData>) => {
            const reviewMode: unknown = isRecord(data) ? data.reviewMode : undefined;
            set({
              banners: asList(data?.bannerList).filter(isRecord) as unknown as BannerRecord[],
              liveReview: reviewMode,
              bannersArrived: true,
            });
            void session.set(Keys.reviewModes, reviewFlagFor(reviewMode));
          },
          () => toast.show(HomeTexts.networkError),
          { scope },
        );
      });
    }

    function restartAndLoad(change: Partial<HomeState> = {}) {
      set((s) => ({ ...change, paging: pagingRestarted(s.paging) }));
      loadIfNeeded();
    }

    return {
      categories: [],
      banners: [],
      liveReview: 0,
      currentIndex: 0,
      paging: START_PAGING,
      pages: [],
      pagerBuild: 0,
      categoriesLoading: false,
      categoriesOutcome: 'waiting',
      bannersArrived: false,
      refreshing: false,

      start() {
        // the tab loads on its first show only
        if (started || scope.closed) return;
        started = true;
        loadCategories();
        loadBanners();
      },

      selectPage(index) {
        const s = get();
        if (index === s.currentIndex || index < 0 || index >= s.pages.length) return;
        restartAndLoad({ currentIndex: index, refreshing: false });
      },

      tapSort(pageIndex, code) {
        const s = get();
        const page = s.pages[pageIndex];
        if (!page) return;
        updatePage(pageIndex, page.key, (p) => ({
          ...p,
          sort: sortTapped(p.sort, code),
          list: pageListCleared(p.list),
        }));
        if (pageIndex === s.currentIndex) restartAndLoad();
      },

      scrolled(pageIndex, metrics) {
        const paging = pagerPageScrolled(get(), pageIndex, metrics);
        if (paging === undefined) return;
        set({ paging });
        loadIfNeeded();
      },

      refresh() {
        const before = get();
        if (!started || scope.closed) return;
        if (!before.bannersArrived) loadBanners();
        if (before.pages.length === 0) {
          if (!before.categoriesLoading) loadCategories();
          return;
        }
        restartAndLoad({ refreshing: true });
        const s = get();
        const page = s.pages[s.currentIndex];
        if (!page || !isLoading(page.list)) set({ refreshing: false });
      },

      async tapBanner(banner) {
        if (!isRecord(banner)) return;
        const type = banner.url_type;
        if (type === 'h5' || type === 'pdd') {
          const url = type === 'h5' ? banner.link : banner.schema_url;
          if (typeof url !== 'string' || url === '') return;
          try {
            // opened whatever the answer: the browser takes what no app claims
            await linking.canOpenURL(url);
            await linking.openURL(url);
          } catch {
            // nothing to tell the user
          }
          return;
        }
        const theme = looseText(banner.themeId);
        if (banner.themeId !== undefined && banner.themeId !== null && theme !== '') {
          await session.set(Keys.themeId, theme);
          if (scope.closed) return;
        }
        if (typeof banner.page_url === 'string') nav.navigateByName(banner.page_url);
      },

      tapEntry(name) {
        run(ENTRY_ACTIONS[name]);
      },

      tapTile(name) {
        run(TILE_ACTIONS[name]);
      },

      openSearch() {
        nav.navigate('Search');
      },

      openNotices() {
        nav.push('NoticeMessageList');
      },

      dispose() {
        scope.closed = true;
      },
    };
  });
}
