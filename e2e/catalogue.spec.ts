import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { API, stack } from './support';

/** The pages of the home tab's first category that the app asked for, in order. */
function recordHomePages(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/apixcx/getAllGoods/')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    if (form.get('optId') === '0') sent.push(`${form.get('pageNo')}/${form.get('sortNow')}`);
  });
  return sent;
}

test('home: sort by sales, page to 3, open a card, collect it, back to the same list', async ({ page }) => {
  await signInAsNewPhoneUser(page);
  const sent = recordHomePages(page);
  const list = page.getByTestId('home-page-0');
  const cards = list.getByTestId('goods-card');
  await expect(cards.first()).toBeVisible();

  await list.getByRole('tab', { name: '销量' }).click();
  await expect.poll(() => sent.at(-1)).toBe('1/5');
  await expect(cards.first()).toBeVisible();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return sent.includes('3/5');
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);

  const scrolled = () =>
    list.evaluate((root) => Math.max(0, ...[...root.querySelectorAll('*')].map((el) => el.scrollTop)));
  // once the list stands still, the last card wholly in view (the cells are recycled as the list
  // moves, so the card is found by its name)
  await expect
    .poll(async () => {
      const before = await scrolled();
      await page.waitForTimeout(300);
      return (await scrolled()) === before;
    })
    .toBe(true);
  const top = await scrolled();
  const name = await list.evaluate((root) => {
    const view = root.getBoundingClientRect();
    const inView = [...root.querySelectorAll('[data-testid="goods-card"]')].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
    return inView.at(-1)?.getAttribute('aria-label');
  });
  const card = list.getByLabel(name!, { exact: true }).first();
  const drawn = await cards.count();
  const asked = [...sent];
  await card.click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'Detail']);
  const collect = page.getByRole('button', { name: '收藏' }).first();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);
  // the list is as it was left: the card that was opened is still there, at the same place, and
  // hidden meanwhile it neither drew every card it holds nor asked for the next page
  await expect(card).toBeVisible();
  expect(await scrolled()).toBe(top);
  expect(await cards.count()).toBeLessThanOrEqual(drawn);
  expect(sent).toEqual(asked);
});

test('a home banner with a theme opens the search on that theme', async ({ page }) => {
  const themes: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/apixcx/getAllGoods/')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    if (form.get('themeId') !== null) themes.push([...form.keys()].join(',') + '=' + form.get('themeId'));
  });
  await page.goto('/');
  // the looping carousel draws its first banner twice
  const banner = page.getByRole('button', { name: '轮播图1' }).first();
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await banner.click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'Search']);
  await expect.poll(() => themes).toEqual(['platform,themeId,channel_id=101']);
  expect(await page.evaluate(() => localStorage.getItem('themeId'))).toBe('101');
  // the home tab's cards stay in the page beneath, hidden
  await expect(page.getByTestId('goods-card').filter({ visible: true }).first()).toBeVisible();
});

test('review mode on in the backend: entries, tiles, buy buttons and the share button are gone', async ({
  page,
}) => {
  const { token } = await signInAsNewPhoneUser(page);
  // Without review mode the home tab shows its entries and the cards their buy buttons.
  await expect(page.getByRole('button', { name: '新人免单' })).toBeVisible();
  await expect(page.getByText(/预计赚 ￥|领券购买/).first()).toBeVisible();

  await page.request.post(`${API}/demo/review`, { form: { token, on: '1' } });
  // A new home tab asks again and writes the flag; lists built after that hide the buy button.
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('reviewModes'))).toBe('1');
  await page.reload();
  const cards = page.getByTestId('home-page-0').getByTestId('goods-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '新人免单' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '卖家榜单' })).toHaveCount(0);
  await expect(page.getByText('我要转链')).toHaveCount(0);
  await expect(page.getByText(/预计赚 ￥|领券购买/)).toHaveCount(0);

  await cards.first().click();
  await expect(page.getByTestId('detail-content')).toBeVisible();
  await expect(page.getByTestId('share-button')).toHaveCount(0);
  await expect(page.getByTestId('upgrade-banner')).toHaveCount(0);
});
