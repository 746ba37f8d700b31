// The end of a virtualised list as the list's own scroll, layout and content-size events tell
// it. FlashList's `onEndReached` is not used for paging: it asks again whenever the data array
// changes while the end is near, so a page that adds nothing (the models hand on a new array all
// the same) or a list whose sizes are not known yet asks for page after page without end.
import { useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics } from '../lists/catalogueList';
import { createEndWatcher } from '../lists/endReach';

export interface EndReachedHandlers {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * Handlers to spread on the list: `onEnd` runs on each arrival within `threshold` visible
 * heights of the end, and again when the content has grown while the end is still near.
 */
export function useEndReached(onEnd: () => void, threshold: number): EndReachedHandlers {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const metrics = useRef<ScrollMetrics>({ y: 0, visible: 0, content: 0 });
  const watcher = useRef<((m: ScrollMetrics) => void) | null>(null);
  const update = (patch: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...patch };
    watcher.current ??= createEndWatcher(() => latest.current(), threshold);
    watcher.current(metrics.current);
  };
  return {
    onScroll: ({ nativeEvent: e }) =>
      update({ y: e.contentOffset.y, visible: e.layoutMeasurement.height, content: e.contentSize.height }),
    onLayout: (e) => update({ visible: e.nativeEvent.layout.height }),
    onContentSizeChange: (_width, height) => update({ content: height }),
  };
}
