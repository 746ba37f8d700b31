import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { openApp, stack } from './support';

// the orange bar under its white title and back arrow: the darker orange that white text reads on
const ORANGE = 'rgb(199, 68, 0)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/** The page numbers of the Taobao channel lists the page asks for, in order. */
function recordPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (req: Request) => {
    if (!req.url().endsWith('/apixcx/getAllGoods/')) return;
    const form = new URLSearchParams(req.postData() ?? '');
    if (form.get('platform') === '2' && form.get('type') === '1') pages.push(form.get('pageNo') ?? '');
  });
  return pages;
}

const title = (page: Page) => page.getByText('淘宝天猫', { exact: true }).filter({ visible: true });
const band = (page: Page) => page.getByTestId('platform-search-band').filter({ visible: true });
const list = (page: Page) => page.getByTestId('platform-goods-list').filter({ visible: true });
const cards = (page: Page) => page.getByTestId('goods-card').filter({ visible: true });

/** The title's colour and the colour of the bar beside it (the topmost painted box there). */
async function headerColours(page: Page): Promise<{ text: string; bar: string }> {
  return title(page).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const painted = document
      .elementsFromPoint(r.left - 4, r.top + r.height / 2)
      .map((box) => getComputedStyle(box).backgroundColor)
      .find((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent');
    return { text: getComputedStyle(el).color, bar: painted ?? '' };
  });
}

// The list's element is the scrolling box itself. Its scrollTo is react-native-web's own (y first),
// so offsets are set through scrollTop.
async function scrollListTo(listBox: Locator, y: number) {
  await listBox.evaluate((el, to) => {
    el.scrollTop = to;
  }, y);
}

async function listOffset(listBox: Locator): Promise<number> {
  return listBox.evaluate((el) => el.scrollTop);
}

async function openPlatformPage(page: Page) {
  await openApp(page);
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('PlatformPage'));
  await expect(title(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('the header turns white past 25 and the band goes; back at the top both return; the band opens Search', async ({
  page,
}) => {
  const pages = recordPages(page);
  await openPlatformPage(page);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  expect(await headerColours(page)).toEqual({ text: WHITE, bar: ORANGE });
  await expect(band(page).getByText('复制标题 搜索优惠券')).toBeVisible();
  await expect(band(page).getByText('搜商品')).toBeVisible();

  // the sort texts do nothing: no request, the same first card, "综合" stays selected
  const first = await cards(page).first().getAttribute('aria-label');
  for (const label of ['销量', '价格', '综合'])
    await page.getByText(label, { exact: true }).filter({ visible: true }).click();
  await expect(cards(page).first()).toHaveAttribute('aria-label', first ?? '');
  expect(pages).toEqual(['1']);

  await list(page).hover();
  await page.mouse.wheel(0, 300);
  await expect(band(page)).toHaveCount(0);
  await expect.poll(() => headerColours(page)).toEqual({ text: BLACK, bar: WHITE });
  // removing the band must not bring the list back under 25 and the band back with it
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(100);
    await expect(band(page)).toHaveCount(0);
  }
  expect(await listOffset(list(page))).toBeGreaterThanOrEqual(25);

  await scrollListTo(list(page), 0);
  await expect(band(page)).toBeVisible();
  await expect.poll(() => headerColours(page)).toEqual({ text: WHITE, bar: ORANGE });

  await band(page).getByText('复制标题 搜索优惠券').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Search');
  await expect(page.getByPlaceholder('搜索商品')).toBeVisible();
});

test('the list pages on at its bottom', async ({ page }) => {
  const pages = recordPages(page);
  await openPlatformPage(page);
  await expect(cards(page)).toHaveCount(10);
  await scrollListTo(list(page), 100_000);
  await expect.poll(() => pages).toEqual(['1', '2']);
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
});

test('on a tall screen whose goods barely overflow, just past 25 stays past 25', async ({ page }) => {
  // one page of goods is a little taller than the list beside the band and shorter than the list
  // without it: without care, the band's removal would pull the list back to the top
  await page.setViewportSize({ width: 375, height: 1700 });
  await openPlatformPage(page);
  await scrollListTo(list(page), 30);
  await expect(band(page)).toHaveCount(0);
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(100);
    await expect(band(page)).toHaveCount(0);
  }
  expect(await listOffset(list(page))).toBe(30);
});
