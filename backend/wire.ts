// The wire form of the API: POST /apixcx/<name>/ with a form body, always HTTP 200 with the
// envelope { code, message, data }. Endpoints are declared with `endpoint()` in routes/*.ts.
// node's own classes, also under the app's test runner (which swaps the globals for polyfills)
import { URLSearchParams } from 'node:url';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { auditRequest } from './audit';
import type { Faults } from './faults';
import { hostForUrl } from './loopback';
import type { DemoUser } from './seed/users';
import type { DemoStore } from './store';

export type Form = Record<string, string>;

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export const OK = 0;
export const SESSION_EXPIRED = -5000;
/** The only channel the app sends. */
export const CHANNEL_ID = '2000';

export const EXPIRED_MESSAGE = '登录已失效，请重新登录';

/** A refusal of the request: the envelope carries `code` and the Chinese `message`. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = {},
  ) {
    super(message);
  }
}

export function refuse(code: number, message: string): never {
  throw new Refusal(code, message);
}

export interface EndpointContext {
  fields: Form;
  store: DemoStore;
  /** origin of this server as the caller reached it, for picture and page addresses */
  base: string;
}

export interface SignedInContext extends EndpointContext {
  user: DemoUser;
  token: string;
}

type Handler<C> = (ctx: C) => unknown;

export interface Endpoint {
  readonly name: string;
  readonly auth: boolean;
  readonly handle: Handler<EndpointContext & Partial<SignedInContext>>;
}

/** Declares an endpoint. With `auth: true` the handler only runs for a known `token`. */
export function endpoint(name: string, options: { auth: true }, handler: Handler<SignedInContext>): Endpoint;
export function endpoint(name: string, options: { auth: false }, handler: Handler<EndpointContext>): Endpoint;
export function endpoint(name: string, options: { auth: boolean }, handler: Handler<never>): Endpoint {
  return { name, auth: options.auth, handle: handler as Endpoint['handle'] };
}

export function envelope(code: number, message: string, data: unknown = {}): Envelope {
  return { code, message, data };
}

/** The decoded form as plain texts (a text/plain body is read as a form too). */
export function formFields(body: unknown): Form {
  const fields: Form = {};
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (typeof body !== 'object' || body === null) return fields;
  for (const [name, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string') fields[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[name] = String(value);
  }
  return fields;
}

export function endpointTable(endpoints: readonly Endpoint[]): Map<string, Endpoint> {
  const table = new Map<string, Endpoint>();
  for (const e of endpoints) {
    if (table.has(e.name)) throw new Error(`endpoint ${e.name} is declared twice`);
    table.set(e.name, e);
  }
  return table;
}

/** The envelope for one decoded request (faults aside). */
export async function answer(
  table: Map<string, Endpoint>,
  name: string,
  ctx: EndpointContext,
): Promise<Envelope> {
  const found = table.get(name);
  if (!found) return envelope(404, '接口不存在');
  if (ctx.fields.channel_id !== CHANNEL_ID) return envelope(400, '渠道参数错误，请升级到最新版本');
  let signedIn: Partial<SignedInContext> = {};
  if (found.auth) {
    const token = ctx.fields.token;
    const user = ctx.store.userByToken(token);
    if (!user || token === undefined) return envelope(SESSION_EXPIRED, EXPIRED_MESSAGE);
    signedIn = { user, token };
  }
  try {
    const data = await found.handle({ ...ctx, ...signedIn });
    return envelope(OK, '操作成功', data ?? {});
  } catch (err) {
    if (err instanceof Refusal) return envelope(err.code, err.message, err.data);
    throw err;
  }
}

export interface WireOptions {
  endpoints: readonly Endpoint[];
  store: DemoStore;
  faults: Faults;
  /** fixed public origin; by default the origin the request was sent to */
  publicBase?: string;
}

/**
 * The origin for addresses the server hands out: the fixed public one, or the address this
 * server was actually reached on (its own socket). Never the caller's Host header, which a page
 * of another site can set to anything (a rebound name would end up in every picture address).
 */
export function requestBase(request: FastifyRequest, publicBase?: string): string {
  if (publicBase) return publicBase;
  const address = request.socket?.localAddress?.replace(/^::ffff:/i, '');
  const port = request.socket?.localPort;
  if (!address || !port) return 'http://127.0.0.1';
  return `http://${hostForUrl(address)}:${port}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerWire(app: FastifyInstance, options: WireOptions): void {
  const table = endpointTable(options.endpoints);
  const { store, faults } = options;

  app.post<{ Params: { name: string } }>('/apixcx/:name/', async (request, reply: FastifyReply) => {
    const { name } = request.params;
    const fields = formFields(request.body);
    store.record({ name, fields });
    auditRequest(store, name, request.headers['content-type'], fields);

    const fault = faults.draw(name, store.userByToken(fields.token)?.id);
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    const hangUp = () => {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    };
    switch (fault.outcome) {
      case 'drop':
        return hangUp();
      case 'lost':
        // the work is done (a withdrawal booked, a favourite stored) and only the reply is lost
        await answer(table, name, { fields, store, base: requestBase(request, options.publicBase) });
        return hangUp();
      case 'http500':
        return reply.code(500).send(envelope(500, '服务器内部错误'));
      case 'expire':
        return envelope(SESSION_EXPIRED, EXPIRED_MESSAGE);
      case 'none':
        break;
    }
    return answer(table, name, { fields, store, base: requestBase(request, options.publicBase) });
  });
}
