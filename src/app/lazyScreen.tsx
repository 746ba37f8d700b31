import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../ui/LoadingIndicator';
import { PAGE_BACKGROUND } from '../ui/theme';

/** A screen whose code arrives in its own chunk the first time it is opened (or preloaded). */
export type LazyScreen = FunctionComponent & {
  /** Fetches the screen's code ahead of time; a failure is forgotten (the next opening retries). */
  preload(): Promise<void>;
};

/** What a lazy screen shows while its code is on the way: the page, a spinner in its middle. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <LoadingIndicator />
    </View>
  );
}

/**
 * Wraps `load` (a dynamic import picking the screen out of its module) as a screen. React.lazy
 * keeps a rejected load for good, so a failed chunk (offline, a deploy in between) would fail every
 * later opening too: here a failure drops both the pending load and the lazy component, and the
 * next instance of the screen asks again. An instance keeps the component it started with, so a
 * redraw of the failed one reaches the screen's error boundary rather than looping on the load.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  // once the code is here, new instances draw the screen at once, without a round through Suspense
  let loaded: ComponentType | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const makeLazy = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = makeLazy();
          throw error;
        },
      ),
    );
  let current = makeLazy();

  function Screen(props: object) {
    const [Loaded] = useState<ComponentType>(() => loaded ?? current);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () => fetchCode().then(() => undefined),
  });
}

/** Resolves when the page is idle (or soon, where the browser cannot say). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });
