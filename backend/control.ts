// Development and test controls under /demo/ (loopback callers only):
//   POST /demo/signin  user=<id>  → a signed-in token without the WeChat or SMS roads
//   GET  /demo/faults             → the fault settings in force
//   POST /demo/faults  (JSON or form) → change them; reset=1 starts from no faults
//   POST /demo/faults/user  user= endpoint= outcome= [latencyMs=] [times=]
//                                 → a fault for one user's requests to one endpoint; reset=1
//                                   (with or without user) clears them
//   GET  /demo/audit              → requests that broke the wire form, and the money actions
//   POST /demo/audit              → starts both lists anew
//   POST /demo/seed    list=<notices|friends|sellerGoods|hotGoods|hotRank> count=<n> [user=<id>]
//                                 → that many generated rows more in a list (0: none again)
// A caller must be on loopback, name a loopback Host and, when it sends an Origin, a loopback one.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { auditOf, resetAudit } from './audit';
import { canSeed, EXTRA_LISTS, maxExtraRows, setExtraRows, type ExtraList } from './extras';
import { FaultSettingError, NO_FAULTS, readFaultSettings, readUserFault, type Faults } from './faults';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';
import type { DemoStore } from './store';
import { envelope, formFields } from './wire';

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:80", "localhost"). */
function hostName(header: string | undefined): string {
  if (!header) return '';
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(header.trim());
  if (bracketed) return bracketed[1] ?? '';
  return header.trim().replace(/:\d*$/, '');
}

/**
 * The controls answer only a caller on this machine that also names this machine: a page of
 * another site can reach loopback from the user's browser (blindly, or through a host name that
 * it rebinds to 127.0.0.1), so the Host must be a loopback name and an Origin, when sent, a
 * loopback origin.
 */
export function isLocalCaller(request: FastifyRequest): boolean {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return false;
  if (!isLoopbackHost(hostName(request.headers.host))) return false;
  const origin = request.headers.origin;
  return origin === undefined || isLoopbackOrigin(origin);
}

function refusedRemote(request: FastifyRequest, reply: FastifyReply): boolean {
  if (isLocalCaller(request)) return false;
  void reply.code(403).send(envelope(403, 'demo controls answer loopback callers only'));
  return true;
}

function isOn(value: unknown): boolean {
  return (
    value === true || value === 1 || (typeof value === 'string' && ['1', 'true', 'yes', 'on'].includes(value))
  );
}

export function registerControl(app: FastifyInstance, deps: { store: DemoStore; faults: Faults }): void {
  const { store, faults } = deps;

  app.post('/demo/signin', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    const wanted = formFields(request.body).user?.trim();
    const id = wanted ? Number(wanted) : store.users.keys().next().value;
    const user = id === undefined ? undefined : store.users.get(id);
    if (!user) return envelope(1, `no demo user ${wanted ?? ''}`.trim());
    return envelope(0, 'ok', { token: store.issueToken(user.id), user_id: user.id });
  });

  app.get('/demo/faults', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    return envelope(0, 'ok', faults.settings);
  });

  app.post('/demo/faults', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    const body =
      typeof request.body === 'object' && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {};
    try {
      faults.set(readFaultSettings(body, isOn(body.reset) ? NO_FAULTS : faults.settings));
    } catch (err) {
      if (err instanceof FaultSettingError) return reply.code(400).send(envelope(1, err.message));
      throw err;
    }
    return envelope(0, 'ok', faults.settings);
  });

  app.post('/demo/faults/user', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    const body =
      typeof request.body === 'object' && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {};
    try {
      if (isOn(body.reset)) {
        const user = body.user === undefined || body.user === '' ? undefined : Number(body.user);
        faults.clearUserFaults(user);
      } else {
        faults.setUserFault(readUserFault(body));
      }
    } catch (err) {
      if (err instanceof FaultSettingError) return reply.code(400).send(envelope(1, err.message));
      throw err;
    }
    return envelope(0, 'ok', faults.userFaults);
  });

  // long lists for measuring them: `count` generated rows after the seeded ones, for every user
  // (notices, hotGoods, hotRank), one user (friends: `user`) or one seller of the ranking
  // (sellerGoods: `user`)
  app.post('/demo/seed', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    const fields = formFields(request.body);
    const list = fields.list as ExtraList;
    if (!Object.hasOwn(EXTRA_LISTS, list)) {
      return envelope(1, `list is one of ${Object.keys(EXTRA_LISTS).join(', ')}`);
    }
    const count = Number(fields.count);
    const most = maxExtraRows(list);
    if (!/^\d+$/.test(fields.count ?? '') || count > most) {
      return envelope(2, `count is a whole number from 0 to ${most}`);
    }
    const id = Number(fields.user);
    if (EXTRA_LISTS[list] !== 'everyone' && !canSeed(store, list, id)) {
      return envelope(3, `no ${EXTRA_LISTS[list]} ${fields.user ?? ''}`.trim());
    }
    setExtraRows(store, list, id, count);
    return envelope(0, 'ok', { list, count });
  });

  app.get('/demo/audit', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    return envelope(0, 'ok', auditOf(store));
  });

  app.post('/demo/audit', async (request, reply) => {
    if (refusedRemote(request, reply)) return reply;
    resetAudit(store);
    return envelope(0, 'ok', auditOf(store));
  });
}
