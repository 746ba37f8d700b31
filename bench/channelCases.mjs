// The Taobao channel list (TaoBaoHome) in both layouts. The bench's demo backend serves
// CHANNEL_BENCH_PAGES pages of channel goods (DEMO_CHANNEL_PAGES) and then an empty one, so
// growth is measured after 30 appended pages and the long-task run scrolls through every item.

export const CHANNEL_BENCH_PAGES = 31;
const LIST_PAGES = CHANNEL_BENCH_PAGES;

async function openTaoBaoHome(page) {
  await page.goto('/');
  await page.waitForFunction(() => globalThis.__lanqiStack?.().includes('Route/Home'), null, {
    timeout: 60000,
  });
  await page.evaluate(() => globalThis.__lanqiNav.push('TaoBaoHome'));
}

const channel = {
  cardSelector: '[data-testid="channel-item"]',
  isListRequest: (name, fields) => name === 'getAllGoods' && fields.type === '1' && fields.platform === '2',
  pages: LIST_PAGES - 1,
  scrollCards: LIST_PAGES * 10,
};

export const CHANNEL_CASES = [
  {
    id: 'channel',
    title: '淘宝天猫 channel list, one column (TaoBaoHome)',
    ...channel,
    open: openTaoBaoHome,
    baseline: '/?bench=all&list=channel',
  },
  {
    id: 'channel-double',
    title: '淘宝天猫 channel list, two columns (TaoBaoHome)',
    ...channel,
    async open(page) {
      await openTaoBaoHome(page);
      const toDouble = page.getByRole('button', { name: '切换为双列' });
      await toDouble.waitFor({ timeout: 60000 });
      await page.locator(channel.cardSelector).first().waitFor({ timeout: 60000 });
      await toDouble.click();
      await page.getByRole('button', { name: '切换为单列' }).waitFor();
    },
    baseline: '/?bench=all&list=channel-double',
  },
];
