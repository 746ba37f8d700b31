// The lists the bench measures. Each case names where its list lives, how to recognise its cards
// and its page requests, and the bench-only page that renders the same cards all at once
// (bench/RenderAllCards.tsx, `?bench=all&list=<id>`), which is the baseline it is compared with.
//
// Adding a list (the Taobao channel list, for instance) is one more entry here plus its branch
// in RenderAllCards: `open` pushes the screen through the test hook
// (`globalThis.__lanqiNav.push('TaoBaoHome')`), `isListRequest` picks its requests
// (`getAllGoods` with `type` 1 and `platform` 2), `cardSelector` its item's testID, and `pages`
// stays within what the demo backend serves for it (12 pages on the channels).

import { CHANNEL_CASES } from './channelCases.mjs';

/** What every case measures unless it says otherwise. */
export const DEFAULTS = {
  /** pages appended after page 1 before the second measurement */
  pages: 30,
  /** cards to scroll through while long tasks are counted */
  scrollCards: 600,
  /** cards per page as the demo backend serves them */
  pageSize: 10,
  /** scrolling speed of the long-task run, px per second */
  scrollSpeed: 3000,
};

export const CASES = [
  {
    id: 'home',
    title: '首页 goods list (Home tab, optId 0)',
    async open(page) {
      await page.goto('/');
    },
    cardSelector: '[data-testid="goods-card"]',
    isListRequest: (name, fields) =>
      name === 'getAllGoods' && fields.optId === '0' && fields.type === undefined,
    baseline: '/?bench=all&list=home',
  },
  ...CHANNEL_CASES,
];
