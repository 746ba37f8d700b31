import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPhoneUser } from './personalSupport';
import { demoToken, openApp, stack } from './support';

/** How many POSTs the app sends to one endpoint. */
function countPosts(page: Page, endpoint: string) {
  const sent = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/apixcx/${endpoint}/`)) sent.count += 1;
  });
  return sent;
}

test('Taobao item: a double tap on 分享赚 opens one screen, one on 收藏 sends one request', async ({
  page,
}) => {
  const promotions = countPosts(page, 'goodspromotionurl');
  const collects = countPosts(page, 'addtocollection');
  await openApp(page, { token: await demoToken(page) });

  await page.getByText('淘宝', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '淘宝天猫' })).toBeVisible();
  await page.getByTestId('channel-item').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TaoBaoGoodsDetail');
  const share = page.getByTestId('share-button').filter({ visible: true });
  await expect(share).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  const below = await stack(page);
  // the page's own opening asks once
  await expect.poll(() => promotions.count).toBe(1);

  await share.dblclick();
  // the share screen, or the Taobao authorisation first: one of them, once
  await expect.poll(async () => (await stack(page)).length).toBe(below.length + 1);
  expect((await stack(page)).at(-1)).toMatch(/^(TaoBaoShare|TaoBaoAuth)$/);
  await page.waitForTimeout(1000);
  expect(await stack(page)).toHaveLength(below.length + 1);
  expect(promotions.count).toBe(2);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(below);
  const collect = page.getByRole('button', { name: '收藏' }).last();
  const was = await collect.getAttribute('aria-selected');
  await collect.dblclick();
  await expect.poll(() => collects.count).toBe(1);
  await expect(collect).not.toHaveAttribute('aria-selected', was ?? 'false');
  await page.waitForTimeout(1000);
  expect(collects.count).toBe(1);
});

test('新人免单: a double tap on 确定 reserves once and does not check the card beneath', async ({ page }) => {
  const checks = countPosts(page, 'checkFreeGoods');
  const reservations = countPosts(page, 'lockFreeGoods');
  await signInAsNewPhoneUser(page);

  await page.getByRole('button', { name: '新人免单' }).click();
  const offers = page.getByTestId('free-offer').filter({ visible: true });
  await expect(offers.first()).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  // the cards scrolled up to the middle of the screen, where the pop-up's button will be
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await offers.first().boundingBox())?.y ?? 999).toBeLessThan(300);
  const cards = await Promise.all((await offers.all()).map((card) => card.boundingBox()));

  const texts = await offers.allInnerTexts();
  const open = texts.findIndex((t) => !/剩余0单/.test(t));
  expect(open).toBeGreaterThanOrEqual(0);
  await offers.nth(open).click();
  const popup = page.getByTestId('free-popup');
  await expect(popup).toBeVisible();
  expect(checks.count).toBe(1);

  // a point of the button with a card beneath it
  const button = (await popup.getByRole('button', { name: '确定' }).boundingBox())!;
  const x = button.x + button.width / 2;
  const card = cards.find((c) => c && c.y < button.y + button.height && c.y + c.height > button.y)!;
  expect(card, 'a card lies under the pop-up button').toBeTruthy();
  const y = (Math.max(button.y, card.y) + Math.min(button.y + button.height, card.y + card.height)) / 2;
  // a double tap whose second tap comes once the reservation is answered and the overlay gone
  await page.mouse.click(x, y);
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  await page.mouse.click(x, y);
  const cardBeneath = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="free-offer"]') != null,
    [x, y],
  );
  expect(cardBeneath).toBe(true);
  await page.waitForTimeout(1500);
  await expect(page.getByText('您已领取过新人免单')).toBeHidden();
  expect(reservations.count).toBe(1);
  expect(checks.count).toBe(1);

  // the user's own later tap on a card is checked: the reservation above was made
  await offers.nth(open).click();
  await expect(page.getByText('您已领取过新人免单')).toBeVisible();
  expect(checks.count).toBe(2);
});
