import type { ComponentType } from 'react';

import { LATER_SCREENS } from './laterScreens';
import type { ScreenName } from './registry';
import { Route } from './Route';
import { Splash } from './Splash';

/** The view of each registered name; phones load every screen with their one bundle. */
export const SCREEN_COMPONENTS: Readonly<Record<ScreenName, ComponentType>> = {
  Splash,
  Route,
  ...LATER_SCREENS,
};

/** Nothing to fetch ahead on phones. */
export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
