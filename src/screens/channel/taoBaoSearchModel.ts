import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type ChannelGoodsRecord, type SearchData } from '../../api/endpoints';
import { asList, looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import {
  createChannelGoodsPager,
  INITIAL_PAGER_STATE,
  type ChannelPagerState,
} from '../../widgets/channel/channelGoodsPager';
import { createChannelGoodsService, type ChannelPlatform } from '../../widgets/channel/channelGoodsService';
import {
  otherDisplayMode,
  readRoleShowsEarnings,
  type ListDisplayMode,
  type SortMode,
} from '../../widgets/channel/channelRules';
import { createCollectionToggle } from '../../widgets/channel/collectionToggle';
import { spokenLabel } from '../../widgets/spokenLabel';

export const TaoBaoSearchTexts = {
  placeholder: '输关键词 搜优惠券',
  search: '搜索',
  hotWords: ' 大家都在搜',
  more: '更多',
  history: '搜索历史',
  hotGoods: '全网热搜',
  sales: '销量：',
  afterCoupon: '券后价：',
} as const;

/** The search's sort modes: the words themselves are sent as `sortNow`. */
export const SEARCH_SORT_MODES = [
  { key: 'comprehensive', text: '综合' },
  { key: 'commission', text: '佣金' },
  { key: 'price', text: '价格' },
  { key: 'sales', text: '销量' },
] as const satisfies readonly SortMode[];

/** The search lists and collects Taobao goods. */
const CHANNEL_PLATFORM: ChannelPlatform = 2;

export type SearchSortKey = (typeof SEARCH_SORT_MODES)[number]['key'];

/** Until "更多" is pressed the hot words are cut at this height (design units): about two rows. */
export const HOT_WORDS_CUT = 152;
/** A word chip is at most this wide (design units); a longer word loses its middle. */
export const CHIP_MAX_WIDTH = 150;

/** The height the hot-word chips may take: cut until "更多" was pressed, then all of them. */
export function hotWordsHeight(morePressed: boolean): number | undefined {
  return morePressed ? undefined : HOT_WORDS_CUT;
}

/** The screen's parameter as the search text: anything but a text counts as "". */
export function startText(searchContent: unknown): string {
  return typeof searchContent === 'string' ? searchContent : '';
}

/** The words of a suggestion list; entries without a word of their own are left out. */
export function wordsOf(list: unknown): string[] {
  return asList<unknown>(list).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const word = looseText((entry as { keywords?: unknown }).keywords);
    return word === '' ? [] : [word];
  });
}

/** The hot goods of a reply: anything that is not a record is left out. */
export function hotGoodsOf(list: unknown): ChannelGoodsRecord[] {
  return asList<unknown>(list).filter(
    (entry): entry is ChannelGoodsRecord =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** What a screen reader says for a hot goods row: its name, sales and price after coupon, as shown. */
export function hotGoodsLabel(item: Partial<ChannelGoodsRecord>): string {
  return spokenLabel([
    looseText(item.goods_name),
    `${TaoBaoSearchTexts.sales}${looseText(item.sold_quantity)}`,
    `${TaoBaoSearchTexts.afterCoupon}${looseText(item.sale_price)}`,
  ]);
}

export interface TaoBaoSearchState extends ChannelPagerState {
  /** the text in the search input */
  searchText: string;
  /** the suggestions show instead of the results */
  suggestionsShown: boolean;
  /** "大家都在搜" */
  hotWords: string[];
  /** "搜索历史", kept by the backend */
  historyWords: string[];
  /** "全网热搜" */
  hotGoods: ChannelGoodsRecord[];
  sortMode: SearchSortKey;
  displayMode: ListDisplayMode;
  /** "更多" was pressed: every row of hot words shows from now on */
  morePressed: boolean;
  /** the result items show the earnings label (the stored "roleId" is not 0) */
  showsEarnings: boolean;
}

export interface TaoBaoSearchActions {
  /** the screen shows for the first time */
  open(): void;
  /** the input changed */
  setSearchText(text: string): void;
  /** "搜索" or the keyboard's submit key */
  search(): void;
  /** a hot word or a history word */
  searchWord(word: string): void;
  selectSort(key: SearchSortKey): void;
  /** the result list was scrolled near its end */
  endReached(): void;
  switchLayout(): void;
  /** the collect mark of a double-column result */
  toggleCollect(item: ChannelGoodsRecord): void;
  /** "更多" */
  showAllHotWords(): void;
  /** a result item or a hot goods row */
  openGoods(item: ChannelGoodsRecord): void;
  back(): void;
  dispose(): void;
}

export type TaoBaoSearchModel = StoreApi<TaoBaoSearchState & TaoBaoSearchActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/** The Taobao search: suggestions while there is no search, else the channel's result list. */
export function createTaoBaoSearchModel(services: Deps, searchContent?: unknown): TaoBaoSearchModel {
  const { api, session, nav } = services;
  const scope = { closed: false };
  const service = createChannelGoodsService(services, scope);
  /** only the reply of the latest suggestion request fills the boxes */
  let suggestionRound = 0;
  let opened = false;
  const text = startText(searchContent);

  const store = createStore<TaoBaoSearchState & TaoBaoSearchActions>()((set, get) => {
    const host = { get, set };
    const pager = createChannelGoodsPager(service, host);
    const toggle = createCollectionToggle(service, host, CHANNEL_PLATFORM);

    const load = (refresh: boolean) =>
      pager.loadGoodsList({ keywords: get().searchText, sortNow: get().sortMode }, refresh);

    /** searchDetail: the three boxes; a refusal or a lost reply leaves them as they were. */
    async function fetchSuggestions() {
      const round = ++suggestionRound;
      const token = await session.token();
      if (scope.closed) return;
      api.send(
        Endpoints.search({ token }),
        ({ data }) => {
          if (round !== suggestionRound) return;
          const found: Partial<SearchData> = typeof data === 'object' && data !== null ? data : {};
          set({
            hotWords: wordsOf(found.hotSearchList),
            historyWords: wordsOf(found.mySearchList),
            hotGoods: hotGoodsOf(found.goodsList),
          });
        },
        undefined,
        { scope },
      );
    }

    function showSuggestions() {
      set({ suggestionsShown: true });
      void fetchSuggestions();
    }

    return {
      ...INITIAL_PAGER_STATE,
      searchText: text,
      suggestionsShown: text === '',
      hotWords: [],
      historyWords: [],
      hotGoods: [],
      sortMode: 'comprehensive',
      displayMode: 'Single',
      morePressed: false,
      showsEarnings: false,

      open() {
        if (opened) return;
        opened = true;
        if (get().suggestionsShown) void fetchSuggestions();
        else load(true);
      },

      setSearchText(value) {
        set({ searchText: value });
        if (value === '' && !get().suggestionsShown) showSuggestions();
      },

      search() {
        set({ suggestionsShown: false });
        load(true);
      },

      searchWord(word) {
        set({ searchText: word, suggestionsShown: false });
        load(true);
      },

      selectSort(key) {
        // while a page loads the tap is dropped with its load: the bar keeps the mode of the goods shown
        if (key === get().sortMode || pager.busy) return;
        set({ sortMode: key });
        if (get().searchText !== '') load(true);
      },

      endReached() {
        load(false);
      },

      switchLayout() {
        set({ displayMode: otherDisplayMode(get().displayMode) });
      },

      toggleCollect(item) {
        toggle(item);
      },

      showAllHotWords() {
        set({ morePressed: true });
      },

      openGoods(item) {
        nav.push('TaoBaoGoodsDetail', { item });
      },

      back() {
        nav.goBack();
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  void readRoleShowsEarnings(session).then((showsEarnings) => {
    if (!scope.closed) store.setState({ showsEarnings });
  });
  return store;
}
