/**
 * @jest-environment node
 */
// The channel lists (Taobao home and search, Pinduoduo home) against the demo backend: the app's
// own service and pager over real HTTP on loopback.

import { createApiClient } from '../src/api/client';
import type { ChannelGoodsRecord } from '../src/api/endpoints';
import type { SessionStore } from '../src/session/sessionStore';
import {
  createChannelGoodsPager,
  INITIAL_PAGER_STATE,
  type ChannelPagerState,
} from '../src/widgets/channel/channelGoodsPager';
import { createChannelGoodsService, type ChannelQuery } from '../src/widgets/channel/channelGoodsService';
import { createCollectionToggle } from '../src/widgets/channel/collectionToggle';
import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Set once the server has an address; channelFor and signIn read it when called, so they belong
 * inside tests.
 */
let base: string;
liveServer((url) => (base = url));

async function signIn(user: number): Promise<string> {
  const res = await fetch(`${base}/demo/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `user=${user}`,
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** A pager of one user over the demo backend; `load` resolves when the load has ended. */
function channelFor(token: string | undefined) {
  // Redirects and messages are collected here instead of thrown, so a test can finish its loads
  // and then assert that none occurred.
  const toasts: string[] = [];
  const api = createApiClient({
    fetch: (url, init) => fetch(url, init),
    nav: { replace: (name) => toasts.push(`replaced by ${name}`) },
    toast: { show: (text) => toasts.push(text) },
    settings: { APP_BASE_URL: base, WEB_BASE_URL: base },
  });
  const session = { token: async () => token } as SessionStore;
  const service = createChannelGoodsService({ api, session }, { closed: false });
  // A copy, so that pagers do not share one state object.
  let state: ChannelPagerState = { ...INITIAL_PAGER_STATE };
  const host = {
    get: () => state,
    // Each patch builds a new object. A state read earlier does not change, so tests must call
    // state() again after every load.
    set: (patch: Partial<ChannelPagerState>) => void (state = { ...state, ...patch }),
  };
  const pager = createChannelGoodsPager(service, host);
  const load = async (query: ChannelQuery, refresh = false) => {
    pager.loadGoodsList(query, refresh);
    // loadGoodsList is not awaited; the pager's busy flag tells when the load is over and is
    // polled every 5 ms.
    while (pager.busy) await new Promise((r) => setTimeout(r, 5));
  };
  return { service, pager, host, load, toasts, state: () => state };
}

const FIELDS: (keyof ChannelGoodsRecord)[] = [
  'goods_id',
  'goods_thumbnail_url',
  'platform',
  'goods_name',
  'coupon_discount',
  'min_group_price',
  'sold_quantity',
  'sale_price',
  'promotion_amount_self',
  'is_collected',
];

it('pages through the Taobao list until an empty page ends it', async () => {
  const c = channelFor(await signIn(100002));
  const query = { keywords: '', sortNow: '5' } as const;
  await c.load(query, true);
  // Follow-up loads without refresh add the next pages. The cap of 20 keeps a list that never ends
  // from looping forever; the expectation below then fails instead.
  for (let n = 0; n < 20 && !c.state().isNoMore; n += 1) await c.load(query);
  expect(c.state().isNoMore).toBe(true);
  const goods = c.state().goodsList;
  expect(goods.length).toBeGreaterThan(10);
  // As many different ids as rows: no goods was added twice while paging.
  expect(new Set(goods.map((g) => String(g.goods_id))).size).toBe(goods.length);
  for (const g of goods) {
    expect(Object.keys(g)).toEqual(expect.arrayContaining(FIELDS));
    expect(['2', '21']).toContain(String(g.platform));
    expect(g.goods_thumbnail_url.startsWith(`${base}/img/goods/`)).toBe(true);
  }
  expect(c.toasts).toEqual([]);
});

it('a keyword narrows the list; the Pinduoduo list is platform 1', async () => {
  const c = channelFor(await signIn(100002));
  await c.load({ keywords: '', sortNow: '0' }, true);
  // The word is cut from the end of a name that is in the list, so the search is bound to have at
  // least one match whatever the seed names are.
  const word = c.state().goodsList[0]!.goods_name.slice(-2);
  await c.load({ keywords: word, sortNow: 'comprehensive' }, true);
  expect(c.state().goodsList.length).toBeGreaterThan(0);
  expect(c.state().goodsList.every((g) => g.goods_name.includes(word))).toBe(true);

  await c.load({ keywords: '', sortNow: '1', platform: 1 }, true);
  expect(c.state().goodsList.map((g) => String(g.platform))).toEqual(c.state().goodsList.map(() => '1'));
});

it('a collect mark switched in the list is kept for that user only', async () => {
  const [a, b] = [channelFor(await signIn(100002)), channelFor(await signIn(100003))];
  await a.load({ sortNow: '0' }, true);
  // Starts from a goods this user has not collected, so the toggle has to switch the mark on.
  const item = a.state().goodsList.find((g) => Number(g.is_collected) === 0)!;
  createCollectionToggle(a.service, a.host, 2)(item);
  // the change is not awaited: wait until the backend has it
  for (let n = 0; n < 100; n += 1) {
    // Every round loads the list anew, so that the mark comes from the backend and not from the
    // toggle's change to local state. After 100 rounds the expectation below decides.
    await a.load({ sortNow: '0' }, true);
    if (a.state().goodsList.some((g) => g.goods_id === item.goods_id && Number(g.is_collected) === 1)) break;
  }
  expect(a.state().goodsList.find((g) => g.goods_id === item.goods_id)?.is_collected).toBe(1);
  await b.load({ sortNow: '0' }, true);
  // The second user must see the same goods unmarked; if it were not in the list, the value would
  // be undefined and fail too.
  expect(b.state().goodsList.find((g) => g.goods_id === item.goods_id)?.is_collected).toBe(0);
});
