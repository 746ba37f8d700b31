// A page appended to a long list is drawn a few cells at a time, one slice per clock tick, so
// that no single render of the list takes long enough to hold up the scroll. A list whose items
// are replaced (page 1, another sort, a refresh) or that had nothing drawn is drawn at once.
//
// While cells are still to come the list's scroll events are held back: the bottom of what is
// drawn is not the end of the list, and a model that heard of it would ask for the next page
// before the user has seen this one. Once every cell is drawn, the latest scroll position is told
// again with the content height the list reports next, so paging goes on where it stopped.
import type { ClockPort } from '../platform/ports';
import type { ScrollMetrics } from './catalogueList';

export interface SliceOptions {
  /** cells added per tick */
  step?: number;
  /** ms between ticks */
  interval?: number;
}

export const SLICE_STEP = 2;
export const SLICE_INTERVAL = 16;

export interface ListSlicer<T> {
  /**
   * The items to draw for `items`: while `items` only appends to what is drawn, what is drawn;
   * else `items` itself. Pure, so a render can call it before `set` has run.
   */
  view(items: readonly T[]): readonly T[];
  /** The list's items changed: an append is drawn slice by slice, anything else at once. */
  set(items: readonly T[]): void;
  /** every item of the last `set` is drawn */
  readonly complete: boolean;
  /** runs after each slice is added */
  subscribe(listener: () => void): () => void;
  /** no more slices; what is drawn stays */
  dispose(): void;
}

/** Whether `items` starts with every item of `drawn` (the same objects) and has more. */
function appends<T>(drawn: readonly T[], items: readonly T[]): boolean {
  if (drawn.length === 0 || items.length <= drawn.length) return false;
  for (let i = 0; i < drawn.length; i++) if (items[i] !== drawn[i]) return false;
  return true;
}

export function createListSlicer<T>(
  clock: Pick<ClockPort, 'setTimeout' | 'clearTimeout'>,
  { step = SLICE_STEP, interval = SLICE_INTERVAL }: SliceOptions = {},
): ListSlicer<T> {
  let target: readonly T[] = [];
  let drawn: readonly T[] = [];
  let timer: unknown = null;
  let disposed = false;
  const listeners = new Set<() => void>();

  const stopTicking = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const tick = () => {
    timer = null;
    const shown = Math.min(target.length, drawn.length + step);
    drawn = shown >= target.length ? target : target.slice(0, shown);
    if (drawn !== target) timer = clock.setTimeout(tick, interval);
    listeners.forEach((listener) => listener());
  };

  return {
    view(items) {
      if (items === target) return drawn;
      return appends(drawn, items) ? drawn : items;
    },
    set(items) {
      if (items === target) return;
      target = items;
      if (!disposed && appends(drawn, items)) {
        timer ??= clock.setTimeout(tick, interval);
      } else {
        stopTicking();
        drawn = items;
      }
    },
    get complete() {
      return drawn === target;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      disposed = true;
      stopTicking();
      listeners.clear();
    },
  };
}

export interface ScrollGate {
  /** a scroll event: passed on at once unless cells are still to come */
  scrolled(metrics: ScrollMetrics): void;
  /** the list reports its content height: passed on at once unless cells are still to come */
  contentSized(height: number): void;
  /** cells are still to come (true) or every cell is drawn (false) */
  drawing(pending: boolean): void;
  /** the items were replaced: a held position belongs to the list as it was and is dropped */
  reset(): void;
  dispose(): void;
}

export interface GateOutlets {
  scrolled(metrics: ScrollMetrics): void;
  contentSized(height: number): void;
}

/** How long a held position waits for the content height after the drawing ends. */
export const REPLAY_WAIT = 250;

/**
 * Holds scroll events and content heights back while the list is still drawing (a list that
 * hears its content grow while its end is near may ask for more). Once the drawing ends, the
 * first content height reported passes the latest held position on with that height (or the
 * height alone when nothing scrolled). A last slice that did not change the height (a cell beside
 * the one above it) reports none, so after a while what was held is passed on with the height
 * reported last.
 */
export function createScrollGate(
  out: GateOutlets,
  clock: Pick<ClockPort, 'setTimeout' | 'clearTimeout'>,
): ScrollGate {
  let pending = false;
  let held: ScrollMetrics | null = null;
  let heldContent = false;
  let content: number | null = null;
  let timer: unknown = null;
  const cancel = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const release = () => {
    cancel();
    const metrics = held;
    const grown = heldContent;
    held = null;
    heldContent = false;
    if (metrics) out.scrolled(content === null ? metrics : { ...metrics, content });
    else if (grown && content !== null) out.contentSized(content);
  };
  return {
    scrolled(metrics) {
      if (pending) {
        held = metrics;
        return;
      }
      if (timer !== null) {
        // moved again after the drawing: this position is the one to tell
        cancel();
        held = null;
        heldContent = false;
      }
      content = metrics.content;
      out.scrolled(metrics);
    },
    contentSized(height) {
      content = height;
      if (pending) heldContent = true;
      else if (timer !== null) release();
      else out.contentSized(height);
    },
    drawing(next) {
      const ended = pending && !next;
      pending = next;
      if (next) cancel();
      else if (ended && (held !== null || heldContent)) {
        timer = clock.setTimeout(() => {
          timer = null;
          release();
        }, REPLAY_WAIT);
      }
    },
    reset() {
      cancel();
      held = null;
      heldContent = false;
      pending = false;
    },
    dispose: cancel,
  };
}
