// When a channel list asks for its next page: once the user has scrolled within half a visible
// height of the end. One arrival in that zone asks once; it asks again after the content has
// grown (a page came and the end is still near) or after the user left the zone and came back.

export interface ListMetrics {
  /** scroll offset */
  y: number;
  /** visible height */
  visible: number;
  /** content height */
  content: number;
}

export function nearEnd({ y, visible, content }: ListMetrics): boolean {
  return visible > 0 && content > 0 && y + visible + visible / 2 >= content;
}

/** Feeds metrics as they change; calls `onEnd` on each new arrival near the end. */
export function createEndWatcher(onEnd: () => void): (metrics: ListMetrics) => void {
  let inside = false;
  let content = -1;
  return (metrics) => {
    const near = nearEnd(metrics);
    const grown = metrics.content !== content;
    content = metrics.content;
    if (near && (!inside || grown)) onEnd();
    inside = near;
  };
}
