// The soak test: a scripted user roams the app in Chromium for a bounded time while the demo
// backend misbehaves like a bad network (slow and reordered replies, dropped connections, lost
// replies, HTTP 500, expired sessions). It counts what a user would suffer from:
//   page errors        uncaught exceptions in the page, and screens caught by the error boundary
//   white pages        a top screen that shows nothing at all (no text, no picture, no spinner),
//                      or the start screen still on top 10 s after it was reached
//   stuck overlays     a loading overlay still covering a screen 20 s after it appeared
//   lost inputs        text typed into a field that is gone again while the screen stays
//   broken forms       requests the backend saw with a broken wire form (its audit)
//   doubled money      a user whose withdrawals in the backend's records outnumber the submits
//                      the soak made for that user (every tap on an active submit button counts)
//                      while the page itself sent more applications than those submits
//   re-sent money      the same, but the page sent no more than the submits: the browser sent an
//                      application again by itself (shown, but not failing the run)
// Its user also withdraws on purpose (WeChat, Alipay and the older 取款 form), with lost, slow and
// timed-out replies and leaving while the application is on its way, and it prints how often it
// did each thing, so a count of 0 can be told from a thing never tried.
// npm run soak [-- --seconds N] [-- --seed S] [-- --headed]; exit 0 only when every failing count
// is 0.
// The seed is new on every run and printed; --seed S walks the same way again (as far as the
// timing of replies allows).
import { randomInt } from 'node:crypto';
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
const SEED = Math.trunc(option('seed', randomInt(1, 2 ** 31)));
const STUCK_MS = 20_000;
const FAULTS = {
  DEMO_LATENCY_MS: '1500',
  DEMO_REORDER: '1',
  DEMO_DROP: '0.1',
  DEMO_LOST: '0.03',
  DEMO_HTTP500: '0.05',
  DEMO_EXPIRE: '0.05',
  DEMO_SEED: String(SEED),
};
/**
 * What the backend does while the user withdraws on purpose, on top of the usual faults: the
 * reply lost after the work was done, slow replies (and the user leaving meanwhile), replies
 * after the app's 15 s time-out.
 */
const MONEY_FAULTS = {
  usual: {},
  lost: { DEMO_LOST: '0.6', DEMO_DROP: '0', DEMO_LATENCY_MS: '300' },
  slow: { DEMO_LATENCY_MS: '5000', DEMO_REORDER: '0', DEMO_DROP: '0', DEMO_LOST: '0' },
  leave: { DEMO_LATENCY_MS: '4000', DEMO_REORDER: '0', DEMO_DROP: '0', DEMO_LOST: '0' },
  late: { DEMO_LATENCY_MS: '16500', DEMO_REORDER: '0', DEMO_DROP: '0', DEMO_LOST: '0' },
};
const MONEY_ENDPOINTS = 'user_weixin_withdrawal,app_shopping_zfb_withdraw';
/** The users the soak signs in, in turn after each expired session, each with money to withdraw. */
const USERS = ['100001', '100002', '100005'];
/** The withdrawal roads, taken in turn: the provider list's form by WeChat and by Alipay, and 取款. */
const ROADS = ['WeChatPay', 'AliPay', 'first'];
const SUBMITS = new Set(['立即提现', '提现']);
const MONEY_SCREENS = new Set(['Withdraw', 'WithdrawCash']);
/** The texts a withdrawal may end with (a refusal shows the backend's message). */
const OUTCOMES = [
  ['申请提现成功', 'accepted'],
  ['提现成功', 'accepted'],
  ['提现结果未知', 'unknown outcome'],
  ['网络错误', 'network error'],
];
/** The entries of the tabs, as [tab, the entry's name]: the tour opens them in turn. */
const TOUR = [
  ['首页', '搜索'],
  ['我的', '提现'],
  ['线报', '淘宝热销'],
  ['榜单', '立即领券'],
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
  resentMoney: 0,
};
/**
 * The counts that fail the run. A browser may send a POST again by itself when a kept-alive
 * connection closes before any reply, which the app cannot stop on the web: those doubled
 * withdrawals are counted and shown apart, and do not fail the run.
 */
const FAILING = [
  'pageErrors',
  'whitePages',
  'stuckOverlays',
  'lostInputs',
  'brokenForms',
  'doubledMoney',
  'resentMoney',
];
const findings = [];
const note = (kind, text) => {
  counts[kind] += 1;
  const after = recent.length > 0 ? `; after ${recent.join(', ')}` : '';
  if (findings.length < 40) findings.push(`${kind}: ${text}${after}`);
};
/** How often the user did each thing, and how its withdrawals ended. */
const actions = new Map();
/** the user's last few actions, for the findings */
const recent = [];
const did = (what, n = 1) => {
  actions.set(what, (actions.get(what) ?? 0) + n);
  recent.push(what);
  if (recent.length > 5) recent.shift();
};
/** user → taps on an active submit button of a withdrawal form while that user was signed in */
const submits = new Map(USERS.map((user) => [user, 0]));
console.log(`soak: seed ${SEED} (repeat this run with --seed ${SEED})`);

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
  // the applications the page itself sent, by user (the backend may receive more: a browser
  // sends a POST again by itself when a kept-alive connection closes before any reply)
  const tokens = new Map();
  const pageSent = new Map(USERS.map((who) => [who, 0]));
  page.on('request', (request) => {
    if (!/\/apixcx\/(user_weixin_withdrawal|app_shopping_zfb_withdraw)\//.test(request.url())) return;
    const who = tokens.get(new URLSearchParams(request.postData() ?? '').get('token'));
    if (who) pageSent.set(who, pageSent.get(who) + 1);
    did('applications the page sent');
  });

  const post = async (url, form) => {
    const res = await page.request.post(url, { form });
    return res.json();
  };
  let user = USERS[0];
  let signIns = 0;
  const signIn = async () => {
    user = USERS[signIns % USERS.length];
    signIns += 1;
    const reply = await post(`${api}/demo/signin`, { user });
    const token = reply.data.token;
    tokens.set(token, user);
    await page.evaluate((t) => {
      window.localStorage.setItem('token', t);
      window.localStorage.setItem('privacy_consent', '1');
    }, token);
    return token;
  };
  const setFaults = (faults) => post(`${api}/demo/faults`, { reset: '1', ...FAULTS, ...faults });
  /** Every withdrawal in a user's records, read page by page with the faults off. */
  const recordsOf = async (who) => {
    const { token } = (await post(`${api}/demo/signin`, { user: who })).data;
    let total = 0;
    for (let pageNo = 1; pageNo <= 200; pageNo += 1) {
      const reply = await post(`${api}/apixcx/user_withdrawal_records/`, {
        token,
        page: String(pageNo),
        channel_id: '2000',
      });
      if (reply.code !== 0) throw new Error(`user_withdrawal_records: ${reply.code} ${reply.message}`);
      const rows = reply.data?.drawlist ?? [];
      total += rows.length;
      if (rows.length === 0) break;
    }
    return total;
  };
  const ledger = async () => {
    await post(`${api}/demo/faults`, { reset: '1' });
    const booked = new Map();
    for (const who of USERS) booked.set(who, await recordsOf(who));
    return booked;
  };
  // every user starts with money in both sources, so a submit is refused for no want of it
  for (const who of USERS)
    await post(`${api}/demo/commission`, { user: who, taobao: '3000', pinduoduo: '3000' });
  const bookedBefore = await ledger();
  await setFaults({});
  await page.request.post(`${api}/demo/audit`);

  await page.goto(web);
  await signIn();
  await page.goto(web);

  const stackOf = () => page.evaluate(() => globalThis.__lanqiStack?.() ?? []).catch(() => []);
  const topName = async () => (await stackOf()).at(-1) ?? '';
  const visited = new Set();
  let tourAt = 0;
  let episodeSeed = 0;
  /** when every application sent so far has reached the backend */
  let settled = 0;
  const sent = (latencyMs) => {
    settled = Math.max(settled, Date.now() + Number(latencyMs) + 2000);
  };
  let overlaySince = null;
  let splashSince = null;
  let overlayReported = false;
  let steps = 0;
  let relogins = 0;
  let episodes = 0;
  let nextWithdrawal = 0;

  const deadline = Date.now() + SECONDS * 1000;
  while (Date.now() < deadline) {
    steps += 1;
    if (!page.url().startsWith(web)) {
      did('reloads after leaving the app');
      splashSince = null;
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
      did('sign-ins after expiry');
      await signIn();
      await page.evaluate(() => globalThis.__lanqiNav?.reset('Route')).catch(() => {});
      await sleep(800);
      continue;
    }

    // A screen that failed to draw shows the error boundary's message: the user leaves by its button.
    if (await failedView(page)) {
      note('pageErrors', `the error boundary on ${top} (stack ${stack.join(' > ')})`);
      await page
        .getByRole('button', { name: '返回', exact: true })
        .filter({ visible: true })
        .last()
        .click({ timeout: 1500 })
        .catch(() => page.goBack().catch(() => {}));
      await sleep(1000);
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
        const shown = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
        note(
          'whitePages',
          `the start screen stayed on top (stack ${stack.join(' > ')}, showing "${shown.replace(/\s+/g, ' ').trim().slice(0, 60)}")`,
        );
        splashSince = null;
        await page.goto(web).catch(() => {});
        continue;
      }
      // on the start screen the user waits: going back there would leave the app
      await sleep(500);
      continue;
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
    // Now and then the user withdraws on purpose (the first time soon after the start).
    if (top.startsWith('Route/') && steps > 3 && Date.now() >= nextWithdrawal) {
      nextWithdrawal = Date.now() + 10_000 + random() * 15_000;
      await withdraw(page, ROADS[episodes % ROADS.length]).catch((e) =>
        did(
          `withdrawals broken off (${/waiting for (.*)/.exec(String(e?.message).replace(/\u001b\[\d+m/g, ''))?.[1]?.slice(0, 90) ?? e})`,
        ),
      );
      episodes += 1;
      continue;
    }
    if (top.startsWith('Route/') && random() < 0.5 && (await tourStep(page))) {
      did('tour entries');
      await sleep(300 + random() * 700);
      continue;
    }

    const roll = random();
    // deep in a stack the user goes back more often, so the tour gets on to the next entry
    const back = stack.length > 7 ? 0.5 : stack.length > 3 ? 0.25 : 0.1;
    if (roll < back) {
      did('backs');
      await page.goBack({ timeout: 3000 }).catch(() => {});
    } else if (roll < back + 0.1) {
      did('scrolls');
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
        // a tap on a withdrawal form's submit button is a submit like a deliberate one once it
        // lands (a click waits for the button to be active and fails on a switched-off one)
        const submit = MONEY_SCREENS.has(top) && (await isSubmit(target));
        did('taps');
        const tapped = await target.click({ timeout: 1500 }).then(
          () => true,
          () => false,
        );
        if (tapped && submit) {
          sent(FAULTS.DEMO_LATENCY_MS);
          submits.set(user, submits.get(user) + 1);
          did('random taps on an active submit');
        }
      }
    }
    await sleep(300 + random() * 700);
  }

  /** Opens the next entry of the tour from its tab, as a user would. */
  async function tourStep(p) {
    const [tab, label] = TOUR[tourAt % TOUR.length];
    tourAt += 1;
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
    await entry.click({ timeout: 2500 }).catch(() => {});
    return true;
  }

  /** Waits until `done()` holds or `ms` have passed (or the run is over); returns `done()`. */
  async function waitFor(done, ms) {
    const until = Math.min(Date.now() + ms, deadline + 30_000);
    while (Date.now() < until) {
      if (await done().catch(() => false)) return true;
      await sleep(250);
    }
    return done().catch(() => false);
  }

  /**
   * One withdrawal on purpose, from the mine tab as a user goes (the older 取款 screens have no
   * entry, so the test hook opens them): fill in the form, submit, and under one of the money
   * faults wait for the outcome, leave, or tap again once the button is active again.
   */
  async function withdraw(p, road) {
    did(`withdrawals tried by ${road}`);
    const form = road === 'first' ? 'WithdrawCash' : 'Withdraw';
    const submitButton = p
      .getByRole('button', { name: road === 'first' ? '提现' : '立即提现', exact: true })
      .filter({ visible: true });
    if (road === 'first') {
      await p.evaluate(() => globalThis.__lanqiNav?.push('Withdrawl')).catch(() => {});
      if (!(await waitFor(async () => (await topName()) === 'Withdrawl', 5000)))
        return did(`withdrawals by ${road} that never reached Withdrawl`);
      await p.getByRole('button', { name: '提现到微信', exact: true }).click({ timeout: 2500 });
    } else {
      await p
        .getByRole('tab', { name: '我的', exact: true })
        .click({ timeout: 2500 })
        .catch(() => {});
      await sleep(400);
      await p
        .getByRole('button', { name: '提现', exact: true })
        .or(p.getByText('提现', { exact: true }))
        .filter({ visible: true })
        .first()
        .click({ timeout: 2500 })
        .catch(() => {});
      if (!(await waitFor(async () => (await topName()) === 'WithdrawServiceProviderList', 6000)))
        return did(`withdrawals by ${road} that never reached the provider list (${await topName()})`);
      const card = p.getByTestId(random() < 0.5 ? 'provider-TB' : 'provider-Pdd');
      // the amounts read "0" until the profile has arrived; the user waits for them a little
      await waitFor(
        async () => !/¥\s*0(\.0+)?$/.test((await card.innerText()).replace('立即提现', '').trim()),
        5000,
      );
      await card.getByRole('button', { name: '立即提现', exact: true }).click({ timeout: 2500 });
    }
    if (!(await waitFor(async () => (await topName()) === form, 6000)))
      return did(`withdrawals by ${road} that never reached ${form}`);
    did(`withdrawal forms reached by ${road}`);

    if (road === 'AliPay') {
      await p.getByRole('radio', { name: '提现到支付宝' }).click({ timeout: 1500 });
      if (random() < 0.7) await p.getByPlaceholder('请输入支付宝账号').fill('13812345678', { timeout: 1500 });
    }
    const amount = (10 + Math.floor(random() * 1500) / 100).toFixed(2);
    if (road === 'first') {
      await p.getByLabel('本次提现金额').fill(amount, { timeout: 1500 });
      await p.getByPlaceholder('真实姓名').fill('林小满', { timeout: 1500 });
    } else {
      await p.getByPlaceholder('请输入微信绑定的身份证上的姓名').fill('林小满', { timeout: 1500 });
      await p.getByPlaceholder('请输入你要提取的金额').fill(amount, { timeout: 1500 });
    }

    const kind = pick(
      Object.keys(MONEY_FAULTS).filter((k) => k !== 'late' || deadline - Date.now() > 45_000),
    );
    episodeSeed += 1;
    await setFaults({
      ...MONEY_FAULTS[kind],
      ...(kind === 'usual' ? {} : { DEMO_FAULT_ENDPOINTS: MONEY_ENDPOINTS }),
      DEMO_SEED: String(SEED + episodeSeed),
    });
    did(`withdrawals with ${kind} replies`);
    try {
      for (let tap = 0; tap < 3; tap += 1) {
        // the user taps once the button lets them (after an outcome: tries again)
        if (
          (await topName()) !== form ||
          !(await waitFor(() => isActiveSubmit(submitButton.first()), 6000))
        ) {
          did(tap > 0 ? 'submits found off after an outcome' : 'submits found off');
          break;
        }
        const double = random() < 0.2;
        const tapped = await (
          double
            ? submitButton.first().dblclick({ timeout: 1500 })
            : submitButton.first().click({ timeout: 1500 })
        ).then(
          () => true,
          () => false,
        );
        if (!tapped) break;
        sent(MONEY_FAULTS[kind].DEMO_LATENCY_MS ?? FAULTS.DEMO_LATENCY_MS);
        // a double tap is one submit: the second tap finds the application on its way
        submits.set(user, submits.get(user) + 1);
        did(double ? `double taps on submit by ${road}` : `submits by ${road}`);
        if (kind === 'leave') {
          await sleep(300 + random() * 700);
          await p.goBack().catch(() => {});
          did('left while submitting');
          break;
        }
        const outcome = await outcomeOf(p, form);
        did(`outcome: ${outcome}`);
        if (outcome === 'accepted' || random() < 0.4) break;
      }
    } finally {
      await setFaults({ DEMO_SEED: String(SEED + 1000 + episodeSeed) });
    }
    await p.goBack().catch(() => {});
    await sleep(500);
  }

  /** How a submit ended, as the user sees it: the toast, or the screen it led to. */
  async function outcomeOf(p, form) {
    let seen = 'no reply seen';
    await waitFor(async () => {
      const top = await topName();
      if (top === 'WithdrawComplete') return (seen = 'accepted');
      if (top !== form) return (seen = `left to ${top}`);
      // the form may tell of an unknown outcome in its own place rather than in a toast
      const unknown = p.getByText('提现结果未知', { exact: false }).filter({ visible: true });
      if ((await unknown.count()) > 0) return (seen = 'unknown outcome');
      const toasts = (await p.locator('[role="alert"]').allInnerTexts()).join(' ');
      for (const [text, what] of OUTCOMES) if (toasts.includes(text)) return (seen = what);
      if (toasts.trim() !== '') return (seen = 'refused');
      return false;
    }, 25_000);
    return seen;
  }

  async function typeSomething(p, top) {
    const fields = p.locator('input:not([type="hidden"]), textarea').filter({ visible: true });
    const n = await fields.count().catch(() => 0);
    if (n === 0) return;
    const index = Math.floor(random() * n);
    const field = fields.nth(index);
    const text = pick(TYPED);
    did('texts typed');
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

  // applications still on their way reach the backend's records before they are read
  await sleep(Math.max(0, settled - Date.now()));
  const audit = (await page.request.get(`${api}/demo/audit`).then((r) => r.json())).data;
  for (const v of audit.violations) note('brokenForms', `${v.name}: ${v.problem}`);
  // The backend's records against the user's submits: more records than submits is money moved
  // twice for one intent (the app sending again, or the browser re-sending a request by itself).
  const bookedAfter = await ledger();
  const received = new Map(USERS.map((who) => [who, 0]));
  for (const m of audit.money) {
    did(`${m.name} requests the backend received`);
    const who = tokens.get(m.fields.token);
    if (who && m.name !== 'lockFreeGoods') received.set(who, received.get(who) + 1);
  }
  // the walk is over: the money findings follow from the whole run, not from its last steps
  recent.length = 0;
  const books = [];
  for (const who of USERS) {
    const booked = bookedAfter.get(who) - bookedBefore.get(who);
    const line =
      `${who}: ${booked} booked for ${submits.get(who)} submits ` +
      `(the page sent ${pageSent.get(who)}, the backend received ${received.get(who)})`;
    books.push(line);
    if (booked <= submits.get(who)) continue;
    // more applications booked than meant: the app sent more than the user asked for, or the
    // browser sent a request again after its connection closed without a reply
    if (pageSent.get(who) > submits.get(who)) note('doubledMoney', line);
    else note('resentMoney', line);
  }

  const names = [...visited].filter(Boolean).sort();
  console.log(`\nsoak: ${steps} steps in ${SECONDS} s, ${relogins} sign-ins after expiry, seed ${SEED}`);
  console.log(`visited ${names.length} screens: ${names.join(' ')}`);
  console.log(
    `did: ${[...actions]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([what, n]) => `${what} ${n}`)
      .join(', ')}`,
  );
  console.log(`withdrawals in the backend's records: ${books.join(', ')}`);
  for (const line of findings) console.log(`  ${line}`);
  console.log(
    `soak: ${counts.pageErrors} page errors, ${counts.whitePages} white pages, ${counts.stuckOverlays} stuck overlays, ` +
      `${counts.lostInputs} lost inputs, ${counts.brokenForms} broken forms, ${counts.doubledMoney} doubled money actions` +
      ` (and ${counts.resentMoney} users with withdrawals re-sent by the browser)`,
  );
  exitCode = FAILING.every((kind) => counts[kind] === 0) ? 0 : 1;
} catch (error) {
  console.error(`soak: ${error?.stack ?? error}`);
} finally {
  await browser?.close().catch(() => {});
  stop(backend);
  server?.close();
}
process.exit(exitCode);

/**
 * Nothing on the top screen: no text, no picture, no spinner. Screens under it are hidden from
 * assistive technology (aria-hidden) and are no part of what the user sees; neither are the tab
 * bar and toasts, which show whatever the screen does.
 */
async function isBlank(p) {
  return p
    .evaluate(() => {
      const visible = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const elsewhere = (el) =>
        el.parentElement?.closest('[aria-hidden="true"], [role="tablist"], [role="alert"]') != null;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (node.textContent.trim() !== '' && el && visible(el) && !elsewhere(el)) return false;
      }
      const things = document.querySelectorAll('img, [role="progressbar"], canvas, iframe');
      return ![...things].some((el) => visible(el) && !elsewhere(el));
    })
    .catch(() => false);
}

/** The error boundary's message on the top screen. */
async function failedView(p) {
  return (
    (await p
      .getByText('页面出错了', { exact: true })
      .filter({ visible: true })
      .count()
      .catch(() => 0)) > 0
  );
}

/** A withdrawal form's submit button, active or not. */
async function isSubmit(target) {
  return target
    .evaluate((el, names) => names.includes((el.innerText ?? '').trim()), [...SUBMITS])
    .catch(() => false);
}

/** A submit button that a tap would act on: shown and not switched off. */
async function isActiveSubmit(target) {
  return target
    .evaluate(
      (el, names) =>
        names.includes((el.innerText ?? '').trim()) &&
        el.getAttribute('aria-disabled') !== 'true' &&
        !el.hasAttribute('disabled'),
      [...SUBMITS],
    )
    .catch(() => false);
}
