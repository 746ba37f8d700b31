import { expect, test, type Page } from '@playwright/test';

import { api, openApp, stack } from './support';

/** A user nobody else uses, so the Taobao authorisation this road gives is its own. */
async function freshUserToken(page: Page): Promise<string> {
  const phone = `186${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const { token } = await api<{ token: string }>(page, 'phone_login', { phone, code: '123456' });
  return token;
}

/** The forms the app sends to one endpoint, in order. */
function watchForms(page: Page, endpoint: string) {
  const forms: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/apixcx/${endpoint}/`)) {
      forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  return forms;
}

test('Taobao item: buy unauthorised → authorise at Taobao → back → buy again opens the trade page', async ({
  page,
}) => {
  const buys = watchForms(page, 'getgoodsbuyurl');
  const exchanges = watchForms(page, 'gettbtoken');
  await openApp(page, { token: await freshUserToken(page) });

  await page.getByText('淘宝', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '淘宝天猫' })).toBeVisible();
  await page.getByTestId('channel-item').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TaoBaoGoodsDetail');

  const buy = page.getByTestId('buy-button').filter({ visible: true });
  await expect(buy).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  await buy.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TaoBaoAuth');
  await expect(page.frameLocator('iframe').getByRole('button', { name: '同意授权' })).toBeVisible();
  expect(buys[0]?.platform).toMatch(/^(2|21)$/);

  const authorisePage = page.frameLocator('iframe');
  await authorisePage.getByRole('button', { name: '同意授权' }).click();
  // the redirect page posts the code; the app hands it to the backend and goes back
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TaoBaoGoodsDetail');
  expect(exchanges).toHaveLength(1);
  expect(exchanges[0]?.code).toMatch(/^tb_/);

  const tradePage = page.waitForEvent('popup');
  await buy.click();
  const trade = await tradePage;
  expect(trade.url()).toContain('/h5/goods.html?id=');
  expect(trade.url()).toContain('from=taobao');
  expect(buys).toHaveLength(2);
  expect((await stack(page)).at(-1)).toBe('TaoBaoGoodsDetail');
});

test('a hostile page posting a code message from another window sends nothing', async ({ page }) => {
  const exchanges = watchForms(page, 'gettbtoken');
  await openApp(page, { token: await freshUserToken(page) });
  await page.evaluate(() => globalThis.__lanqiNav!.push('TaoBaoAuth'));
  await expect(page.frameLocator('iframe').getByRole('button', { name: '同意授权' })).toBeVisible();
  // the app's own window (not the frame) posts a well-formed message from the app's origin
  await page.evaluate(() => window.postMessage('{"type":"code","data":"tb_forged"}', '*'));
  await page.waitForTimeout(500);
  expect(exchanges).toEqual([]);
  expect((await stack(page)).at(-1)).toBe('TaoBaoAuth');
});
