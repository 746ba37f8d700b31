import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavPort, ScreenParams, UntypedNav } from '../platform/ports';
import { isScreenName, isTabName } from './registry';

type RootRef = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * The one process-wide navigation service: code without a screen of its own (the request client,
 * the sign-in gate) and every screen model move through it. It acts on the root stack.
 *
 * React Navigation 7's own `navigate` no longer returns to an instance lower in the stack, so
 * `navigate` here asks for that explicitly (`pop: true`): an open instance of the name is brought
 * back with the screens above it closed; otherwise a new instance opens on top. Names outside
 * the registry change nothing, whether they come from code or from backend data.
 */
export interface NavigationServiceApi extends NavPort {
  setTopLevelNavigator(ref: RootRef): void;
  /** the same operations taking any text as a name (the end-to-end tests' hook) */
  readonly untyped: UntypedNav;
}

export function createNavigationService(): NavigationServiceApi {
  let root: RootRef | null = null;

  function ready(): RootRef | null {
    return root && root.isReady() ? root : null;
  }

  function stackSize(): number {
    return ready()?.getRootState()?.routes.length ?? 0;
  }

  const untyped: UntypedNav = {
    push(name, params) {
      const nav = ready();
      if (!nav || !isScreenName(name)) return;
      nav.dispatch(StackActions.push(name, params));
    },

    navigate(name, params) {
      const nav = ready();
      if (!nav) return;
      if (isTabName(name)) {
        // A tab name returns to Route (closing what lies above it) and selects that tab.
        const tabParams: ScreenParams = params === undefined ? { screen: name } : { screen: name, params };
        nav.dispatch(CommonActions.navigate('Route', tabParams, { pop: true }));
        return;
      }
      if (!isScreenName(name)) return;
      nav.dispatch(CommonActions.navigate(name, params, { pop: true }));
    },

    replace(name, params) {
      const nav = ready();
      if (!nav || !isScreenName(name)) return;
      nav.dispatch(StackActions.replace(name, params));
    },

    pop(count = 1) {
      const nav = ready();
      // never closes the last screen: the stack always shows something
      const n = Math.min(Math.floor(count), stackSize() - 1);
      if (!nav || !(n > 0)) return;
      nav.dispatch(StackActions.pop(n));
    },

    goBack() {
      untyped.pop(1);
    },

    reset(name) {
      const nav = ready();
      if (!nav || !isScreenName(name)) return;
      nav.resetRoot({ index: 0, routes: [{ name }] });
    },
  };
  const service: NavigationServiceApi = {
    setTopLevelNavigator(ref) {
      root = ref;
    },
    push: untyped.push,
    navigate: untyped.navigate,
    navigateByName: (name) => untyped.navigate(name),
    replace: untyped.replace,
    pop: untyped.pop,
    goBack: untyped.goBack,
    reset: untyped.reset,
    untyped,
  };
  return service;
}

/** The app's one instance. */
export const NavigationService = createNavigationService();
