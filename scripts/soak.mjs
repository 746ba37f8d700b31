// The soak test: a scripted user roams the app in Chromium for a bounded time while the demo
// backend misbehaves like a bad network (slow and reordered replies, dropped connections, lost
// replies, HTTP 500, expired sessions). It counts what a user would suffer from:
//   page errors        uncaught exceptions in the page
//   white pages        a screen that shows nothing at all (no text, no picture, no spinner), or
//                      the start screen still on top 10 s after it was reached
//   stuck overlays     a loading overlay still covering a screen 20 s after it appeared
//   lost inputs        text typed into a field that is gone again while the screen stays
//   broken forms       requests the backend saw with a broken wire form (its audit)
//   doubled money      two reservations or withdrawals for one tap
// npm run soak [-- --seconds N] [-- --seed S] [-- --headed]; exit 0 only when every count is 0.
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportWeb } from './exportWeb.mjs';
import { demoAddresses, findChromium, freePort, projectEnv, startService, stop, TMP } from './lib.mjs';
import { serveStatic } from './serveStatic.mjs';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  return Number.isFinite(value) ? value : fallback;
}

const SECONDS = Math.max(5, option('seconds', 300));
const SEED = option('seed', 20261223);
const STUCK_MS = 20_000;
const FAULTS = {
  DEMO_LATENCY_MS: '1500',
  DEMO_REORDER: '1',
  DEMO_DROP: '0.1',
  DEMO_LOST: '0.03',
  DEMO_HTTP500: '0.05',
  DEMO_EXPIRE: '0.05',
};
/** The entries of the tabs, as [tab, the entry's name]: the tour opens them in turn. */
const TOUR = [
  ['首页', '搜索'],
  ['我的', '提现'],
  ['首页', '拼多多'],
  ['我的', '收益详情'],
  ['首页', '淘宝'],
  ['我的', '我的订单'],
  ['首页', '我要转链'],
  ['我的', '我的好友'],
  ['首页', '我的权益'],
  ['我的', '收藏夹'],
  ['首页', '我要进群'],
  ['我的', '专属客服'],
  ['首页', '邀请好友'],
  ['我的', '云工具'],
  ['首页', '卖家榜单'],
  ['我的', '商务合作'],
  ['首页', '新人免单'],
  ['我的', '推广规范'],
  ['首页', '消息'],
  ['我的', '设置'],
  ['线报', '淘宝热销'],
  ['榜单', '立即领券'],
];
const TYPED = [
  '连衣裙',
  '13812345678',
  '123456',
  '12.5',
  '0.01',
  'LX8K2M',
  '￥AbCd1234￥',
  '😀好物',
  'a'.repeat(60),
];

/** mulberry32, so one seed gives one walk (as far as the timing of replies allows). */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = seeded(SEED);
const pick = (list) => list[Math.floor(random() * list.length)];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('soak: no chromium found on PATH (apt-get install chromium) or in CHROMIUM_PATH');
  process.exit(1);
}

const [apiPort, webPort] = [await freePort(), await freePort()];
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;
const dist = path.resolve(process.env.SOAK_DIST ?? path.join(TMP, 'dist-soak'));

const built = await exportWeb(
  dist,
  projectEnv({
    ...demoAddresses(apiPort),
    APP_TEST_HOOKS: '1',
    WECHAT_SIMULATOR: '1',
    NODE_ENV: 'production',
  }),
);
if (!built) process.exit(1);

const counts = {
  pageErrors: 0,
  whitePages: 0,
  stuckOverlays: 0,
  lostInputs: 0,
  brokenForms: 0,
  doubledMoney: 0,
};
const findings = [];
const note = (kind, text) => {
  counts[kind] += 1;
  if (findings.length < 40) findings.push(`${kind}: ${text}`);
};

let backend;
let server;
let browser;
let exitCode = 1;
try {
  backend = await startService(
    'demo backend',
    'npx',
    ['tsx', 'backend/main.ts'],
    projectEnv({ DEMO_PORT: String(apiPort), ...FAULTS }),
    /listening on/,
  );
  server = await serveStatic(dist, webPort);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: !process.argv.includes('--headed'),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'zh-CN',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  // pages the app opens in new tabs (goods pages, the trade page) are closed again
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => {});
  });
  page.on('pageerror', (error) => note('pageErrors', String(error?.message ?? error).slice(0, 300)));
  page.on('dialog', (dialog) => void dialog.dismiss().catch(() => {}));

  const post = async (url, form) => {
    const res = await page.request.post(url, { form });
    return res.json();
  };
  const signIn = async () => {
    const reply = await post(`${api}/demo/signin`, { user: '100001' });
    const token = reply.data.token;
    await page.evaluate((t) => {
      window.localStorage.setItem('token', t);
      window.localStorage.setItem('privacy_consent', '1');
    }, token);
    return token;
  };
  await page.request.post(`${api}/demo/audit`);

  await page.goto(web);
  await signIn();
  await page.goto(web);

  const stackOf = () => page.evaluate(() => globalThis.__lanqiStack?.() ?? []).catch(() => []);
  const visited = new Set();
  let tourAt = 0;
  const taps = [];
  let overlaySince = null;
  let splashSince = null;
  let overlayReported = false;
  let steps = 0;
  let relogins = 0;

  const deadline = Date.now() + SECONDS * 1000;
  while (Date.now() < deadline) {
    steps += 1;
    if (!page.url().startsWith(web)) {
      await page.goto(web).catch(() => {});
      await sleep(1000);
      continue;
    }
    const stack = await stackOf();
    const top = stack[stack.length - 1] ?? '';
    visited.add(top);

    // An expired session sends the user to Login: sign in again as a user would and go on.
    if (top === 'Login' && random() < 0.8) {
      relogins += 1;
      await signIn();
      await page.evaluate(() => globalThis.__lanqiNav?.reset('Route')).catch(() => {});
      await sleep(800);
      continue;
    }

    // The loading overlay of the screen on top.
    const overlay = await page
      .locator('[data-testid="busy-overlay"]')
      .filter({ visible: true })
      .count()
      .catch(() => 0);
    if (overlay > 0) {
      overlaySince ??= { at: Date.now(), top };
      if (overlaySince.top !== top) overlaySince = { at: Date.now(), top };
      if (!overlayReported && Date.now() - overlaySince.at > STUCK_MS) {
        overlayReported = true;
        note('stuckOverlays', `on ${top}`);
        await page.goBack().catch(() => {});
        continue;
      }
    } else {
      overlaySince = null;
      overlayReported = false;
    }

    // The start screen stays only while start-up runs: still on top seconds later, it is dead.
    if (top === 'Splash') {
      splashSince ??= Date.now();
      if (Date.now() - splashSince > 10_000) {
        note('whitePages', 'the start screen stayed on top');
        splashSince = null;
        await page.goto(web).catch(() => {});
        continue;
      }
    } else {
      splashSince = null;
    }

    // A screen that shows nothing at all, twice in a row some seconds apart.
    if (await isBlank(page)) {
      await sleep(3000);
      if (await isBlank(page)) {
        note('whitePages', `on ${top} (stack ${stack.join(' > ')})`);
        await page.goBack().catch(() => {});
        await sleep(1000);
        continue;
      }
    }

    // On a tab, half the steps take the tour's next entry, so every screen the tabs lead to is
    // reached within a few minutes; the other half wander at random like the rest of the walk.
    if (top.startsWith('Route/') && random() < 0.5 && (await tourStep(page))) {
      await sleep(300 + random() * 700);
      continue;
    }

    const roll = random();
    // deep in a stack the user goes back more often, so the tour gets on to the next entry
    const back = stack.length > 7 ? 0.5 : stack.length > 3 ? 0.25 : 0.1;
    if (roll < back) {
      await page.goBack({ timeout: 3000 }).catch(() => {});
    } else if (roll < back + 0.1) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 600 + random() * 1800).catch(() => {});
    } else if (roll < back + 0.22) {
      await typeSomething(page, top);
    } else {
      const targets = page
        .locator('[role="button"], [role="tab"], [role="link"], [role="checkbox"], [tabindex="0"]')
        .filter({ visible: true });
      const n = await targets.count().catch(() => 0);
      if (n > 0) {
        const target = targets.nth(Math.floor(random() * n));
        taps.push(Date.now());
        await target.click({ timeout: 1500 }).catch(() => {});
      }
    }
    await sleep(300 + random() * 700);
  }

  /** Opens the next entry of the tour from its tab, as a user would. */
  async function tourStep(p) {
    const [tab, label] = TOUR[tourAt % TOUR.length];
    tourAt += 1;
    taps.push(Date.now());
    await p
      .getByRole('tab', { name: tab, exact: true })
      .click({ timeout: 1500 })
      .catch(() => {});
    await sleep(400);
    const entry = p
      .getByRole('button', { name: label, exact: true })
      .or(p.getByText(label, { exact: true }))
      .filter({ visible: true })
      .first();
    taps.push(Date.now());
    await entry.click({ timeout: 2500 }).catch(() => {});
    return true;
  }

  async function typeSomething(p, top) {
    const fields = p.locator('input:not([type="hidden"]), textarea').filter({ visible: true });
    const n = await fields.count().catch(() => 0);
    if (n === 0) return;
    const index = Math.floor(random() * n);
    const field = fields.nth(index);
    const text = pick(TYPED);
    try {
      await field.fill(text, { timeout: 1500 });
      const typed = await field.inputValue({ timeout: 1000 });
      // replies that arrive meanwhile must not take the text away
      await sleep(2500);
      const stack = await stackOf();
      if (stack[stack.length - 1] !== top) return;
      const again = p.locator('input:not([type="hidden"]), textarea').filter({ visible: true });
      if ((await again.count()) !== n) return;
      const now = await again.nth(index).inputValue({ timeout: 1000 });
      if (now !== typed) note('lostInputs', `on ${top}: typed "${typed}", now "${now}"`);
    } catch {
      // the field went away with its screen: nothing was lost that the user still sees
    }
  }

  const audit = (await page.request.get(`${api}/demo/audit`).then((r) => r.json())).data;
  for (const v of audit.violations) note('brokenForms', `${v.name}: ${v.problem}`);
  // Two identical money requests with no tap in between came from one tap.
  const money = [...audit.money].sort((a, b) => a.at - b.at);
  for (let i = 1; i < money.length; i += 1) {
    const [before, after] = [money[i - 1], money[i]];
    if (before.name !== after.name || JSON.stringify(before.fields) !== JSON.stringify(after.fields))
      continue;
    if (!taps.some((t) => t > before.at && t <= after.at))
      note('doubledMoney', `${after.name} twice for one tap`);
  }

  const names = [...visited].filter(Boolean).sort();
  console.log(`\nsoak: ${steps} steps in ${SECONDS} s, ${relogins} sign-ins after expiry, seed ${SEED}`);
  console.log(`visited ${names.length} screens: ${names.join(' ')}`);
  for (const line of findings) console.log(`  ${line}`);
  console.log(
    `soak: ${counts.pageErrors} page errors, ${counts.whitePages} white pages, ${counts.stuckOverlays} stuck overlays, ` +
      `${counts.lostInputs} lost inputs, ${counts.brokenForms} broken forms, ${counts.doubledMoney} doubled money actions`,
  );
  exitCode = Object.values(counts).every((n) => n === 0) ? 0 : 1;
} catch (error) {
  console.error(`soak: ${error?.stack ?? error}`);
} finally {
  await browser?.close().catch(() => {});
  stop(backend);
  server?.close();
}
process.exit(exitCode);

/** Nothing on screen: no text, no picture, no spinner. */
async function isBlank(p) {
  return p
    .evaluate(() => {
      const visible = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const text = (document.body?.innerText ?? '').trim();
      if (text.length > 0) return false;
      const things = document.querySelectorAll('img, [role="progressbar"], canvas, iframe');
      return ![...things].some(visible);
    })
    .catch(() => false);
}
