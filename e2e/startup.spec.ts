import { expect, test } from '@playwright/test';

import { demoToken, nav, openApp, stack } from './support';

test('splash for about three seconds, then Route with 首页 selected and Chinese rendered', async ({
  page,
}) => {
  // the production build writes nothing to the console
  const logged: string[] = [];
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logged.push(`error: ${error.message}`));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await stack(page)).toEqual(['Splash']);
  const home = page.getByRole('tab', { name: '首页' });
  await expect(home).toBeVisible({ timeout: 10_000 });

  for (const label of ['首页', '线报', '榜单', '我的']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(home).toHaveAttribute('aria-selected', 'true');
  expect(await stack(page)).toEqual(['Splash', 'Route/Home']);

  // Two different characters that draw the same pixels are missing-glyph boxes.
  const distinct = await page.evaluate(() => {
    const draw = (ch: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const ctx = canvas.getContext('2d')!;
      ctx.font = '40px sans-serif';
      ctx.fillText(ch, 2, 40);
      return Array.from(ctx.getImageData(0, 0, 48, 48).data).join(',');
    };
    return draw('首') !== draw('页') && draw('首') !== draw('\uE000');
  });
  expect(distinct).toBe(true);
  expect(logged).toEqual([]);
});

test('tabs switch; the browser back button goes back a screen, not out of the app', async ({ page }) => {
  // signed in: without a token the mine tab sends the user to Login
  const token = await demoToken(page);
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(await stack(page)).toEqual(['Splash', 'Route/Mine']);

  await page.evaluate(() => globalThis.__lanqiNav?.push('ZhuangLian'));
  await expect(page.getByText('转链前')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  expect(await stack(page)).toEqual(['Splash', 'Route/Mine']);

  // back from Route never uncovers the spent splash: the tabs stay
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/Route/Mine');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden();
  expect(await stack(page)).toEqual(['Splash', 'Route/Mine']);
});

test('navigate returns to an open instance; a tab name returns to Route; unknown names change nothing', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '榜单' }).click();
  await page.evaluate(() => {
    const nav = globalThis.__lanqiNav!;
    nav.push('ZhuangLian');
    nav.push('Collboration');
    nav.push('ZhuangLian');
  });
  await expect
    .poll(() => stack(page))
    .toEqual(['Splash', 'Route/HotRank', 'ZhuangLian', 'Collboration', 'ZhuangLian']);

  await page.evaluate(() => globalThis.__lanqiNav!.navigate('Collboration'));
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/HotRank', 'ZhuangLian', 'Collboration']);
  await expect(page.getByText('商务合作').first()).toBeVisible();

  await page.evaluate(() => globalThis.__lanqiNav!.navigate('NoSuchScreen'));
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/HotRank', 'ZhuangLian', 'Collboration']);

  await page.evaluate(() => globalThis.__lanqiNav!.navigate('Home'));
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Route/Home']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.evaluate(() => globalThis.__lanqiNav!.replace('Login'));
  await expect.poll(() => stack(page)).toEqual(['Splash', 'Login']);
});

test('the page starts on one script; the later screens come in a chunk fetched after the first goods, and a failed fetch is asked again', async ({
  page,
}) => {
  const started: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') started.push(new URL(request.url()).pathname);
  });
  let offline = true;
  const chunkAsked: string[] = [];
  await page.route('**/_expo/static/js/web/laterScreens-*.js', (route) => {
    chunkAsked.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const w = window as unknown as { firstCardAt?: number };
      if (w.firstCardAt === undefined && document.querySelector('[data-testid="goods-card"]'))
        w.firstCardAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await openApp(page);
  expect(started[0]).toMatch(/^\/_expo\/static\/js\/web\/index-\w+\.js$/);
  await expect(page.getByTestId('home-page-0').getByTestId('goods-card').first()).toBeVisible();
  // fetched in idle time once the home list has drawn goods, and no other script before that
  await expect.poll(() => chunkAsked.length).toBe(1);
  const early = await page.evaluate(() => {
    const at = (window as unknown as { firstCardAt: number }).firstCardAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime < at)
      .map((e) => new URL(e.name).pathname);
  });
  expect(early).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/index-\w+\.js$/)]);

  // the chunk cannot be fetched: the screen asks for it again, then shows its message with a
  // way back, not a white page
  await nav(page, 'push', 'ZhuangLian');
  await expect(page.getByText('页面出错了')).toBeVisible();
  expect(chunkAsked.length).toBe(2);
  offline = false;
  await page.getByTestId('failed-view').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(await stack(page)).toEqual(['Splash', 'Route/Home']);

  // opened again, it asks for the chunk again and draws
  await nav(page, 'push', 'ZhuangLian');
  await expect(page.getByText('转链前')).toBeVisible();
  expect(chunkAsked.length).toBe(3);
});

test('the tabs besides home come with the later screens: one opened before their code is here shows the spinner, then the tab', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const chunkAsked: string[] = [];
  await page.route('**/_expo/static/js/web/laterScreens-*.js', async (route) => {
    chunkAsked.push(route.request().url());
    await released;
    await route.continue();
  });
  await openApp(page, { token: await demoToken(page) });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: '说明' }).first()).toBeVisible();
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  expect(chunkAsked).toHaveLength(1);
});
