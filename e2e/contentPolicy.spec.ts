import { expect, test, type Page } from '@playwright/test';

import { API, demoToken, openApp } from './support';

declare global {
  var __violations: string[] | undefined;
}

/** Records every breach of the page's Content-Security-Policy from the first script on. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    globalThis.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      globalThis.__violations!.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => globalThis.__violations ?? []);

test('the app runs under its Content-Security-Policy: pictures and data of the demo backend load, nothing is blocked', async ({
  page,
}) => {
  await watchPolicy(page);
  await openApp(page, { token: await demoToken(page) });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain(`connect-src 'self' ${API}`);

  // the backend's goods and their pictures, from the other loopback port
  const card = page.getByTestId('home-page-0').getByTestId('goods-card').first();
  await expect(card).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        (api) =>
          [...document.images].filter(
            (img) => img.src.startsWith(api) && img.complete && img.naturalWidth > 0,
          ).length,
        API,
      ),
    )
    .toBeGreaterThan(0);

  // a goods detail, then the mine tab
  await card.click();
  await expect(page.getByText('领券购买').or(page.getByText('自购返')).first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(await violations(page)).toEqual([]);

  // and the policy is in force: a script or a picture of another origin is refused
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'http://localhost:9/evil.png';
    document.body.append(img);
    const script = document.createElement('script');
    script.src = 'http://localhost:9/evil.js';
    document.body.append(script);
  });
  await expect
    .poll(() => violations(page))
    .toEqual(
      expect.arrayContaining([
        'img-src http://localhost:9/evil.png',
        'script-src-elem http://localhost:9/evil.js',
      ]),
    );
});
