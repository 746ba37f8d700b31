import { expect, test } from '@playwright/test';

import { API, demoToken, nav, openApp, stack } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('邀请好友: swipe to the second template, generate, and the poster is downloaded', async ({ page }) => {
  const posters: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/apixcx/geninviteimg/')) posters.push(request.postData() ?? '');
  });
  await openApp(page, { token: await demoToken(page) });
  await page.getByRole('button', { name: '邀请好友' }).click();
  await expect(page.getByText('新用户扫二维码识别小程序 / 授权登录即可绑定关系')).toBeVisible();
  await expect(page.getByRole('img', { name: '海报1' }).first()).toBeVisible();

  const strip = page.getByTestId('poster-carousel');
  await strip.evaluate((el) => (el.scrollLeft = el.clientWidth));
  await expect(page.getByRole('img', { name: '海报2' })).toBeInViewport();
  const dots = page.getByTestId(/^carousel-dot/);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'carousel-dot-current');

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: '生成会员邀请码' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.svg$/);
  expect(await download.failure()).toBeNull();
  await expect(page.getByText('图片已成功保存到相册')).toBeVisible();
  const form = new URLSearchParams(posters[0]);
  expect([form.get('type'), form.get('imgId'), form.get('platform')]).toEqual(['imgId', '102', '1']);

  // the income poster carries no template at all
  const income = page.waitForEvent('download');
  await page.getByRole('button', { name: '生成收益海报' }).click();
  expect((await income).suggestedFilename()).toMatch(/^image_\d+\.svg$/);
  const second = new URLSearchParams(posters[1]);
  expect([second.get('type'), second.has('imgId')]).toEqual(['shouyi', false]);
});

test('我要进群: "复制微信" leaves exactly the WeChat id on the clipboard', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '我要进群' }).click();
  await expect(page.getByText('1V1 带你玩转澜栖好物')).toBeVisible();
  await expect(page.getByText('微信号：12345678')).toBeVisible();
  await page.getByRole('button', { name: '复制微信' }).click();
  await expect(page.getByText('已复制微信号到粘贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('12345678');
});

test('云工具 loads with platform 1 and the token; its outside link gets no token', async ({ page }) => {
  const token = await demoToken(page);
  await openApp(page, { token });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '云工具' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine', 'CloudTools']);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${API}/apixcx/wlist?platform=1&token=${token}`);
  const tools = page.frameLocator('iframe');
  await expect(tools.locator('#platform')).toHaveText('1');
  await expect(tools.locator('#token-state')).toHaveText('已登录：林小满');

  // the page's link leads to another site: the app's Content-Security-Policy keeps it out of
  // the frame, so that site never sees a request from the page that holds the token
  const outside: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/h5/partner.html')) outside.push(r.url());
  });
  const blocked = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) =>
          resolve(`${e.effectiveDirective} ${e.blockedURI}`),
        ),
      ),
  );
  await tools.locator('#partner-link').click();
  expect(await blocked).toMatch(/^frame-src /);
  expect(outside).toEqual([]);
});

test('云工具 without a token opens Login and stays blank', async ({ page }) => {
  // the screen's own guard: signed out, the mine tab sends the user to Login before its tiles show
  await openApp(page);
  await nav(page, 'push', 'CloudTools');
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'CloudTools', 'Login']);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('专属客服: "联系客服" opens the chat page in the web view', async ({ page }) => {
  await openApp(page);
  await nav(page, 'push', 'CustomerService');
  await page.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home', 'CustomerService', 'Service']);
  await expect(page.locator('iframe')).toHaveAttribute('src', `${API}/h5/chat.html`);
  await expect(page.frameLocator('iframe').getByText('您好，我是澜栖好物专属客服')).toBeVisible();
});

test('商务合作 from the mine tab, and 商务合作 by its other name: the picture fits the 375 px page', async ({
  page,
}) => {
  await openApp(page, { token: await demoToken(page) });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '商务合作' }).click();
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Mine', 'Collaboration']);
  for (const name of ['Collaboration', 'Collboration']) {
    if (name === 'Collboration') await nav(page, 'push', name);
    const picture = page.getByRole('img', { name: '商务合作' }).filter({ visible: true });
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    expect([box.x, box.x + box.width]).toEqual([0, 375]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  }
});
