import { expect, test, type Page } from '@playwright/test';

import { api, demoToken, openApp, stack } from './support';

interface Goods {
  goods_id: number | string;
  goods_name: string;
  coupon_remain_quantity: number | string;
}

/**
 * A token of a user nobody else uses: an unknown phone number signs up through phone_login, so
 * the favourites this road changes are its own even while other roads run.
 */
async function freshUserToken(page: Page): Promise<string> {
  const phone = `187${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const { token } = await api<{ token: string }>(page, 'phone_login', { phone, code: '123456' });
  return token;
}

async function goodsList(page: Page, form: Record<string, string>): Promise<Goods[]> {
  const { goodsList } = await api<{ goodsList: Goods[] | '' }>(page, 'getAllGoods', {
    platform: '1',
    pageNo: '1',
    sortNow: '0',
    sortIndex: '0',
    ...form,
  });
  return goodsList === '' ? [] : goodsList;
}

async function openDetail(page: Page, item: Goods) {
  await page.evaluate((it) => globalThis.__lanqiNav!.push('Detail', { item: it }), item);
}

test('a goods detail: sections, coupon and shop; collect it, then back', async ({ page }) => {
  const token = await freshUserToken(page);
  const [item] = await goodsList(page, { optId: '0', token });
  expect(item).toBeTruthy();
  await openApp(page, { token });
  await openDetail(page, item!);
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'Detail']);

  // the home tab beneath may show the same goods, hidden
  await expect(
    page.getByText(item!.goods_name, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^(立即领券|券已抢完)$/)).toBeVisible();
  await expect(page.getByText('描述相符')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  // the carousel turns by itself
  await expect
    .poll(() => page.getByTestId('detail-carousel').evaluate((el) => el.scrollLeft))
    .toBeGreaterThan(0);

  // "详情" scrolls to the detail pictures and becomes the selected tab
  await page.getByRole('tab', { name: '详情' }).click();
  await expect(page.getByText('/  宝贝详情  /')).toBeInViewport();
  await expect(page.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '商品' }).click();
  await expect(page.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');

  const collect = page.getByRole('button', { name: '收藏' });
  await expect(collect.first()).toHaveAttribute('aria-pressed', 'false');
  await collect.first().click();
  await expect(collect.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(collect.last()).toHaveAttribute('aria-pressed', 'true');
  const { collectList } = await api<{ collectList: { goods_id: unknown }[] | '' }>(
    page,
    'collection_goods_list',
    {
      token,
    },
  );
  expect(collectList === '' ? [] : collectList.map((f) => String(f.goods_id))).toContain(
    String(item!.goods_id),
  );

  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home']);
});

test('a goods without pictures says "商品不存在" and goes to the home tab', async ({ page }) => {
  const token = await demoToken(page);
  const found = await goodsList(page, { keywords: '已下架', withCoupon: '0', token });
  const gone = found.find((g) => g.goods_name.includes('已下架'));
  expect(gone).toBeTruthy();
  await openApp(page, { token });
  await openDetail(page, gone!);
  await expect(page.getByText('商品不存在')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home']);
});
