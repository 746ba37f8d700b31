import type { ToastPort } from '../platform/ports';
import { encodeForm, type Fields } from './formEncoding';

export type { FieldValue, Fields } from './formEncoding';

/** The JSON envelope of every reply. `code` is what the backend sent, not yet checked. */
export interface Envelope<D = unknown> {
  code: unknown;
  message?: string;
  data: D;
}

export type Handler<D> = (envelope: Envelope<D>) => void;

/** A request of the endpoint catalogue: the endpoint name, its fields and (as a type) its reply data. */
export interface ApiRequest<D = unknown> {
  readonly name: string;
  readonly fields: Fields;
  /** never set; carries the reply type */
  readonly __reply?: D;
}

/** Tells the client that the caller has gone: its late replies are dropped silently. */
export interface RequestScope {
  readonly closed: boolean;
}

export type NoReplyKind = 'no-reply' | 'http-error';

export interface RequestOptions {
  /**
   * Runs when the request ended without a usable reply: no connection, time-out, an HTTP error
   * status or a body that is not a JSON object. Screens use it to clear a busy state. `why` tells
   * an error status (`http-error`, about which the client says nothing) from the rest
   * (`no-reply`, for which it has shown its network toast).
   */
  onNoReply?: (why: NoReplyKind) => void;
  /** Replies that arrive once the scope is closed change nothing. */
  scope?: RequestScope;
  /**
   * Runs once the request is over, whatever its end and after the handler that ran: also when no
   * handler runs (the session had expired and Login opened, or the scope had closed).
   */
  onEnd?: () => void;
}

export interface ApiPort {
  request<D = unknown>(
    name: string,
    fields: Fields,
    onSuccess?: Handler<D>,
    onFailure?: Handler<D>,
    options?: RequestOptions,
  ): void;
  /** `request` for a record of the endpoint catalogue. */
  send<D>(req: ApiRequest<D>, onSuccess?: Handler<D>, onFailure?: Handler<D>, options?: RequestOptions): void;
  /**
   * Starts the exchange of `req` now, before anyone waits for it. The first equal request (same
   * endpoint and fields) sent within `EARLY_REPLY_MS` takes its reply instead of asking again,
   * and handles it as its own (toasts, the end of the session, its handlers): only the round trip
   * moves earlier. A reply nobody takes is dropped.
   */
  startEarly(req: ApiRequest): void;
}

export const CHANNEL_ID = 2000;
export const SESSION_EXPIRED = -5000;
export const NETWORK_ERROR_TEXT = '网络错误，请检查网络连接';
/** A request that has not been answered after this long counts as one without a reply. */
export const REQUEST_TIMEOUT_MS = 15000;
/** How long a reply started early waits for its request. */
export const EARLY_REPLY_MS = 30000;

export interface ApiClientDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** opens Login in place of the top screen when the session has expired */
  nav: { replace(name: 'Login'): void };
  toast: ToastPort;
  settings: { APP_BASE_URL: string; WEB_BASE_URL: string };
  timeoutMs?: number;
  /** the clock of early replies (ms) */
  now?: () => number;
}

/** The address of an endpoint: applogin lives on the web host, everything else on the API host. */
export function endpointUrl(settings: ApiClientDeps['settings'], name: string): string {
  const base = name === 'applogin' ? settings.WEB_BASE_URL : settings.APP_BASE_URL;
  return `${base}/apixcx/${name}/`;
}

type Outcome = { kind: 'reply'; envelope: Envelope<unknown> } | { kind: 'no-reply' } | { kind: 'http-error' };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createApiClient(deps: ApiClientDeps): ApiPort {
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const now = deps.now ?? Date.now;
  /** exchanges started early, by address and body, until a request takes them */
  const early = new Map<string, { outcome: Promise<Outcome>; at: number }>();

  async function exchange(url: string, body: string): Promise<Outcome> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await deps.fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
        },
        body,
        signal: controller.signal,
      });
      if (res.status < 200 || res.status > 299) return { kind: 'http-error' };
      const text = await res.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return { kind: 'no-reply' };
      }
      if (!isPlainObject(parsed)) return { kind: 'no-reply' };
      return { kind: 'reply', envelope: parsed as unknown as Envelope<unknown> };
    } catch {
      return { kind: 'no-reply' };
    } finally {
      clearTimeout(timer);
    }
  }

  function wireForm(name: string, fields: Fields) {
    // channel_id is always 2000; a caller's own value is overwritten in its place.
    return { url: endpointUrl(deps.settings, name), body: encodeForm({ ...fields, channel_id: CHANNEL_ID }) };
  }

  function startEarly(req: ApiRequest) {
    const { url, body } = wireForm(req.name, req.fields);
    const key = `${url}\n${body}`;
    const held = early.get(key);
    if (held && now() - held.at <= EARLY_REPLY_MS) return;
    early.set(key, { outcome: exchange(url, body), at: now() });
  }

  function networkToast() {
    deps.toast.show(NETWORK_ERROR_TEXT, { long: true });
  }

  function request<D>(
    name: string,
    fields: Fields,
    onSuccess?: Handler<D>,
    onFailure?: Handler<D>,
    options: RequestOptions = {},
  ): void {
    const { url, body } = wireForm(name, fields);
    const key = `${url}\n${body}`;
    const started = early.get(key);
    early.delete(key);
    const fresh = started !== undefined && now() - started.at <= EARLY_REPLY_MS;
    void (fresh ? started.outcome : exchange(url, body)).then((outcome) => {
      try {
        answer(outcome);
      } finally {
        try {
          options.onEnd?.();
        } catch {
          // nothing of the caller's runs after it
        }
      }
    });

    function answer(outcome: Outcome): void {
      if (options.scope?.closed) return;
      if (outcome.kind !== 'reply') {
        if (outcome.kind === 'no-reply') networkToast();
        try {
          options.onNoReply?.(outcome.kind);
        } catch {
          // the caller's clean-up failing must not turn into a second toast
        }
        return;
      }
      try {
        const envelope = outcome.envelope as Envelope<D>;
        const { code } = envelope;
        if (code === 0) {
          onSuccess?.(envelope);
        } else if (code === SESSION_EXPIRED) {
          deps.nav.replace('Login');
        } else {
          onFailure?.(envelope);
        }
      } catch {
        // A handler that fails (a reply field it needs is missing, say) ends like a lost reply.
        networkToast();
      }
    }
  }

  return {
    request,
    send: (req, onSuccess, onFailure, options) =>
      request(req.name, req.fields, onSuccess, onFailure, options),
    startEarly,
  };
}
