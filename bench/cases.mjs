// The endless lists the bench measures, one entry each. An entry says how to reach the list
// (`open`), how to count its items (`cardSelector`), which requests are its pages
// (`isListRequest`; `itemSelector` when the render-everything page needs a wider one), how far the demo backend lets it grow (`pages`, `scrollCards`), and the
// bench-only page that renders the same items all at once (`renderAll`, a key of LISTS in
// bench/RenderAllCards.tsx; without one the render-everything count is worked out from the drawn
// items). `setup` runs once before the list is measured, with direct demo-backend calls.
//
// Adding a list (orders, friends, notices, withdrawal records, seller goods) is one entry here:
//   { id: 'orders', title: '我的订单', open: (page) => pushScreen(page, 'MyOrder'),
//     cardSelector: '[data-testid="order-card"]',
//     isListRequest: (name) => name === 'myOrderList', needsToken: true }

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
    title: '线报 多多热销 (8 pages)',
    open: (page, wait) => openTab(page, wait, '线报'),
    cardSelector: '[data-testid="explore-page-0"] [data-testid="goods-card"]',
    itemSelector: '[data-testid="goods-card"]',
    isListRequest: (name, fields) => name === 'getHotGoods' && fields.type === '1',
    pages: 7,
    scrollCards: 70,
    renderAll: 'explore',
  },
  {
    id: 'hotrank',
    title: '榜单 feed (5 pages)',
    open: (page, wait) => openTab(page, wait, '榜单'),
    cardSelector: '[data-testid="hotrank-entry"]',
    isListRequest: (name) => name === 'getVideoList',
    pages: 4,
    scrollCards: 40,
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
];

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
