// What the Taobao and the Pinduoduo channel homes share: one pager with its collection toggle,
// the sort mode (start "0"), the list layout (start Single) and the role read for the earnings
// label. Each home model spreads this slice into its own store.
import type { RequestScope } from '../../api/client';
import type { ChannelGoodsRecord } from '../../api/endpoints';
import type { Services } from '../../ui/services';
import { createChannelGoodsPager, INITIAL_PAGER_STATE, type ChannelPagerState } from './channelGoodsPager';
import { createChannelGoodsService, type ChannelPlatform } from './channelGoodsService';
import {
  otherDisplayMode,
  readRoleShowsEarnings,
  type ChannelHomeSortKey,
  type ListDisplayMode,
} from './channelRules';
import { createCollectionToggle } from './collectionToggle';

export interface ChannelHomeState extends ChannelPagerState {
  sortKey: ChannelHomeSortKey;
  displayMode: ListDisplayMode;
  /** the stored role id is not 0; read when the list is first shown */
  showsEarnings: boolean;
}

export interface ChannelHomeActions {
  /** first show: reads the role and loads page 1 */
  start(): void;
  /** a tap on a sort mode; the selected one changes nothing */
  selectSort(key: ChannelHomeSortKey): void;
  switchLayout(): void;
  endReached(): void;
  openItem(item: ChannelGoodsRecord): void;
  toggleCollect(item: ChannelGoodsRecord): void;
  goBack(): void;
}

export interface ChannelHomeOptions {
  platform: ChannelPlatform;
  /** the detail screen a goods item opens, whatever the item's own platform */
  detailScreen: 'TaoBaoGoodsDetail' | 'Detail';
  /** the search text of the list requests */
  keywords(): string;
}

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

export function channelHomeSlice(
  services: Deps,
  scope: RequestScope,
  options: ChannelHomeOptions,
  set: (patch: Partial<ChannelHomeState>) => void,
  get: () => ChannelHomeState,
): ChannelHomeState & ChannelHomeActions {
  const service = createChannelGoodsService(services, scope);
  const pager = createChannelGoodsPager(service, { get, set });
  const toggle = createCollectionToggle(service, { get, set }, options.platform);
  let started = false;

  const load = (refresh: boolean) =>
    pager.loadGoodsList(
      { keywords: options.keywords(), sortNow: get().sortKey, platform: options.platform },
      refresh,
    );

  return {
    ...INITIAL_PAGER_STATE,
    sortKey: '0',
    displayMode: 'Single',
    showsEarnings: false,

    start() {
      if (started) return;
      started = true;
      readRoleShowsEarnings(services.session).then(
        (showsEarnings) => !scope.closed && set({ showsEarnings }),
        () => undefined,
      );
      load(true);
    },

    selectSort(key) {
      // while a page loads the tap is dropped with its load: the bar keeps the mode of the goods shown
      if (key === get().sortKey || pager.busy) return;
      set({ sortKey: key });
      load(true);
    },

    switchLayout() {
      set({ displayMode: otherDisplayMode(get().displayMode) });
    },

    endReached() {
      load(false);
    },

    openItem(item) {
      services.nav.push(options.detailScreen, { item });
    },

    toggleCollect(item) {
      toggle(item);
    },

    goBack() {
      services.nav.goBack();
    },
  };
}
