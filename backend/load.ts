// A bounded load test of the demo backend on loopback: `npm run backend:load [-- --seconds N]`.
// Many clients at once read the catalogue and write favourites and newcomer reservations; at the
// end the stored state must be exactly what the writes that were answered imply. Traffic goes only
// to the server this script starts on 127.0.0.1, and stops by itself (60 s at the most).
import type { AddressInfo } from 'node:net';
import { URLSearchParams } from 'node:url';

import { ALL_GOODS } from './seed/goods';
import { FREE_OFFERS } from './seed/newbie';
import { buildServer } from './server';
import { createStore } from './store';

const MAX_SECONDS = 60;
const CLIENTS = 32;

function secondsWanted(argv: readonly string[]): number {
  const at = argv.indexOf('--seconds');
  const raw = at >= 0 ? Number(argv[at + 1]) : 15;
  return Math.min(MAX_SECONDS, Math.max(1, Number.isFinite(raw) ? raw : 15));
}

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown>;
}

async function main() {
  const seconds = secondsWanted(process.argv.slice(2));
  const store = createStore();
  const app = buildServer({ store });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  let requests = 0;
  let errors = 0;
  const errorKinds = new Map<string, number>();
  const fail = (kind: string) => {
    errors += 1;
    errorKinds.set(kind, (errorKinds.get(kind) ?? 0) + 1);
  };

  async function call(name: string, fields: Record<string, string>): Promise<Reply | undefined> {
    requests += 1;
    try {
      const res = await fetch(`${base}/apixcx/${name}/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: new URLSearchParams({ channel_id: '2000', ...fields }).toString(),
      });
      if (res.status !== 200) return (fail(`${name}: HTTP ${res.status}`), undefined);
      const body = (await res.json()) as Reply;
      if (typeof body?.code !== 'number') return (fail(`${name}: no envelope`), undefined);
      return body;
    } catch (err) {
      fail(`${name}: ${err instanceof Error ? err.message : String(err)}`);
      return undefined;
    }
  }

  // Each client signs in as a user of its own, so it alone writes that user's favourites.
  const users = [...store.users.keys()];
  const tokens: string[] = [];
  for (let i = 0; i < CLIENTS; i += 1) {
    const userId =
      i < users.length
        ? users[i]!
        : store.addUser((id) => ({ ...store.users.get(users[0]!)!, id, inviteCode: `LOAD${id}` })).id;
    tokens.push(store.issueToken(userId));
  }

  const goodsIds = ALL_GOODS.slice(0, 40).map((g) => String(g.id));
  const offer = FREE_OFFERS.find((o) => o.returnNum > 0)!;
  /** per client: goods id → collected, as the last answered write left it */
  const expected = tokens.map(() => new Map<string, boolean>());
  const granted = tokens.map(() => 0);

  const deadline = Date.now() + seconds * 1000;
  const started = Date.now();
  await Promise.all(
    tokens.map(async (token, client) => {
      let step = 0;
      while (Date.now() < deadline) {
        step += 1;
        const kind = step % 5;
        if (kind === 0) {
          const goodsId = goodsIds[(client * 7 + step) % goodsIds.length]!;
          const collect = !(expected[client]!.get(goodsId) ?? false);
          const reply = await call('addtocollection', {
            goodsId,
            collect: collect ? '1' : '0',
            platform: '1',
            token,
          });
          if (reply?.code === 0) expected[client]!.set(goodsId, collect);
          else if (reply) fail(`addtocollection: code ${reply.code}`);
        } else if (kind === 1 && step < 50) {
          // every client tries to take the same free order several times at once
          const reply = await call('lockFreeGoods', { configId: String(offer.id), platform: '1', token });
          if (reply?.code === 0) granted[client]! += 1;
        } else if (kind === 2) {
          const reply = await call('user_info', { token });
          if (reply && reply.code !== 0) fail(`user_info: code ${reply.code}`);
        } else {
          const reply = await call('getAllGoods', {
            platform: '1',
            pageNo: String((step % 6) + 1),
            sort: '0',
          });
          if (reply && reply.code !== 0) fail(`getAllGoods: code ${reply.code}`);
        }
      }
    }),
  );
  const elapsed = (Date.now() - started) / 1000;

  // What is stored must be what the answered writes say.
  let inconsistent = 0;
  for (const [client, token] of tokens.entries()) {
    const reply = await call('collection_goods_list', { token });
    const list = Array.isArray(reply?.data.collectList)
      ? (reply.data.collectList as { goods_id: unknown }[])
      : [];
    const stored = list.map((g) => String(g.goods_id));
    if (new Set(stored).size !== stored.length) inconsistent += 1;
    for (const [goodsId, collected] of expected[client]!) {
      if (stored.includes(goodsId) !== collected) inconsistent += 1;
    }
  }
  // one free order per user, however many taps raced for it
  const doubled = granted.filter((n) => n > 1).length;

  await app.close();
  const rate = Math.round(requests / elapsed);
  console.log(
    `load: ${requests} requests in ${elapsed.toFixed(1)} s (${CLIENTS} clients), ${rate} requests/s, ${errors} errors, ` +
      `${inconsistent} inconsistent favourites, ${doubled} users with two free orders`,
  );
  for (const [kind, count] of errorKinds) console.log(`  ${count} × ${kind}`);
  process.exit(errors === 0 && inconsistent === 0 && doubled === 0 ? 0 : 1);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
