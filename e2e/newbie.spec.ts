import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { api, stack } from './support';

interface Offer {
  id: number;
  goods_name: string;
  min_price: string;
  weight: number;
  return_num: number;
}

const visibleOffers = (page: Page) => page.getByTestId('free-offer').filter({ visible: true });

test('the offers in key order; a sold-out offer tells why, another is confirmed, then no second one', async ({
  page,
}) => {
  const { token } = await signInAsNewPhoneUser(page);
  const { goodsList } = await api<{ goodsList: Record<string, Offer> }>(page, 'getFreeGoods', {
    platform: '1',
    token,
  });
  const inKeyOrder = Object.keys(goodsList)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => goodsList[k]!);

  await page.evaluate(() => globalThis.__lanqiNav!.navigate('Newbie'));
  await expect(visibleOffers(page)).toHaveCount(inKeyOrder.length);
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  for (const [n, offer] of inKeyOrder.entries()) {
    await expect(visibleOffers(page).nth(n)).toContainText(offer.goods_name);
    await expect(visibleOffers(page).nth(n)).toContainText(`共${offer.weight}单`);
    await expect(visibleOffers(page).nth(n)).toContainText(`剩余${offer.return_num}单`);
  }

  const soldOut = inKeyOrder.findIndex((o) => o.weight > 0 && o.return_num === 0);
  const open = inKeyOrder.findIndex((o) => o.return_num > 0);
  const other = inKeyOrder.findIndex((o, n) => o.return_num > 0 && n !== open);
  expect(Math.min(soldOut, open, other)).toBeGreaterThanOrEqual(0);

  await visibleOffers(page).nth(soldOut).click();
  await expect(page.getByText('该商品已抢完')).toBeVisible();
  await expect(page.getByText('提示', { exact: true })).toBeHidden();

  await visibleOffers(page).nth(open).click();
  const popup = page.getByTestId('free-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('提示');
  const price = inKeyOrder[open]!.min_price;
  await expect(popup).toContainText(`付款${price}元，补贴${price}元！！！`);
  await expect(popup).toContainText('(新人限购1单，平台补贴)');
  // a tap beside the box changes nothing, nor does the browser's back button
  await page.mouse.click(10, 790);
  await expect(popup).toBeVisible();
  const before = await stack(page);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(before);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();

  // the reservation is made: every further check is refused (a tap a moment after the pop-up
  // closed, not the rest of a double tap on "确定")
  await page.waitForTimeout(600);
  await visibleOffers(page).nth(other).click();
  await expect(page.getByText('您已领取过新人免单')).toBeVisible();
  await expect(popup).toBeHidden();
});
