import { expect, test, type Page, type Request } from '@playwright/test';

import { expectNoFocusOutline, openApp, setFaults, stack, underOverlay } from './support';

const ORANGE = 'rgb(255, 77, 0)';
// a selected chip: white on the darker orange fill
const FILL = 'rgb(199, 68, 0)';

/** The search's getAllGoods forms (keyword or theme) the page sends, decoded, in order. */
function recordGoodsRequests(page: Page): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  page.on('request', (req: Request) => {
    if (!req.url().endsWith('/apixcx/getAllGoods/')) return;
    const form = Object.fromEntries(new URLSearchParams(req.postData() ?? ''));
    if ('themeId' in form || ('keywords' in form && !('type' in form))) forms.push(form);
  });
  return forms;
}

async function openSearch(page: Page) {
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('Search'));
  await expect(page.getByPlaceholder('搜索商品')).toBeVisible();
}

// the home tab beneath keeps its own cards in the page, hidden
const cards = (page: Page) => page.getByTestId('goods-card').filter({ visible: true });

/**
 * How many cards the results list holds, drawn or not: the list draws only the cards near the
 * view, so its scrolled content's height over one card's height tells.
 */
async function cardsHeld(page: Page): Promise<number> {
  return cards(page)
    .first()
    .evaluate((card) => {
      let box: HTMLElement | null = card.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
        box = box.parentElement;
      const height = card.getBoundingClientRect().height;
      return box && height > 0 ? Math.floor(box.scrollHeight / height) : 0;
    });
}
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('a keyword with a filter lists goods and pages on; a word that finds nothing says so; history chips search again', async ({
  page,
}) => {
  const forms = recordGoodsRequests(page);
  await openApp(page);
  await openSearch(page);

  // blanks are refused before anything is sent
  await page.getByPlaceholder('搜索商品').fill('   ');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('搜索关键词不能为空')).toBeVisible();

  await page.getByPlaceholder('搜索商品').fill('  T恤 ');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toHaveAccessibleName(/T恤/);
  expect(forms.at(-1)).toMatchObject({ keywords: '  T恤 ', pageNo: '1', sortNow: '0', withCoupon: '0' });

  // the filter: a price that is not a whole number is refused, the pop-up stays
  const filter = page.getByText('筛选', { exact: true });
  await expect(filter).not.toHaveCSS('color', ORANGE);
  await filter.click();
  await expect(page.getByText('价格区间(元)')).toBeVisible();
  await page.getByRole('tab', { name: '14-30' }).click();
  await expect(page.getByPlaceholder('最低价')).toHaveValue('14');
  await expect(page.getByPlaceholder('最高价')).toHaveValue('30');
  await page.getByPlaceholder('最低价').fill('12.5');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('价格必须为整数')).toBeVisible();
  await expect(page.getByText('价格区间(元)')).toBeVisible();
  await page.getByPlaceholder('最低价').fill('14');
  await expect(page.getByRole('tab', { name: '14-30' })).toHaveCSS('background-color', FILL);
  await page.getByRole('button', { name: '只看有优惠券' }).click();
  await expect(page.getByRole('button', { name: '只看有优惠券' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('价格区间(元)')).toBeHidden();
  await expect(filter).toHaveCSS('color', ORANGE);
  await expect(cards(page)).toHaveCount(10);
  expect(forms.at(-1)).toMatchObject({ keywords: '  T恤 ', pageNo: '1', withCoupon: '1' });
  expect(Object.keys(forms.at(-1)!)).not.toContain('lowPrice');
  expect(await stored(page, 'rookie_task2')).toBe('1');

  // reaching the bottom brings page 2 under page 1
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect.poll(() => cardsHeld(page)).toBeGreaterThanOrEqual(20);
  const pages = forms.filter((f) => f.withCoupon === '1').map((f) => f.pageNo);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);

  await page.getByPlaceholder('搜索商品').fill('没有这种东西');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('什么也没找到')).toBeVisible();
  await expect(page.getByText('未找到相关商品,请换个关键词试试')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  expect(await stored(page, 'keyHistory')).toBe('没有这种东西,T恤,');
  expect(await stored(page, 'rookie_task1')).toBe('1');

  // the emptied box shows the history; a chip searches its word again
  await page.getByPlaceholder('搜索商品').fill('');
  await page.getByPlaceholder('搜索商品').focus();
  await expect(page.getByText('最近搜索')).toBeVisible();
  await page.getByRole('button', { name: 'T恤', exact: true }).click();
  await expect(page.getByText('什么也没找到')).toBeHidden();
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByPlaceholder('搜索商品')).toHaveValue('T恤');
  expect(await stored(page, 'keyHistory')).toBe('T恤,没有这种东西,');

  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home']);
});

test('a stored theme is listed on opening with platform and themeId only; a sort brings it back', async ({
  page,
}) => {
  const forms = recordGoodsRequests(page);
  await page.addInitScript(() => window.localStorage.setItem('themeId', '101'));
  await openApp(page);
  const before = forms.length;
  await openSearch(page);

  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => cardsHeld(page)).toBeGreaterThanOrEqual(19);
  await expect(page.getByText('什么也没找到')).toBeHidden();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  const themed = forms.slice(before);
  expect(themed).toEqual([{ platform: '1', themeId: '101', channel_id: '2000' }]);

  const first = await cards(page).first().getAttribute('aria-label');
  await page.getByRole('tab', { name: '销量' }).click();
  await expect(page.getByText('销量', { exact: true }).filter({ visible: true })).toHaveCSS('color', ORANGE);
  await expect.poll(() => forms.length).toBe(before + 2);
  expect(forms.at(-1)).toEqual({ platform: '1', themeId: '101', channel_id: '2000' });
  await expect.poll(() => cardsHeld(page)).toBeGreaterThanOrEqual(19);
  await expect(cards(page).first()).toHaveAttribute('aria-label', first ?? '');
});

test('without a stored theme platform 1 alone is listed; the overlay covers keyword box and 搜索; back closes only the filter pop-up', async ({
  page,
}) => {
  const themeForms: Record<string, string>[] = [];
  page.on('request', (req: Request) => {
    if (!req.url().endsWith('/apixcx/getAllGoods/')) return;
    const form = Object.fromEntries(new URLSearchParams(req.postData() ?? ''));
    if (!('optId' in form) && !('keywords' in form)) themeForms.push(form);
  });
  await openApp(page);
  await openSearch(page);
  await expect(cards(page).first()).toBeVisible();
  expect(themeForms).toEqual([{ platform: '1', channel_id: '2000' }]);

  const box = page.getByPlaceholder('搜索商品');
  const searchButton = page.getByRole('button', { name: '搜索', exact: true });
  await setFaults(page, { DEMO_LATENCY_MS: 3000, DEMO_FAULT_ENDPOINTS: 'getAllGoods' });
  try {
    await box.fill('T恤');
    await searchButton.click();
    await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toBeVisible();
    expect(await underOverlay(page, box)).toBe(true);
    expect(await underOverlay(page, searchButton)).toBe(true);
    expect(await underOverlay(page, page.getByRole('button', { name: '返回' }))).toBe(false);
  } finally {
    await setFaults(page, { DEMO_LATENCY_MS: 0, DEMO_FAULT_ENDPOINTS: '' });
  }
  await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toBeHidden();
  await expect(cards(page).first()).toHaveAccessibleName(/T恤/);

  // a toast stands above the pop-up's dim layer: it is drawn inside the pop-up
  await page.getByText('筛选', { exact: true }).click();
  await expectNoFocusOutline(page.getByPlaceholder('最低价'));
  await page.getByPlaceholder('最低价').fill('12.5');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('dialog').getByText('价格必须为整数')).toBeVisible();

  // the browser's back button closes the pop-up and keeps the screen, its keyword and results
  await page.goBack();
  await expect(page.getByText('价格区间(元)')).toBeHidden();
  expect(await stack(page)).toEqual(['Splash', 'Route/Home', 'Search']);
  await expect(box).toHaveValue('T恤');
  await expect(cards(page).first()).toHaveAccessibleName(/T恤/);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home']);
});
