// The endless lists the bench measures, one entry each. An entry says how to reach the list
// (`open(page, wait, env)`), how to count its items (`cardSelector`), which requests are its pages
// (`isListRequest`; `itemSelector` when the render-everything page needs a wider one), how far the
// demo backend lets it grow (`pages`, `scrollCards`, `pageSize`), and the bench-only page that
// renders the same items all at once (`renderAll`, a key of LISTS in bench/RenderAllCards.tsx;
// without one the render-everything count is worked out from the drawn items). `setup` runs once
// before the list is measured, with direct demo-backend calls (`env.call`, `env.demo`).
//
// A list that does not page (friends, a seller's goods, the orders' one page) has `grow(page,
// wait, env)` instead: it brings the opened list from its first reply to a long one the way the
// app gets there (a reload after the demo backend was given more rows) and resolves with
// `{ items, note }`. Such a list is grown before its scroll run (unless `scrollsGrown` is false)
// and scrolled through to its end. `virtualisedGoal: null` (with `virtualisedWhy`) shows the
// render-everything figure without a goal, for a list that never holds more than one page.

import { waitForQuiet } from './measure.mjs';

/** What every case measures unless it says otherwise. */
export const DEFAULTS = {
  /** pages appended after page 1 before the second measurement */
  pages: 30,
  /** items to scroll through while long tasks are counted */
  scrollCards: 600,
  /** items per page as the demo backend serves them */
  pageSize: 10,
  /** scrolling speed of the long-task run, px per second */
  scrollSpeed: 3000,
};

/** Pages of channel goods the bench's demo backend serves (DEMO_CHANNEL_PAGES), then an empty one. */
export const CHANNEL_BENCH_PAGES = 31;

/** A keyword of the demo catalogue that finds 372 goods: 37 pages. */
const SEARCH_WORD = '【';

/** Opens the app and waits for its tabs (the home tab's screen under them). */
export async function openTabs(page, wait) {
  await page.goto('/');
  await page.waitForFunction(() => globalThis.__lanqiStack?.().includes('Route/Home'), null, {
    timeout: wait(60000),
  });
}

/** Opens the app and pushes a screen through the test hook. */
async function pushScreen(page, wait, name, params) {
  await openTabs(page, wait);
  await page.evaluate(([n, p]) => globalThis.__lanqiNav.push(n, p), [name, params]);
}

/** Waits for the reply to the next request of `name` and for the list drawn from it; its data. */
async function replyTo(page, wait, name, act) {
  const reply = page.waitForResponse((r) => r.url().endsWith(`/apixcx/${name}/`), {
    timeout: wait(60000),
  });
  await act();
  const body = await (await reply).json();
  await waitForQuiet(page, { quietMs: 300, timeoutMs: wait(20000) });
  return body.data;
}

async function openTab(page, wait, label) {
  await openTabs(page, wait);
  await page.getByRole('tab', { name: label }).click();
}

const channel = (platform, screen) => ({
  cardSelector: '[data-testid="channel-item"]',
  isListRequest: (name, fields) =>
    name === 'getAllGoods' && fields.type === '1' && fields.platform === String(platform),
  pages: CHANNEL_BENCH_PAGES - 1,
  scrollCards: CHANNEL_BENCH_PAGES * 10,
  open: (page, wait) => pushScreen(page, wait, screen),
});

/** The channel list in two columns: the layout switch, once the first items are shown. */
const inTwoColumns = (base) => ({
  ...base,
  async open(page, wait) {
    await base.open(page, wait);
    await page
      .locator(base.cardSelector)
      .first()
      .waitFor({ timeout: wait(60000) });
    await page.getByRole('button', { name: '切换为双列' }).click();
    await page.getByRole('button', { name: '切换为单列' }).waitFor({ timeout: wait(30000) });
  },
});

const taobao = channel(2, 'TaoBaoHome');
const pdd = channel(1, 'PddHome');

/** The bench's demo user, 林小满 (the user a token of `/demo/signin` is for). */
const BENCH_USER = '100001';
/** A seller of the demo ranking, 晴天 (six goods sold today). */
const SELLER = 300305;
/** What the lists that do not page hold before and after they grow: a page, and 31. */
const FIRST_ITEMS = 10;
const GROWN_ITEMS = 310;
/** What 多多热销 and the hot-rank feed hold once seeded: 31 pages of 10, for page 1 and 30 more. */
const PAGED_ITEMS = 310;

export const CASES = [
  {
    id: 'home',
    title: '首页 category list (optId 0)',
    open: openTabs,
    cardSelector: '[data-testid="home-page-0"] [data-testid="goods-card"]',
    itemSelector: '[data-testid="goods-card"]',
    isListRequest: (name, fields) =>
      name === 'getAllGoods' && fields.optId === '0' && fields.type === undefined,
    renderAll: 'home',
  },
  {
    id: 'search',
    title: `搜索 results ("${SEARCH_WORD}", 37 pages)`,
    async open(page, wait) {
      await pushScreen(page, wait, 'Search');
      const box = page.getByPlaceholder('搜索商品');
      await box.waitFor({ timeout: wait(60000) });
      await box.fill(SEARCH_WORD);
      await page.getByRole('button', { name: '搜索', exact: true }).click();
    },
    cardSelector: '[data-testid="goods-card"]',
    isListRequest: (name, fields) => name === 'getAllGoods' && fields.keywords === SEARCH_WORD,
    scrollCards: 350,
    renderAll: 'search',
  },
  {
    id: 'explore',
    title: `线报 多多热销 (${PAGED_ITEMS} goods through /demo/seed: 31 pages)`,
    setup: (env) => seedHotGoods(env, PAGED_ITEMS),
    open: (page, wait) => openTab(page, wait, '线报'),
    cardSelector: '[data-testid="explore-page-0"] [data-testid="goods-card"]',
    itemSelector: '[data-testid="goods-card"]',
    isListRequest: (name, fields) => name === 'getHotGoods' && fields.type === '1',
    scrollCards: 300,
    renderAll: 'explore',
  },
  {
    id: 'hotrank',
    title: `榜单 feed (${PAGED_ITEMS} posts through /demo/seed: 31 pages)`,
    setup: (env) => seedHotRank(env, PAGED_ITEMS),
    open: (page, wait) => openTab(page, wait, '榜单'),
    cardSelector: '[data-testid="hotrank-entry"]',
    isListRequest: (name) => name === 'getVideoList',
    // a post is some 410 px tall: 300 of them (until the feed asks for page 31) are about
    // 124000 px, some 41 s at 3000 px/s, well within the scroll run's wait
    scrollCards: 300,
  },
  {
    id: 'favourites',
    title: '收藏夹 (310 favourites of a demo user)',
    needsToken: true,
    setup: addFavourites,
    open: (page, wait) => pushScreen(page, wait, 'CollectGoods'),
    cardSelector: '[data-testid="favourite-card"]',
    isListRequest: (name) => name === 'collection_goods_list',
    scrollCards: 300,
  },
  { id: 'channel', title: '淘宝天猫 channel, one column (TaoBaoHome)', ...taobao, renderAll: 'channel' },
  {
    id: 'channel-double',
    title: '淘宝天猫 channel, two columns (TaoBaoHome)',
    ...inTwoColumns(taobao),
    renderAll: 'channel-double',
  },
  { id: 'pdd', title: '拼多多 channel, one column (PddHome)', ...pdd, renderAll: 'pdd' },
  {
    id: 'pdd-double',
    title: '拼多多 channel, two columns (PddHome)',
    ...inTwoColumns(pdd),
    renderAll: 'pdd-double',
  },
  {
    id: 'orders',
    title: '我的订单 (its one page of orders, loaded 30 more times through the tabs)',
    needsToken: true,
    open: (page, wait) => pushScreen(page, wait, 'MyOrder'),
    cardSelector: '[data-testid="order-card"]',
    isListRequest: (name) => name === 'myOrderList',
    pageSize: 20,
    // the screen shows the first page of its reply and never pages: 30 more loads of it, through
    // the source tabs, ending on the first one again
    async grow(page, wait) {
      let data;
      for (let n = 1; n <= 30; n += 1) {
        const tab = ORDER_TABS[n % ORDER_TABS.length];
        data = await replyTo(page, wait, 'myOrderList', () =>
          page.getByRole('tab', { name: tab, exact: true }).click(),
        );
      }
      return { items: asArray(data?.orderlist).length, note: '30 more loads of its one page' };
    },
    // its scroll run goes through the one page as it first came
    scrollsGrown: false,
    scrollCards: 20,
    virtualisedGoal: null,
    virtualisedWhy: 'one page of orders is all the screen ever holds',
  },
  {
    id: 'friends',
    title: `我的好友 list (one reply of ${GROWN_ITEMS} friends after one of ${FIRST_ITEMS})`,
    needsToken: true,
    async open(page, wait, env) {
      await seedFriends(env, FIRST_ITEMS);
      await pushScreen(page, wait, 'MyFriends');
    },
    cardSelector: '[data-testid="friend-card"]',
    isListRequest: (name, fields) => name === 'myUserList' && fields.sort !== undefined,
    // the list is the whole of one reply: a tap on its sort tab after the backend got more friends
    async grow(page, wait, env) {
      await seedFriends(env, GROWN_ITEMS);
      const data = await replyTo(page, wait, 'myUserList', () =>
        page.getByRole('button', { name: '最近注册', exact: true }).click(),
      );
      return { items: asArray(data?.userList).length, note: 'one reply of every friend' };
    },
    scrollCards: GROWN_ITEMS,
  },
  {
    id: 'notices',
    title: '消息盒子 notice box (328 notices: 33 pages)',
    needsToken: true,
    setup: (env) => env.demo('seed', { list: 'notices', count: '300' }),
    open: (page, wait) => pushScreen(page, wait, 'NoticeMessageList'),
    cardSelector: '[data-testid="notice-read"], [data-testid="notice-unread"]',
    isListRequest: (name) => name === 'noticelist',
    scrollCards: 300,
  },
  {
    id: 'withdrawals',
    title: '提现明细 withdrawal records (323 of the demo user: 33 pages)',
    needsToken: true,
    setup: addWithdrawals,
    open: (page, wait) => pushScreen(page, wait, 'WithdrawDetail'),
    cardSelector: '[data-testid="withdrawal-record"]',
    isListRequest: (name) => name === 'user_withdrawal_records',
    scrollCards: 300,
  },
  {
    id: 'seller',
    title: `卖家 goods of a seller of the ranking (${GROWN_ITEMS} after ${FIRST_ITEMS})`,
    async open(page, wait, env) {
      await seedSeller(env, FIRST_ITEMS);
      await pushScreen(page, wait, 'SellerRankMore', { user_id: SELLER });
    },
    cardSelector: '[data-testid="goods-card"]',
    isListRequest: (name) => name === 'SellerRankDetail',
    // the screen loads once: opened again, as from the ranking, after the seller sold more
    async grow(page, wait, env) {
      await seedSeller(env, GROWN_ITEMS);
      const data = await replyTo(page, wait, 'SellerRankDetail', () =>
        page.evaluate((id) => globalThis.__lanqiNav.replace('SellerRankMore', { user_id: id }), SELLER),
      );
      return { items: asArray(data?.goldInfo?.goods_info).length, note: 'the screen opened again' };
    },
    scrollCards: GROWN_ITEMS,
    renderAll: 'seller',
  },
];

/** The source tabs of 我的订单 in their order; the 30 loads start at the second and end on the first. */
const ORDER_TABS = ['拼多多', '淘宝', '关联团队订单'];

const asArray = (value) => (Array.isArray(value) ? value : []);

/**
 * Seeds a list of the demo backend so that it holds `wanted` items: the generated rows come on
 * top of what `count()` finds without them (`user` only for a list of one user or seller).
 */
async function seedTo(env, list, user, wanted, count) {
  const whose = user === undefined ? {} : { user };
  await env.demo('seed', { list, ...whose, count: '0' });
  const seeded = await count();
  if (seeded > wanted) throw new Error(`the demo ${list} list holds ${seeded} already`);
  await env.demo('seed', { list, ...whose, count: String(wanted - seeded) });
}

function seedFriends(env, wanted) {
  return seedTo(env, 'friends', BENCH_USER, wanted, async () => {
    const data = await env.call('myUserList', { token: env.token, platform: '1', sort: '0' });
    return asArray(data.userList).length;
  });
}

function seedSeller(env, wanted) {
  return seedTo(env, 'sellerGoods', String(SELLER), wanted, async () => {
    const data = await env.call('SellerRankDetail', { user_id2: String(SELLER) });
    return asArray(data.goldInfo?.goods_info).length;
  });
}

/** How many items a paged list of the demo backend holds: its pages of 10 counted up to an empty one. */
async function countPaged(pageOf) {
  let items = 0;
  for (let pageNo = 1; ; pageNo += 1) {
    const rows = asArray(await pageOf(pageNo));
    items += rows.length;
    if (rows.length === 0) return items;
  }
}

function seedHotGoods(env, wanted) {
  return seedTo(env, 'hotGoods', undefined, wanted, () =>
    countPaged(async (pageNo) => {
      const data = await env.call('getHotGoods', { platform: '1', type: '1', pageNo: String(pageNo) });
      return data.goodsList;
    }),
  );
}

function seedHotRank(env, wanted) {
  return seedTo(env, 'hotRank', undefined, wanted, () =>
    countPaged(async (pageNo) => {
      const data = await env.call('getVideoList', { platform: '99', pageNo: String(pageNo), my: '0' });
      return data.tuijianList;
    }),
  );
}

/**
 * Gives the bench's demo user 300 more withdrawal records (323 with the seeded ones), through the
 * wallet's own API: commission to draw on, then 300 applications of 1 yuan by Alipay.
 */
async function addWithdrawals({ call, demo, token }) {
  // 300 withdrawals of 1.00 leave 88.88: the mine tab's figure (run later in the same bench) waits
  // for a balance with a digit past 0
  await demo('commission', { user: BENCH_USER, pinduoduo: '388.88', taobao: '0' });
  for (let i = 0; i < 300; i += 1) {
    await call('app_shopping_zfb_withdraw', {
      token,
      platform: '1',
      real_name: '林小满',
      amount: '1.00',
      alipay_account: '13800138000',
    });
  }
}

/** Gives the bench's demo user 310 favourites (31 pages), through the demo backend's own API. */
async function addFavourites({ call, token }) {
  const ids = [];
  for (let pageNo = 1; ids.length < 310; pageNo += 1) {
    const data = await call('getAllGoods', { platform: '1', optId: '0', pageNo: String(pageNo) });
    if (!Array.isArray(data.goodsList) || data.goodsList.length === 0) break;
    ids.push(...data.goodsList.map((g) => g.goods_id));
  }
  for (const goodsId of ids.slice(0, 310)) {
    await call('addtocollection', { token, goodsId: String(goodsId), collect: '1', platform: '1' });
  }
}
