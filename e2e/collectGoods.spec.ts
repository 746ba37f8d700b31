import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { api, stack } from './support';

interface Goods {
  goods_id: number | string;
  goods_name: string;
}

async function someGoods(page: Page, token: string, pageNo = 1): Promise<Goods[]> {
  const { goodsList } = await api<{ goodsList: Goods[] | '' }>(page, 'getAllGoods', {
    platform: '1',
    optId: '0',
    pageNo: String(pageNo),
    sortNow: '0',
    sortIndex: '0',
    token,
  });
  return goodsList === '' ? [] : goodsList;
}

const visibleCards = (page: Page) => page.getByTestId('favourite-card').filter({ visible: true });

test('collect a goods on its detail page, find it in 收藏夹 and open it from there', async ({ page }) => {
  const { token } = await signInAsNewPhoneUser(page);
  const [item] = await someGoods(page, token);
  expect(item).toBeTruthy();

  // a new user has nothing collected yet
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('CollectGoods'));
  await expect(page.getByText('暂无收藏商品')).toBeVisible();
  await expect(page.getByText('去逛一逛收藏商品吧~')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);

  await page.evaluate((it) => globalThis.__lanqiNav!.navigate('Detail', { item: it }), item!);
  const collect = page.getByRole('button', { name: '收藏' }).first();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home']);

  await page.evaluate(() => globalThis.__lanqiNav!.navigate('CollectGoods'));
  await expect(visibleCards(page)).toHaveCount(1);
  const card = visibleCards(page).first();
  await expect(card).toContainText(item!.goods_name);
  await expect(card).toContainText('￥原价');
  await expect(card).toContainText('券后价');
  await expect(card.getByRole('img', { name: '拼多多' })).toBeVisible();

  await card.click();
  await expect.poll(() => stack(page)).toEqual(['Route/Home', 'CollectGoods', 'Detail']);
  await expect(page.getByRole('button', { name: '收藏' }).first()).toHaveAttribute('aria-pressed', 'true');
});

test('a second page of favourites comes when the list is scrolled to its end', async ({ page }) => {
  const { token } = await signInAsNewPhoneUser(page);
  const goods = (await someGoods(page, token, 3)).concat(await someGoods(page, token, 4)).slice(0, 13);
  expect(goods).toHaveLength(13);
  for (const g of goods) {
    await api(page, 'addtocollection', { goodsId: String(g.goods_id), collect: '1', token, platform: '1' });
  }

  await page.evaluate(() => globalThis.__lanqiNav!.navigate('CollectGoods'));
  await expect(visibleCards(page)).toHaveCount(10);
  // newest first: the goods collected last leads
  await expect(visibleCards(page).first()).toContainText(goods[12]!.goods_name);

  await visibleCards(page).first().hover();
  for (let i = 0; i < 12 && (await visibleCards(page).count()) < 13; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(visibleCards(page)).toHaveCount(13);
  await expect(visibleCards(page).last()).toContainText(goods[0]!.goods_name);
});
