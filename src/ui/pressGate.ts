// Once-only presses: a press that sends a request or opens a screen acts once. A second tap while
// the same action is still under way, or while the screen is on its way out, does nothing.
import type { ApiPort, Handler, RequestOptions } from '../api/client';
import type { ClockPort, NavPort } from '../platform/ports';

/**
 * A navigation that leaves the screen in focus (a name the navigator ignores, a screen that
 * navigates to itself) holds the presses this long; one that covers or closes the screen holds
 * them until it is back in focus.
 */
export const NAVIGATION_HOLD_MS = 1000;

/**
 * A pop-up that closes uncovers other controls: they take no taps for this long, the longest a
 * double tap's second tap takes to come (phones count 300 ms, desktops up to 500 ms).
 */
export const POPUP_HOLD_MS = 500;

/** What a press gets to do its work with. */
export interface Hold {
  /**
   * The screen's API port: a request sent through it keeps the press's action in flight until
   * it has ended (its success or failure handler ran, or it ended without a usable reply).
   */
  api: ApiPort;
}

export interface PressGate {
  /**
   * Runs `press` unless the action `key` is in flight or the screen is changing; the action is in
   * flight until the promise `press` returns has settled and every request it sent through
   * `hold.api` has ended. Resolves when the press is over (at once when it was ignored).
   */
  once(key: string, press: (hold: Hold) => unknown): Promise<void>;
  /** whether the action `key` is in flight */
  inFlight(key: string): boolean;
  /** whether a navigation of this screen is under way */
  readonly leaving: boolean;
  /**
   * The navigator: every call starts the screen's change, which ignores all presses until the
   * screen is focused again (or, if it never lost focus, for `NAVIGATION_HOLD_MS`).
   */
  nav: NavPort;
  /**
   * The screen changes without a navigation (a pop-up closes): presses are held for
   * `POPUP_HOLD_MS`, so the rest of a double tap does not land on what lay beneath.
   */
  changing(): void;
  /** the screen gained (true) or lost (false) focus; `useScreenModel` reports it */
  focusChanged(focused: boolean): void;
  dispose(): void;
}

interface GateDeps {
  api: ApiPort;
  nav: NavPort;
  clock: Pick<ClockPort, 'setTimeout' | 'clearTimeout'>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** A model's once-only rule: one gate per screen model. */
export function createPressGate({ api, nav, clock }: GateDeps): PressGate {
  const pending = new Map<string, number>();
  let leaving = false;
  let timer: unknown;

  const enter = (key: string) => pending.set(key, (pending.get(key) ?? 0) + 1);
  const exit = (key: string) => {
    const left = (pending.get(key) ?? 1) - 1;
    if (left > 0) pending.set(key, left);
    else pending.delete(key);
  };

  function stopTimer() {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  }

  function leave(ms = NAVIGATION_HOLD_MS) {
    leaving = true;
    stopTimer();
    timer = clock.setTimeout(() => {
      timer = undefined;
      leaving = false;
    }, ms);
  }

  function heldApi(key: string): ApiPort {
    function wrap<D>(onSuccess?: Handler<D>, onFailure?: Handler<D>, options?: RequestOptions) {
      enter(key);
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        exit(key);
      };
      const after =
        <A extends unknown[]>(fn: ((...args: A) => void) | undefined) =>
        (...args: A) => {
          end();
          fn?.(...args);
        };
      return {
        onSuccess: after(onSuccess),
        onFailure: after(onFailure),
        options: {
          ...options,
          onNoReply: after(options?.onNoReply),
          // the client's end of every request, also one whose handlers never run (an expired
          // session opens the sign-in, a closed screen hears nothing): the action is free again
          onEnd: () => {
            end();
            options?.onEnd?.();
          },
        },
      };
    }
    return {
      request(name, fields, onSuccess, onFailure, options) {
        const w = wrap(onSuccess, onFailure, options);
        api.request(name, fields, w.onSuccess, w.onFailure, w.options);
      },
      send(req, onSuccess, onFailure, options) {
        const w = wrap(onSuccess, onFailure, options);
        api.send(req, w.onSuccess, w.onFailure, w.options);
      },
      // a request started ahead of its screen has no handlers: nothing to hold
      startEarly: (req) => api.startEarly(req),
    };
  }

  const gatedNav: NavPort = {
    push: (name, ...params) => (leave(), nav.push(name, ...params)),
    navigate: (name, ...params) => (leave(), nav.navigate(name, ...params)),
    replace: (name, ...params) => (leave(), nav.replace(name, ...params)),
    navigateByName: (name) => (leave(), nav.navigateByName(name)),
    pop: (count) => (leave(), nav.pop(count)),
    goBack: () => (leave(), nav.goBack()),
    reset: (name) => (leave(), nav.reset(name)),
  };

  return {
    once(key, press) {
      if (leaving || pending.has(key)) return Promise.resolve();
      enter(key);
      let result: unknown;
      try {
        result = press({ api: heldApi(key) });
      } catch (error) {
        exit(key);
        return Promise.reject(error);
      }
      // a press that is done when it returns frees its action at once, not a tick later
      if (!isThenable(result)) {
        exit(key);
        return Promise.resolve();
      }
      return Promise.resolve(result).then(
        () => exit(key),
        (error: unknown) => {
          exit(key);
          throw error;
        },
      );
    },
    inFlight: (key) => pending.has(key),
    get leaving() {
      return leaving;
    },
    nav: gatedNav,
    changing: () => leave(POPUP_HOLD_MS),
    focusChanged(focused) {
      stopTimer();
      // lost focus: the hold lasts until the screen is shown again
      if (focused) leaving = false;
    },
    dispose: stopTimer,
  };
}
