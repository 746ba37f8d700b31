import { expect, test, type Response } from '@playwright/test';

import { API, openApp } from './support';

const IMMUTABLE = 'public, max-age=31536000, immutable';

test('the page and its scripts arrive compressed, hashed files cached for good, the page never, with the headers a meta tag cannot carry', async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await openApp(page);

  const html = responses.find((r) => new URL(r.url()).pathname === '/')!;
  const script = responses.find((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(r.url()))!;
  const picture = responses.find((r) => /\/assets\/.*\.[0-9a-f]{32}\.png$/.test(r.url()))!;
  expect(script, 'the start script').toBeTruthy();
  expect(picture, 'a picture of the app').toBeTruthy();

  const page_ = await html.allHeaders();
  expect(page_['content-encoding']).toBe('br');
  expect(page_['cache-control']).toBe('no-cache');
  expect(page_['x-content-type-options']).toBe('nosniff');
  expect(page_['referrer-policy']).toBe('no-referrer');
  // the page's own policy, with what only a header can say
  expect(page_['content-security-policy']).toContain("script-src 'self';");
  expect(page_['content-security-policy']).toContain(`connect-src 'self' ${API}`);
  expect(page_['content-security-policy']).toMatch(/; frame-ancestors 'none'$/);

  const js = await script.allHeaders();
  expect(js['content-encoding']).toBe('br');
  expect(js['cache-control']).toBe(IMMUTABLE);
  expect(js['content-type']).toBe('text/javascript; charset=utf-8');
  expect(js.vary).toBe('Accept-Encoding');

  // pictures are compressed already: sent as they are, cached for good
  const png = await picture.allHeaders();
  expect(png['content-encoding']).toBeUndefined();
  expect(png['cache-control']).toBe(IMMUTABLE);
});

test('the encoding follows what the client accepts', async ({ page, baseURL }) => {
  await openApp(page);
  const src = await page.evaluate(() =>
    [...document.scripts].map((s) => s.src).find((s) => /\/index-[0-9a-f]{32}\.js$/.test(s))!,
  );
  const cases: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ];
  let plainLength = 0;
  for (const [accept, expected] of cases) {
    const res = await page.request.get(src, { headers: { 'Accept-Encoding': accept } });
    expect(res.status(), accept).toBe(200);
    expect(res.headers()['content-encoding'], accept).toBe(expected);
    const body = await res.body();
    plainLength ||= body.length;
    // whatever travelled, the script is the same once decoded
    expect(body.length, accept).toBe(plainLength);
  }
  // an address of the app's own history is the page, asked for again each time
  const deep = await page.request.get(`${baseURL}/Route/Home`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(deep.headers()['content-encoding']).toBe('gzip');
  expect(deep.headers()['cache-control']).toBe('no-cache');
  expect(await deep.text()).toContain('<div id="root">');
});

test('no page can frame the app', async ({ page, baseURL }) => {
  // even a page of its own origin: a frame is refused before the app's first script
  await page.goto(`${baseURL}/metadata.json`);
  await page.evaluate((url) => {
    document.body.innerHTML = `<iframe src="${url}"></iframe>`;
  }, `${baseURL}/`);
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
});
