// A request as one value to await: it settles exactly once, with the reply, the refusal, or the
// news that nothing usable came. Services that hand outcomes to screen models are written over
// `ask`, never over the client's callbacks directly.
import type { ApiPort, ApiRequest, Envelope, RequestOptions } from './client';

export type RequestOutcome<T> =
  /** code 0 */
  | { kind: 'ok'; value: T }
  /** any other code but the expired session's: the reply's own message, trimmed, if it has one */
  | { kind: 'refused'; message: string | undefined; envelope: Envelope<unknown> }
  /**
   * Nothing usable came: no connection, a time-out, an HTTP error or a body that is not a reply
   * (the client has shown its network toast where that applies), an expired session (the client
   * has opened Login), or the caller's scope closed.
   */
  | { kind: 'noReply' };

/** A refusal's own message, trimmed; undefined when it has none (absent, not a text, blank). */
export function refusalMessage(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  const text = message.trim();
  return text === '' ? undefined : text;
}

/** What a screen shows for a refusal: the reply's own message, else the screen's own text. */
export function refusalText(message: unknown, fallback: string): string {
  return refusalMessage(message) ?? fallback;
}

/** Sends a request of the endpoint catalogue; the outcome always settles. */
export function ask<D>(
  api: Pick<ApiPort, 'send'>,
  req: ApiRequest<D>,
  options: Pick<RequestOptions, 'scope'> = {},
): Promise<RequestOutcome<Envelope<D>>> {
  return new Promise((resolve) => {
    if (options.scope?.closed) {
      resolve({ kind: 'noReply' });
      return;
    }
    api.send(
      req,
      (envelope) => resolve({ kind: 'ok', value: envelope }),
      (envelope) => resolve({ kind: 'refused', message: refusalMessage(envelope.message), envelope }),
      // whatever ended without a handler (the first resolve wins)
      { scope: options.scope, onEnd: () => resolve({ kind: 'noReply' }) },
    );
  });
}

/** The outcome with its value read by `read`; refusals and lost requests pass as they are. */
export function mapOk<A, B>(outcome: RequestOutcome<A>, read: (value: A) => B): RequestOutcome<B> {
  return outcome.kind === 'ok' ? { kind: 'ok', value: read(outcome.value) } : outcome;
}
