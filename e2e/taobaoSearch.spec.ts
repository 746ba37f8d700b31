import { expect, test, type Page, type Request } from '@playwright/test';

import { demoToken, expectNoFocusOutline, openApp, stack } from './support';

/** The forms of one endpoint that the page sends, decoded, in order (`getAllGoods`: the channel form). */
function recordForms(page: Page, name: string): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  page.on('request', (req: Request) => {
    if (!req.url().endsWith(`/apixcx/${name}/`)) return;
    const form = Object.fromEntries(new URLSearchParams(req.postData() ?? ''));
    if (name !== 'getAllGoods' || form.type === '1') forms.push(form);
  });
  return forms;
}

// the channel home below keeps its own search box: only the shown one counts
const searchBox = (page: Page) => page.getByPlaceholder('输关键词 搜优惠券').filter({ visible: true });
const items = (page: Page) => page.getByTestId('channel-item').filter({ visible: true });
const top = async (page: Page) => (await stack(page)).at(-1);

test('a word typed on the Taobao home shows its results at once, without suggestions', async ({ page }) => {
  const lists = recordForms(page, 'getAllGoods');
  const searches = recordForms(page, 'search');
  await openApp(page, { token: await demoToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('TaoBaoHome'));
  await expect(items(page).first()).toBeVisible();

  await searchBox(page).fill('连衣裙');
  const from = lists.length;
  await page.getByText('搜商品', { exact: true }).click();
  await expect.poll(() => top(page)).toBe('TaoBaoSearch');
  await expect(searchBox(page)).toHaveValue('连衣裙');
  await expect(items(page).first()).toHaveAccessibleName(/连衣裙/);
  await expect(page.getByText('大家都在搜')).toBeHidden();
  expect(lists.slice(from).find((f) => f.keywords === '连衣裙')).toMatchObject({
    platform: '2',
    type: '1',
    keywords: '连衣裙',
    pageNo: '1',
    sortNow: 'comprehensive',
  });
  expect(searches).toEqual([]);

  // the word sort keys go out as they are
  const sorted = lists.length;
  await page.getByRole('tab', { name: '价格' }).click();
  const byPrice = () => lists.slice(sorted).find((f) => f.sortNow === 'price');
  await expect.poll(byPrice).toMatchObject({ keywords: '连衣裙', pageNo: '1' });

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect.poll(() => top(page)).toBe('TaoBaoHome');
});

test('opened without a word: the suggestions, "更多", then a hot word lists its goods', async ({ page }) => {
  const lists = recordForms(page, 'getAllGoods');
  const searches = recordForms(page, 'search');
  await openApp(page, { token: await demoToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('TaoBaoSearch'));

  await expectNoFocusOutline(searchBox(page));
  const hotWords = page.getByTestId('hot-words');
  await expect(page.getByText('大家都在搜')).toBeVisible();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByText('全网热搜')).toBeVisible();
  await expect(hotWords.getByRole('button', { name: '连衣裙' })).toBeVisible();
  await expect(page.getByTestId('history-words').getByRole('button')).not.toHaveCount(0);
  expect(searches).toHaveLength(1);
  expect(searches[0]).toMatchObject({ platform: '2', channel_id: '2000' });
  expect(lists).toEqual([]);

  // two rows of chips (152 units: 76 px at 375) until "更多" is pressed
  const cutHeight = (await hotWords.boundingBox())!.height;
  expect(cutHeight).toBeLessThanOrEqual(77);
  await page.getByText('更多', { exact: true }).click();
  await expect(page.getByText('更多', { exact: true })).toBeHidden();
  expect((await hotWords.boundingBox())!.height).toBeGreaterThan(cutHeight);
  // a long word keeps to the chip's 150 units
  const long = hotWords.getByRole('button', { name: '清爽隔离防晒霜SPF50+' });
  expect((await long.boundingBox())!.width).toBeLessThanOrEqual(75.5);
  // shortened in its middle: its start and its end both show
  const shown = (await long.textContent())!;
  expect(shown).toMatch(/^清爽.*….*\+$/);
  expect(shown.length).toBeLessThan('清爽隔离防晒霜SPF50+'.length);

  await hotWords.getByRole('button', { name: '螺蛳粉' }).click();
  await expect(searchBox(page)).toHaveValue('螺蛳粉');
  await expect(items(page).first()).toHaveAccessibleName(/螺蛳粉/);
  expect(lists[0]).toMatchObject({ keywords: '螺蛳粉', pageNo: '1', sortNow: 'comprehensive' });

  // emptying the input brings the suggestions back, fetched anew
  await searchBox(page).fill('');
  await expect(page.getByText('大家都在搜')).toBeVisible();
  await expect.poll(() => searches.length).toBe(2);
  await expect(page.getByText('更多', { exact: true })).toBeHidden();

  // a hot goods row opens the Taobao detail
  await page.getByText('券后价：', { exact: false }).first().click();
  await expect.poll(() => top(page)).toBe('TaoBaoGoodsDetail');
});
