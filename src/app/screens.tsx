import type { ComponentType } from 'react';

import { ZhuangLianScreen } from '../screens/tools/ZhuangLianScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SCREEN_REGISTRY, type ScreenName } from './registry';
import { Route } from './Route';
import { Splash } from './Splash';

/** The view of each registered name. Names whose screens are not built yet show a plain page. */
const BUILT: Partial<Record<ScreenName, ComponentType>> = {
  Splash,
  Route,
  ZhuangLian: ZhuangLianScreen,
};

export const SCREEN_COMPONENTS = Object.fromEntries(
  SCREEN_REGISTRY.map((entry) => {
    const built = BUILT[entry.name];
    if (built) return [entry.name, built];
    const title = 'title' in entry ? entry.title : entry.name;
    const Placeholder = () => <PlaceholderScreen title={title} />;
    Placeholder.displayName = `Placeholder(${entry.name})`;
    return [entry.name, Placeholder];
  }),
) as Record<ScreenName, ComponentType>;
