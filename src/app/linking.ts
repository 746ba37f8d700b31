import type { LinkingOptions, NavigationState, PartialState, ParamListBase } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * In the browser the stack keeps the address bar and history in step, so the back button goes
 * back a screen instead of leaving the app. Addresses only name the top screen (and the tab of
 * Route); parameters stay in memory. Opening an address always starts at Splash: screens need
 * the parameters their opener gave them, which an address cannot carry.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state: AnyState) => {
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (!top) return '/';
    const nested = top.state as AnyState | undefined;
    const tab = nested ? nested.routes[nested.index ?? 0]?.name : undefined;
    return tab ? `/${top.name}/${tab}` : `/${top.name}`;
  },
};
