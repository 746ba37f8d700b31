import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Services } from '../../ui/services';
import {
  channelHomeSlice,
  type ChannelHomeActions,
  type ChannelHomeState,
} from '../../widgets/channel/channelHome';

export const PddHomeTexts = {
  title: '拼多多',
} as const;

export type PddHomeState = ChannelHomeState;

export interface PddHomeActions extends ChannelHomeActions {
  /** anywhere on the search box: the own-catalogue search */
  openSearch(): void;
  dispose(): void;
}

export type PddHomeModel = StoreApi<PddHomeState & PddHomeActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav'>;

/**
 * The Pinduoduo channel home: platform 1 for every request, no search text, and items open the
 * own-catalogue detail (Pinduoduo goods are the own catalogue's goods).
 */
export function createPddHomeModel(services: Deps): PddHomeModel {
  const scope = { closed: false };

  return createStore<PddHomeState & PddHomeActions>()((set, get) => ({
    ...channelHomeSlice(
      services,
      scope,
      { platform: 1, detailScreen: 'Detail', keywords: () => '' },
      set,
      get,
    ),

    openSearch() {
      services.nav.navigate('Search');
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
