import { expect, test, type Page } from '@playwright/test';

import { demoToken, openApp, stack } from './support';

type Form = Record<string, string>;

/** The forms the app sends to one endpoint (those `keep` picks), in order. */
function watchForms(page: Page, endpoint: string, keep: (form: Form) => boolean = () => true) {
  const forms: Form[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes(`/apixcx/${endpoint}/`)) return;
    const form: Form = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    if (keep(form)) forms.push(form);
  });
  return forms;
}

/** The channel form of getAllGoods; the home tab beneath sends the category form. */
const channelForm = (form: Form) => form.type === '1';

/** Scrolls the channel list down by steps until `done` holds. */
async function scrollListUntil(page: Page, done: () => Promise<boolean>, steps = 400) {
  for (let step = 0; step < steps && !(await done()); step += 1) {
    await page
      .getByTestId('channel-item')
      .first()
      .evaluate((item) => {
        let box: HTMLElement | null = item.parentElement;
        while (
          box &&
          !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
        ) {
          box = box.parentElement;
        }
        box?.scrollBy(0, box.clientHeight);
      });
    await page.waitForTimeout(60);
  }
}

test('Taobao home: sort by price, two columns, collect an item, scroll to the end', async ({ page }) => {
  const lists = watchForms(page, 'getAllGoods', channelForm);
  const collects = watchForms(page, 'addtocollection');
  await openApp(page, { token: await demoToken(page, '100002') });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('TaoBaoHome'));

  await expect(page.getByRole('heading', { name: '淘宝天猫' })).toBeVisible();
  await expect(page.getByTestId('channel-item').first()).toBeVisible();
  await expect(page.getByPlaceholder('输关键词 搜优惠券')).toBeVisible();
  for (const menu of ['飞猪', '本地生活', '饿了么', '天猫超市', '天猫国际']) {
    await expect(page.getByText(menu, { exact: true })).toBeVisible();
  }
  // a VIP member without a stored role id: every item offers the coupon
  await expect(page.getByText('领券购买').first()).toBeVisible();
  expect(lists[0]).toMatchObject({ platform: '2', type: '1', keywords: '', pageNo: '1', sortNow: '0' });

  await page.getByRole('tab', { name: '价格' }).click();
  await expect.poll(() => lists.at(-1)?.sortNow).toBe('3');
  expect(lists.at(-1)).toMatchObject({ pageNo: '1', keywords: '' });
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  await expect(page.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: '切换为双列' }).click();
  await expect(page.getByRole('button', { name: '切换为单列' })).toBeVisible();
  const firstMark = page.getByRole('button', { name: '收藏' }).first();
  const before = await firstMark.getAttribute('aria-pressed');
  await firstMark.click();
  await expect(firstMark).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  await expect.poll(() => collects.length).toBe(1);
  expect(collects[0]).toMatchObject({ platform: '2', collect: before === 'true' ? '0' : '1' });
  // the mark did not open the detail
  expect((await stack(page)).at(-1)).toBe('TaoBaoHome');

  const noMore = page.getByText('没有更多了');
  await scrollListUntil(page, () => noMore.isVisible());
  await expect(noMore).toBeVisible();
  const pagesAsked = lists.filter((f) => f.sortNow === '3').map((f) => Number(f.pageNo));
  expect(pagesAsked).toEqual(pagesAsked.map((_, i) => i + 1));
  // the end is known: no page is asked for again
  const asked = lists.length;
  await scrollListUntil(page, async () => false, 5);
  await page.waitForTimeout(300);
  expect(lists.length).toBe(asked);
});

test('Taobao home: "搜商品" opens the Taobao search with the typed text', async ({ page }) => {
  await openApp(page, { token: await demoToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('TaoBaoHome'));
  await expect(page.getByTestId('channel-item').first()).toBeVisible();
  await page.getByPlaceholder('输关键词 搜优惠券').fill('连衣裙');
  await page.getByRole('button', { name: '搜商品', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TaoBaoSearch');
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TaoBaoHome');
  await expect(page.getByPlaceholder('输关键词 搜优惠券')).toHaveValue('连衣裙');
});

test('Pinduoduo home: platform 1, the Pinduoduo mark, an item opens Detail', async ({ page }) => {
  const lists = watchForms(page, 'getAllGoods', channelForm);
  await openApp(page, { token: await demoToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('PddHome'));

  await expect(page.getByRole('heading', { name: '拼多多' })).toBeVisible();
  const first = page.getByTestId('channel-item').first();
  await expect(first).toBeVisible();
  await expect(first.getByRole('img', { name: '拼多多' })).toBeVisible();
  expect(lists[0]).toMatchObject({ platform: '1', type: '1', keywords: '', pageNo: '1', sortNow: '0' });

  await first.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Detail');
  expect(await stack(page)).toContain('PddHome');
});

test('Pinduoduo home: the search box leads to the own search', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('PddHome'));
  await page.getByTestId('pdd-search-box').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Search');
});
