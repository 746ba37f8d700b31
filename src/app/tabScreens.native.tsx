import type { ComponentType } from 'react';

import { ExploreScreen } from '../screens/catalogue/ExploreScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { HotRankScreen } from '../screens/catalogue/HotRankScreen';
import { MineScreen } from '../screens/earnings/MineScreen';
import type { TabName } from './registry';

/** The screen each tab shows; phones load every screen with their one bundle. */
export const TAB_COMPONENTS: Readonly<Record<TabName, ComponentType>> = {
  Home: HomeScreen,
  Explore: ExploreScreen,
  HotRank: HotRankScreen,
  Mine: MineScreen,
};
