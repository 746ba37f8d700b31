// When a list asks for its next page: once the user has scrolled within a share of a visible
// height of the end (half of it for the channel lists). One arrival in that zone asks once; it
// asks again after the content has grown (a page came and the end is still near) or after the
// user left the zone and came back. A list whose sizes are not known yet never asks.
import type { ScrollMetrics } from './catalogueList';

/** `threshold`: how near the end counts, as a share of the visible height. */
export function nearEnd({ y, visible, content }: ScrollMetrics, threshold = 0.5): boolean {
  return visible > 0 && content > 0 && y + visible + visible * threshold >= content;
}

/** Feeds metrics as they change; calls `onEnd` on each new arrival near the end. */
export function createEndWatcher(onEnd: () => void, threshold = 0.5): (metrics: ScrollMetrics) => void {
  let inside = false;
  let content = -1;
  return (metrics) => {
    const near = nearEnd(metrics, threshold);
    const grown = metrics.content !== content;
    content = metrics.content;
    if (near && (!inside || grown)) onEnd();
    inside = near;
  };
}
