import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { loadLater } from './laterChunk';
import type { LaterTabName } from './laterScreens';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { TabName } from './registry';

// On web the home tab comes with the start script; the other tabs are in the later screens'
// chunk, which is fetched in idle time once the home list has drawn its first goods.

const lazyTab = (name: LaterTabName) => lazyScreen(() => loadLater().then((chunk) => chunk.LATER_TABS[name]));

export const LAZY_TABS: Readonly<Record<LaterTabName, LazyScreen>> = {
  Explore: lazyTab('Explore'),
  HotRank: lazyTab('HotRank'),
  Mine: lazyTab('Mine'),
};

/** The screen each tab shows. */
export const TAB_COMPONENTS: Readonly<Record<TabName, ComponentType>> = { Home: HomeScreen, ...LAZY_TABS };
