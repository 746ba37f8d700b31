import { createStore, type StoreApi } from 'zustand/vanilla';

import { settings as buildSettings } from '../../api/settings';
import type { Services } from '../../ui/services';
import {
  channelHomeSlice,
  type ChannelHomeActions,
  type ChannelHomeState,
} from '../../widgets/channel/channelHome';

export const TaoBaoHomeTexts = {
  title: '淘宝天猫',
} as const;

/** The shortcut menus, in order; only "飞猪" has a link. */
export const TAOBAO_MENUS = [
  { key: 'feiZhu', text: '飞猪', image: 'menu_feizhu', linked: true },
  { key: 'benDiShengHuo', text: '本地生活', image: 'menu_bendishenghuo', linked: false },
  { key: 'eLeMe', text: '饿了么', image: 'menu_eleme', linked: false },
  { key: 'tianMaoChaoShi', text: '天猫超市', image: 'menu_tianmaochaoshi', linked: false },
  { key: 'tianMaoGuoJi', text: '天猫国际', image: 'menu_tianmaoguoji', linked: false },
] as const;

export type TaoBaoMenuKey = (typeof TAOBAO_MENUS)[number]['key'];

export interface TaoBaoHomeState extends ChannelHomeState {
  /** the text typed in the search box; kept, never cleared */
  searchText: string;
}

export interface TaoBaoHomeActions extends ChannelHomeActions {
  setSearchText(text: string): void;
  /** "搜商品" or the keyboard's submit key */
  submitSearch(): void;
  openMenu(key: TaoBaoMenuKey): void;
  dispose(): void;
}

export type TaoBaoHomeModel = StoreApi<TaoBaoHomeState & TaoBaoHomeActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'trade'>;

/** The Taobao and Tmall channel home: platform 2, items open the Taobao goods detail. */
export function createTaoBaoHomeModel(
  services: Deps,
  config: { fliggyLink: string } = { fliggyLink: buildSettings.FLIGGY_LINK },
): TaoBaoHomeModel {
  const scope = { closed: false };

  return createStore<TaoBaoHomeState & TaoBaoHomeActions>()((set, get) => ({
    ...channelHomeSlice(
      services,
      scope,
      { platform: 2, detailScreen: 'TaoBaoGoodsDetail', keywords: () => get().searchText },
      set,
      get,
    ),
    searchText: '',

    setSearchText(text) {
      set({ searchText: text });
    },

    submitSearch() {
      services.nav.navigate('TaoBaoSearch', { searchContent: get().searchText });
    },

    openMenu(key) {
      if (key !== 'feiZhu') return;
      services.trade.show({ type: 'url', url: config.fliggyLink, openType: 'Auto' }).catch(() => undefined);
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
