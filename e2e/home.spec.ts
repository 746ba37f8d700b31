import { expect, test, type Page, type Request } from '@playwright/test';

import { demoToken, openApp, stack } from './support';

/** The category forms of getAllGoods the page sends, as "optId/pageNo/sortNow/sortIndex". */
function recordGoodsRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/apixcx/getAllGoods/')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    if (form.get('optId') === null) return;
    sent.push(`${form.get('optId')}/${form.get('pageNo')}/${form.get('sortNow')}/${form.get('sortIndex')}`);
  });
  return sent;
}

/** Wheels the visible category page down until the list has asked for `pageNo`. */
async function scrollUntilPage(page: Page, sent: string[], index: number, pageNo: number) {
  const box = await page.getByTestId(`home-page-${index}`).boundingBox();
  if (!box) throw new Error('no home page on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return sent.some((s) => s.split('/')[1] === String(pageNo));
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
}

test('sort by sales, page down to page 3, open a card', async ({ page }) => {
  const sent = recordGoodsRequests(page);
  await openApp(page, { token: await demoToken(page) });
  const first = page.getByTestId('home-page-0');
  const cards = first.getByTestId('goods-card');
  await expect(cards.first()).toBeVisible();
  expect(sent).toEqual(['0/1/0/0']);

  await first.getByRole('tab', { name: '销量' }).click();
  await expect.poll(() => sent.at(-1)).toBe('0/1/5/0');
  // the sort bar says which sort is on, as the category strip above it says which category
  await expect(first.getByRole('tab', { name: '销量' })).toHaveAttribute('aria-selected', 'true');
  await expect(first.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'false');
  await expect(cards.first()).toBeVisible();
  const firstPageIds = await cards.count();

  await scrollUntilPage(page, sent, 0, 2);
  await scrollUntilPage(page, sent, 0, 3);
  // every page after the first, in order, by sales
  const later = sent.slice(2);
  expect(later.slice(0, 2)).toEqual(['0/2/5/0', '0/3/5/0']);
  expect(later).toEqual(later.map((_, i) => `0/${i + 2}/5/0`));
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(firstPageIds);

  await cards.last().click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'Detail']);
});

test('the strip opens a category on page 1 with its own sort; "顶部" brings the first page back up', async ({
  page,
}) => {
  const sent = recordGoodsRequests(page);
  await openApp(page);
  await expect(page.getByTestId('home-page-0').getByTestId('goods-card').first()).toBeVisible();
  await scrollUntilPage(page, sent, 0, 2);

  const second = await page.getByRole('tab').nth(1).textContent();
  await page.getByRole('tab', { name: second ?? '' }).click();
  await expect.poll(() => sent.at(-1)).toMatch(/^\d+\/1\/0\/0$/);
  expect(sent.at(-1)).not.toMatch(/^0\//);
  const other = page.getByTestId('home-page-1');
  await expect(other.getByTestId('goods-card').first()).toBeInViewport();
  await other.getByRole('tab', { name: '价格' }).click();
  await expect.poll(() => sent.at(-1)).toMatch(/^\d+\/1\/3\/0$/);

  // back on the first page: page 1 again, and the top button scrolls it to its banners
  await page.getByRole('tab').first().click();
  await expect.poll(() => sent.at(-1)).toBe('0/1/0/0');
  await scrollUntilPage(page, sent, 0, 2);
  await expect(page.getByText('拼多多')).not.toBeInViewport();
  await page.getByRole('button', { name: '顶部' }).click();
  await expect(page.getByText('拼多多')).toBeInViewport();
});

test('categories and banners answered with HTTP 500 at start: the tab says so, and "重新加载" fills it', async ({
  page,
}) => {
  let failing = true;
  for (const name of ['getGoodCategory', 'getMainBanner'])
    await page.route(`**/apixcx/${name}/`, (route) =>
      failing ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.fallback(),
    );
  await openApp(page);
  await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('home-page-0')).toHaveCount(0);

  failing = false;
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('home-page-0').getByTestId('goods-card').first()).toBeVisible();
  await expect(page.getByRole('tab').nth(1)).toBeVisible();
  await expect(page.getByText('加载失败，请稍后重试')).toHaveCount(0);
});
