import type { Envelope } from '../api/client';

/** What the fake backend does with a request. */
export type FakeReply =
  | { kind: 'envelope'; envelope: Envelope<unknown> }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'body'; body: string }
  | { kind: 'no-reply' }
  /** the status line came, then the connection closed before the body */
  | { kind: 'dropped' }
  /** no answer at all: the request waits until the client gives up on it */
  | { kind: 'pending' };

export const ok = (data: unknown = {}): FakeReply => ({
  kind: 'envelope',
  envelope: { code: 0, message: '', data },
});
export const refuse = (code: unknown = 1, message = '失败', data: unknown = {}): FakeReply => ({
  kind: 'envelope',
  envelope: { code, message, data },
});
export const expired = (): FakeReply => refuse(-5000, '登录已过期');
export const noReply = (): FakeReply => ({ kind: 'no-reply' });
export const httpStatus = (status: number): FakeReply => ({ kind: 'status', status });
export const rawBody = (body: string): FakeReply => ({ kind: 'body', body });
export const dropped = (): FakeReply => ({ kind: 'dropped' });
export const pending = (): FakeReply => ({ kind: 'pending' });

export interface SentRequest {
  url: string;
  /** the endpoint name taken from the address */
  name: string;
  /** the decoded form, in the order it was sent */
  pairs: [string, string][];
  fields: Record<string, string>;
  headers: Record<string, string>;
  /** answers a request that no responder answered */
  respond(reply: FakeReply): void;
}

export type Responder = (fields: Record<string, string>) => FakeReply;

/** The requests of this test file's fake backends that nothing has answered yet. */
const waiting = new Set<() => void>();
// An unanswered request keeps its client's 15 s time-out running after the file's last test, and
// Jest then kills the worker that waits for it ("failed to exit gracefully"). Like a real fetch
// when the app goes away, such requests end without a reply once the file is done.
if (typeof afterAll === 'function') {
  afterAll(async () => {
    // ending one may start another (a form that reads its balance again after no reply, say):
    // those end too, until nothing is left waiting
    for (let round = 0; round < 20 && waiting.size > 0; round += 1) {
      for (const end of [...waiting]) end();
      for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
    }
  });
}

/**
 * A backend for model tests behind a fake `fetch`: it records every form and answers per endpoint
 * (a responder), or leaves the request pending until the test calls `respond`.
 */
export function createFakeBackend() {
  const requests: SentRequest[] = [];
  const responders = new Map<string, Responder>();

  function toResponse(reply: FakeReply): Promise<Response> {
    if (reply.kind === 'no-reply' || reply.kind === 'pending')
      return Promise.reject(new TypeError('Network request failed'));
    if (reply.kind === 'dropped') {
      const text = () => Promise.reject(new TypeError('Network request failed'));
      return Promise.resolve({ status: 200, ok: true, text } as unknown as Response);
    }
    const status = reply.kind === 'status' ? reply.status : 200;
    const body =
      reply.kind === 'envelope'
        ? JSON.stringify(reply.envelope)
        : reply.kind === 'body'
          ? reply.body
          : (reply.body ?? '');
    return Promise.resolve({ status, ok: status >= 200 && status < 300, text: async () => body } as Response);
  }

  async function fetch(url: string, init: RequestInit): Promise<Response> {
    const name = /\/apixcx\/([^/]+)\/$/.exec(url)?.[1] ?? '';
    const pairs = [...new URLSearchParams(String(init.body ?? '')).entries()];
    let settle: (reply: FakeReply) => void = () => undefined;
    const answered = new Promise<FakeReply>((resolve) => (settle = resolve));
    const sent: SentRequest = {
      url,
      name,
      pairs,
      fields: Object.fromEntries(pairs),
      headers: { ...(init.headers as Record<string, string>) },
      respond: (reply) => settle(reply),
    };
    requests.push(sent);
    const end = () => settle(noReply());
    waiting.add(end);
    void answered.then(() => waiting.delete(end));
    // like a real fetch, an aborted request ends without a reply
    init.signal?.addEventListener('abort', () => settle(noReply()));
    const responder = responders.get(name);
    const reply = responder?.(sent.fields);
    if (reply && reply.kind !== 'pending') settle(reply);
    return answered.then(toResponse);
  }

  return {
    fetch,
    requests,
    /** answers every later request of `name` */
    on(name: string, responder: Responder | FakeReply) {
      responders.set(name, typeof responder === 'function' ? responder : () => responder);
    },
    /** the last request sent to `name` (or the last of all) */
    last(name?: string): SentRequest {
      const found = [...requests].reverse().find((r) => name === undefined || r.name === name);
      if (!found) throw new Error(`no request ${name ?? ''} was sent`);
      return found;
    },
    sentTo(name: string): SentRequest[] {
      return requests.filter((r) => r.name === name);
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** Lets pending promise callbacks run (storage, fetch, handlers); works under fake timers. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
