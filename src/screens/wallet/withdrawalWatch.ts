// Withdrawal applications outlive the form that sent them: the user may leave while one is on its
// way. The watch is app-wide (one per session store) and tells every wallet screen when an
// application starts and ends, so a form opened meanwhile waits for it and a screen showing a
// balance reads it again.
import { REQUEST_TIMEOUT_MS } from '../../api/client';
import type { Services } from '../../ui/services';

export interface WithdrawalEvent {
  kind: 'began' | 'ended';
  /** the form that sent it */
  owner: object;
}

export interface WithdrawalWatch {
  /** raised whenever an application starts or ends */
  readonly version: number;
  /** applications on their way, other than those of `owner` */
  pendingExcept(owner: object): number;
  /** an application of `owner` is on its way; the returned function ends it (once) */
  began(owner: object): () => void;
  subscribe(listener: (event: WithdrawalEvent) => void): () => void;
}

/**
 * An application whose session turned out expired gets neither handler (the request client
 * opens the sign-in instead); by then its request has ended in any case, so the watch lets it go
 * a little after the client's own time-out.
 */
export const RELEASE_AFTER_MS = REQUEST_TIMEOUT_MS + 1000;

function createWatch(): WithdrawalWatch {
  let version = 0;
  const pending = new Map<symbol, object>();
  const listeners = new Set<(event: WithdrawalEvent) => void>();
  const emit = (event: WithdrawalEvent) => {
    version += 1;
    [...listeners].forEach((listener) => listener(event));
  };
  return {
    get version() {
      return version;
    },
    pendingExcept(owner) {
      let n = 0;
      pending.forEach((o) => (n += o === owner ? 0 : 1));
      return n;
    },
    began(owner) {
      const id = Symbol('application');
      pending.set(id, owner);
      emit({ kind: 'began', owner });
      const timer = setTimeout(() => end(), RELEASE_AFTER_MS);
      function end() {
        clearTimeout(timer);
        if (!pending.delete(id)) return;
        emit({ kind: 'ended', owner });
      }
      return end;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const watches = new WeakMap<object, WithdrawalWatch>();

/** The app's watch (screens get their own request port, but share the session store). */
export function withdrawalWatch({ session }: Pick<Services, 'session'>): WithdrawalWatch {
  let watch = watches.get(session);
  if (!watch) {
    watch = createWatch();
    watches.set(session, watch);
  }
  return watch;
}
