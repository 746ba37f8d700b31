import type { ComponentType } from 'react';

import { loadIcons } from '../ui/Icon';
import { loadLater } from './laterChunk';
import type { LaterScreenName } from './laterScreens';
import { lazyScreen, whenIdle, type LazyScreen } from './lazyScreen';
import { SCREEN_REGISTRY, type ScreenName } from './registry';
import { Route } from './Route';
import { Splash } from './Splash';
import { LAZY_TABS } from './tabScreens';

// On web the browser downloads and runs the splash, the tab container and the home tab before the
// app starts; every other screen (the other tabs too, tabScreens.tsx) comes in one chunk
// (laterScreens.tsx), fetched the first time one of them opens, or in idle time once the home list
// has drawn its first goods (preloadScreens).

const isLater = (name: ScreenName): name is LaterScreenName => name !== 'Splash' && name !== 'Route';

const LAZY_SCREENS = Object.fromEntries(
  SCREEN_REGISTRY.map((entry) => entry.name)
    .filter(isLater)
    .map((name) => [name, lazyScreen(() => loadLater().then((chunk) => chunk.LATER_SCREENS[name]))]),
) as Readonly<Record<LaterScreenName, LazyScreen>>;

/** The view of each registered name (laterScreens.tsx refuses a missing one). */
export const SCREEN_COMPONENTS: Readonly<Record<ScreenName, ComponentType>> = {
  Splash,
  Route,
  ...LAZY_SCREENS,
};

/** Fetches the later screens in idle time, so that opening one does not wait for its code. */
export async function preloadScreens(): Promise<void> {
  await whenIdle();
  // one chunk holds them all, one more the icons; a failure is forgotten and the opening of a
  // screen (or the drawing of an icon) asks again
  await Promise.all([
    ...[...Object.values(LAZY_SCREENS), ...Object.values(LAZY_TABS)].map((screen) =>
      screen.preload().catch(() => undefined),
    ),
    loadIcons().catch(() => undefined),
  ]);
}
