// In the browser a screen covered by another is hidden (`display: none`), and every view on it
// shrinks to 0×0 at once. react-native-web tells `onLayout` through a ResizeObserver, and a
// FlashList on the covered screen that hears it lays its cells out again at no height: it then
// draws every item it holds, and on coming back reports a scroll near its end, which asks for
// one more page each time a detail is closed. A view with no box has no layout to tell, so its
// observers hear nothing until it has one again. They do hear it then: the browser compares the
// size with the 0×0 it saw last, whether or not anyone was told.
//
// The entries handed on hold their view only weakly. react-native-web gives each layout event a
// `target` getter that closes over the entry, and the engine may keep one such getter alive in
// the shape it shares between those events: an entry holding its view strongly then keeps a
// closed screen's whole tree (some 450 nodes for a goods detail) for the rest of the session.

interface Observation {
  readonly target: Element;
  readonly contentRect: { readonly width: number; readonly height: number };
}

type Callback<E, O> = (entries: E[], observer: O) => void;

/** A view inside a hidden subtree (or itself hidden): no rectangle at all, not an empty one. */
export function hasNoBox({ target, contentRect }: Observation): boolean {
  return contentRect.width === 0 && contentRect.height === 0 && target.getClientRects().length === 0;
}

/**
 * The entry with its sizes as they are and its view held weakly: `target` is the view as long as
 * something else keeps it (a drawn view always is), and nothing once it is gone.
 */
export function weakEntry<E extends Observation>(entry: E): E {
  const view = new WeakRef(entry.target);
  const { contentRect, borderBoxSize, contentBoxSize, devicePixelContentBoxSize } = entry as Observation &
    Partial<Omit<ResizeObserverEntry, 'contentRect'>>;
  return {
    contentRect,
    borderBoxSize,
    contentBoxSize,
    devicePixelContentBoxSize,
    get target() {
      return view.deref();
    },
  } as unknown as E;
}

/** The callback an observer of `holdLayoutOfHiddenViews` runs: the entries of views with a box. */
export function withoutHiddenViews<E extends Observation, O>(callback: Callback<E, O>): Callback<E, O> {
  return (entries, observer) => {
    const shown = entries.filter((entry) => !hasNoBox(entry)).map(weakEntry);
    if (shown.length > 0) callback(shown, observer);
  };
}

const HOLDS = Symbol.for('lanqi.layoutOfHiddenViews');

interface Host {
  ResizeObserver?: typeof ResizeObserver;
}

/**
 * Replaces the host's ResizeObserver by one that leaves out views without a box. Web only; it
 * has to run before the first view with `onLayout` is drawn, since react-native-web makes its one
 * observer then. Running it twice changes nothing.
 */
export function holdLayoutOfHiddenViews(host: Host): void {
  const Base = host.ResizeObserver;
  if (!Base || (Base as unknown as Record<symbol, boolean>)[HOLDS]) return;
  class LayoutObserver extends Base {
    static readonly [HOLDS] = true;
    constructor(callback: ResizeObserverCallback) {
      super(withoutHiddenViews(callback));
    }
  }
  host.ResizeObserver = LayoutObserver;
}
