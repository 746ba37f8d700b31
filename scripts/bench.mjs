// `npm run bench`: how the app holds up, measured side by side in one run. Builds the web export
// with the bench's extra pages (bench/build.mjs), starts the demo backend on a free loopback port,
// and drives Chromium at a phone viewport with the CPU slowed down to a low-tier phone's speed
// (calibrated with Lighthouse's BenchmarkIndex at the start of the run). For each list of
// bench/cases.mjs: DOM nodes and JS heap after page 1 and after 30 appended pages, the same items
// rendered all at once, and the long tasks while scrolling, beside a plain list scrolled the same
// way; then the figures of bench/figures.mjs (first content, bundle, Lighthouse, taps, memory,
// pictures).
// Every figure is printed with its goal and verdict and written to .tmp/bench/latest.json.
//
//   npm run bench [-- <case or figure id>…]   BENCH_CPU, BENCH_PAGES, BENCH_SCROLL_CARDS override
//   BENCH_BEFORE=<git revision> npm run bench   also builds the app as it was at that revision and
//                                               measures it in the same run ("<list> before");
//                                               BENCH_BEFORE_CASES=home,taps limits that to some ids
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildBench, checkoutBefore } from '../bench/build.mjs';
import { CASES, CHANNEL_BENCH_PAGES, DEFAULTS } from '../bench/cases.mjs';
import { FIGURES } from '../bench/figures.mjs';
import {
  atEnd,
  calibrateCpu,
  installLongTaskObserver,
  longTasks,
  markScroller,
  openSession,
  pageTo,
  resetLongTasks,
  snapshot,
  startScrolling,
  stopScrolling,
  waitForQuiet,
  watchPages,
} from '../bench/measure.mjs';
import { findChromium, freePort, projectEnv, startService, stop, TMP } from './lib.mjs';
import { serveStatic } from './serveStatic.mjs';

const VIEWPORT = { width: 375, height: 812 };
const number = (name, fallback) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
// BenchmarkIndex of a low-tier phone (a Moto G4 Power 2022) in DevTools' CPU calibration
const LOW_TIER_INDEX = 264;
const FORCED_CPU = process.env.BENCH_CPU ? number('BENCH_CPU', undefined) : undefined;
// chosen once the browser is up (calibrateCpu), unless BENCH_CPU forces it
let CPU = FORCED_CPU ?? 4;
let calibration;
const GOALS = { growth: 1.3, virtualised: 0.1, heap: 1.5, longTasks: 0, plainRatio: 1.5 };
// BENCH_TAG=x: a run beside another one, with its own build folders and .tmp/bench/latest-x.json
const TAG = process.env.BENCH_TAG ? `-${process.env.BENCH_TAG.replace(/[^\w-]/g, '')}` : '';
const OUT = path.join(TMP, 'bench', `latest${TAG}.json`);

/** How much longer than on a quiet machine at 4× every wait may take: throttling and load. */
const loadNow = () => os.loadavg()[0] / os.cpus().length;
const scaleFor = (cpu) => Math.max(1, cpu / 4) * Math.max(1, 1 + loadNow());
let SCALE = scaleFor(CPU);
const wait = (ms) => Math.round(ms * SCALE);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('bench: no chromium found on PATH (apt-get install chromium) or in CHROMIUM_PATH');
  process.exit(2);
}
const wanted = process.argv.slice(2);
const known = [...CASES.map((c) => c.id), ...FIGURES.map((f) => f.id)];
const unknown = wanted.filter((w) => !known.includes(w));
if (unknown.length > 0) {
  console.error(`bench: no case named ${unknown.join(', ')} (cases: ${known.join(', ')})`);
  process.exit(2);
}
const chosen = (id) => wanted.length === 0 || wanted.includes(id);

/** Every figure of the run: `{ list, figure, value, goal, ok }`, plus `note` or `reason`. */
const records = [];
function report(list, figure, value, goal, { note, lowerIsBetter = true } = {}) {
  // a figure without a goal is shown for what it is (sizes, the largest modules)
  const ok =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    (goal === null || (lowerIsBetter ? value <= goal : value >= goal));
  records.push({ list, figure, value, goal, ok, ...(note ? { note } : {}) });
}
function unmeasured(list, figure, goal, reason) {
  records.push({ list, figure, value: null, goal, ok: false, reason });
}

async function newPage(browser, web, { token, observeLongTasks = true } = {}) {
  const context = await browser.newContext({
    baseURL: web,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (observeLongTasks) await context.addInitScript(installLongTaskObserver);
  // the bench measures lists, not the first start's privacy consent
  await context.addInitScript(() => window.localStorage.setItem('privacy_consent', '1'));
  if (token) await context.addInitScript((t) => window.localStorage.setItem('token', t), token);
  const page = await context.newPage();
  page.setDefaultTimeout(wait(30000));
  const cdp = await openSession(page, CPU);
  return { context, page, cdp };
}

/** Opens the case's list and waits for its first page to be shown. */
async function openList(env, kase) {
  const opened = await newPage(env.browser, env.web, { token: kase.needsToken ? env.token : undefined });
  try {
    const pages = watchPages(opened.page, kase.isListRequest, wait(30000));
    await kase.open(opened.page, wait, env);
    try {
      await opened.page
        .locator(kase.cardSelector)
        .first()
        .waitFor({ timeout: wait(60000) });
    } catch {
      throw new Error(`no item (${kase.cardSelector}) appeared within ${wait(60000)} ms`);
    }
    await pages.wait(1);
    // a list may fill its first screen only with what follows page 1 (the withdrawal records ask
    // for page 2 at once): the scroll area is looked for once the page has settled
    await waitForQuiet(opened.page, { timeoutMs: wait(20000) });
    await markList(opened.page, kase);
    return { ...opened, pages };
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

async function markList(page, kase) {
  if (!(await markScroller(page, kase.cardSelector)))
    throw new Error('found no scroll area around the items');
}

/** Grows a list that does not page (`kase.grow`) and finds its scroll area again: it may be a new one. */
async function grow(env, kase, page) {
  const grew = await kase.grow(page, wait, env);
  await waitForQuiet(page, { timeoutMs: wait(20000) });
  await markList(page, kase);
  return grew;
}

/**
 * The list itself: after page 1, and after `pages` more; a list that does not page grows the
 * case's own way (`grow`: a longer reply, or more loads), which says how many items it then holds.
 */
async function measureGrowth(env, kase, settings) {
  const { context, page, cdp, pages } = await openList(env, kase);
  try {
    const first = await snapshot(page, cdp, kase.cardSelector);
    const grew = kase.grow
      ? await grow(env, kase, page)
      : await pageTo(page, pages, 1 + settings.pages, wait(30000));
    await waitForQuiet(page, { timeoutMs: wait(20000) });
    const grown = await snapshot(page, cdp, kase.cardSelector);
    return { first, grown, items: grew?.items ?? (1 + settings.pages) * settings.pageSize, note: grew?.note };
  } finally {
    await context.close();
  }
}

/** The same items rendered all at once by the bench-only page. */
async function measureBaseline(env, kase, settings) {
  const { context, page, cdp } = await newPage(env.browser, env.web);
  try {
    await page.goto(`/?bench=all&list=${kase.renderAll}`);
    await page.waitForFunction(() => globalThis.__benchAll !== undefined, null, { timeout: wait(60000) });
    const shown = await page.evaluate((n) => globalThis.__benchAll.loadPages(n), 1 + settings.pages);
    const selector = kase.itemSelector ?? kase.cardSelector;
    await page.locator(selector).first().waitFor();
    await markScroller(page, selector);
    await waitForQuiet(page, { timeoutMs: wait(20000) });
    return { ...(await snapshot(page, cdp, selector)), shown };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls an opened list down at the bench's speed until it asks for `endPage` (without
 * `endPage`, until it stays at its end); its long tasks.
 */
async function scrollThrough(page, pages, endPage, settings) {
  await resetLongTasks(page);
  await startScrolling(page, settings.scrollSpeed);
  const deadline = Date.now() + wait(300000);
  let endSince;
  for (;;) {
    if (endPage !== undefined && pages.asked.has(endPage)) break;
    if (endPage === undefined) {
      // a list that is drawn as it is measured grows at its end: it must stay there a while
      endSince = (await atEnd(page)) ? (endSince ?? Date.now()) : undefined;
      if (endSince !== undefined && Date.now() - endSince >= wait(1500)) break;
    }
    if (Date.now() > deadline)
      throw new Error(
        `scrolling did not reach ${endPage === undefined ? 'the end' : `page ${endPage}`} in ${wait(300000)} ms`,
      );
    await page.waitForTimeout(250);
  }
  const distance = await stopScrolling(page);
  if (endPage !== undefined) await pages.wait(endPage);
  await waitForQuiet(page, { timeoutMs: wait(20000) });
  return { ...(await longTasks(page)), distance };
}

const endPageOf = (settings) => Math.ceil(settings.scrollCards / settings.pageSize) + 1;

/** BENCH_TRACE=1: a Chromium trace of every long-task run, in .tmp/bench/<case>.trace.json. */
const TRACE = process.env.BENCH_TRACE === '1';

async function measureScrolling(env, kase, settings) {
  const { context, page, pages } = await openList(env, kase);
  const tracePath = path.join(TMP, 'bench', `${kase.id.replace(/[^\w-]+/g, '_')}${TAG}.trace.json`);
  try {
    if (TRACE) {
      mkdirSync(path.dirname(tracePath), { recursive: true });
      await env.browser.startTracing(page, {
        path: tracePath,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink.user_timing',
        ],
      });
    }
    const cdp = TRACE ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // a list that does not page is grown first and scrolled through to its end
    if (kase.grow && kase.scrollsGrown !== false) await grow(env, kase, page);
    const result = await scrollThrough(page, pages, kase.grow ? undefined : endPageOf(settings), settings);
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(tracePath.replace(/\.trace\.json$/, '.cpuprofile'), JSON.stringify(profile));
    }
    return result;
  } finally {
    if (TRACE) await env.browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

/** The plain reference list scrolled through as many items, in the same run (kept per count). */
const plainRuns = new Map();
async function measurePlain(env, settings) {
  const endPage = endPageOf(settings);
  if (!plainRuns.has(endPage)) {
    plainRuns.set(
      endPage,
      (async () => {
        const { context, page } = await newPage(env.browser, env.web);
        try {
          const home = CASES.find((c) => c.id === 'home');
          const pages = watchPages(page, home.isListRequest, wait(30000));
          await page.goto('/?bench=plain');
          await page
            .locator('[data-testid="plain-row"]')
            .first()
            .waitFor({ timeout: wait(60000) });
          await markScroller(page, '[data-testid="plain-row"]');
          await waitForQuiet(page, { timeoutMs: wait(20000) });
          return await scrollThrough(page, pages, endPage, settings);
        } finally {
          await context.close();
        }
      })(),
    );
  }
  return plainRuns.get(endPage);
}

const ratio = (a, b) => (b > 0 ? a / b : Infinity);

/** Runs one step of a case; a step that cannot be measured says why, and the others still run. */
async function attempt(list, figures, step) {
  try {
    return await step();
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    for (const [figure, goal] of figures) unmeasured(list, figure, goal, reason);
    return undefined;
  }
}

async function runCase(env, kase) {
  const settings = {
    ...DEFAULTS,
    ...kase,
    pages: number('BENCH_PAGES', kase.pages ?? DEFAULTS.pages),
    scrollCards: number('BENCH_SCROLL_CARDS', kase.scrollCards ?? DEFAULTS.scrollCards),
  };
  const id = kase.id;
  const growthFigures = [
    [`DOM nodes after ${settings.pages} more pages / page 1`, GOALS.growth],
    [`JS heap after ${settings.pages} more pages / page 1`, GOALS.heap],
  ];
  // a list that never holds more than a page (orders) has nothing to leave undrawn: shown, no goal
  const allGoal = kase.virtualisedGoal === null ? null : GOALS.virtualised;
  const allFigure = [`DOM nodes after ${settings.pages} more pages / render-everything`, allGoal];
  const growth = await attempt(id, [...growthFigures, allFigure], () => measureGrowth(env, kase, settings));
  if (growth) {
    const { first, grown } = growth;
    const note = `nodes ${first.nodes} → ${grown.nodes}, items in DOM ${first.cards} → ${grown.cards}${growth.note ? `; ${growth.note}` : ''}`;
    report(id, growthFigures[0][0], ratio(grown.nodes, first.nodes), GOALS.growth, { note });
    report(id, growthFigures[1][0], ratio(grown.heap, first.heap), GOALS.heap, {
      note: `heap ${(first.heap / 1048576).toFixed(1)} → ${(grown.heap / 1048576).toFixed(1)} MB`,
    });
    if (kase.renderAll) {
      const all = await attempt(id, [allFigure], () => measureBaseline(env, kase, settings));
      // the list's own cells on both sides: the screen's fixed nodes (tab bar, pager neighbours,
      // headers) are not the list's
      if (all) {
        report(id, allFigure[0], ratio(grown.itemNodes, all.itemNodes), allGoal, {
          note: `nodes in cells ${grown.itemNodes} (${grown.cards} drawn) / ${all.itemNodes} (${all.cards} of ${all.shown} items); whole pages ${grown.nodes} / ${all.nodes}`,
        });
      }
    } else {
      // no bench page of its own: the drawn cells' mean node count times every loaded item
      const perItem = grown.itemNodes / Math.max(1, grown.cards);
      const { items } = growth;
      report(id, allFigure[0], ratio(grown.itemNodes, perItem * items), allGoal, {
        note: `nodes in cells ${grown.itemNodes} (${grown.cards} drawn) / an estimate for all ${items} items${allGoal === null ? `; ${kase.virtualisedWhy}` : ''}`,
      });
    }
  }
  const scrollFigures = [
    [`long tasks scrolling ${settings.scrollCards} items`, GOALS.longTasks],
    ['long-task time / plain list', GOALS.plainRatio],
  ];
  const scrolling = await attempt(id, scrollFigures, () => measureScrolling(env, kase, settings));
  if (scrolling) {
    report(id, scrollFigures[0][0], scrolling.count, GOALS.longTasks, {
      note: `${scrolling.afterReply} within 500 ms of a page reply, longest ${scrolling.longest} ms, total ${scrolling.total} ms, ${scrolling.distance} px`,
    });
    const plain = await attempt(id, [scrollFigures[1]], () => measurePlain(env, settings));
    if (plain) {
      // a plain list without any long task counts as one task's worth (50 ms)
      report(id, scrollFigures[1][0], scrolling.total / Math.max(50, plain.total), GOALS.plainRatio, {
        note: `ours ${scrolling.total} ms, plain ${plain.total} ms (${plain.count} tasks)`,
      });
    }
  }
}

function print() {
  let list;
  for (const r of records) {
    if (r.list !== list) {
      list = r.list;
      console.log(`\n${list}`);
    }
    const value =
      r.value === null ? '—' : Number.isInteger(r.value) ? String(r.value) : Number(r.value).toFixed(3);
    const goal = r.goal === null ? '' : r.goal === 0 ? 'goal 0' : `goal ≤ ${r.goal}`;
    const verdict =
      r.value === null ? `NOT MEASURED: ${r.reason}` : r.goal === null ? '' : r.ok ? 'ok' : 'MISSED';
    console.log(`  ${r.figure.padEnd(50)}${value.padStart(10)}   ${goal.padEnd(12)} ${verdict}`);
    if (r.note) console.log(`  ${''.padEnd(50)}   (${r.note})`);
  }
}

const [apiPort, webPort, beforePort] = [await freePort(), await freePort(), await freePort()];
const api = `http://127.0.0.1:${apiPort}`;
const started = { load: loadNow(), at: new Date().toISOString() };
const BEFORE = process.env.BENCH_BEFORE;
let dist;
let before;
try {
  dist = await buildBench(api);
  if (BEFORE) {
    const checkout = checkoutBefore(BEFORE);
    before = { commit: checkout.commit, dist: await buildBench(api, checkout.root), port: beforePort };
  }
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exit(2);
}

let backend;
let server;
let beforeServer;
let browser;
try {
  backend = await startService(
    'demo backend',
    'npx',
    ['tsx', 'backend/main.ts'],
    projectEnv({ DEMO_PORT: String(apiPort), DEMO_CHANNEL_PAGES: String(CHANNEL_BENCH_PAGES) }),
    /listening on/,
  );
  server = await serveStatic(dist, webPort);
  if (before) beforeServer = await serveStatic(before.dist, before.port);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  calibration = await calibrateCpu(browser, LOW_TIER_INDEX, FORCED_CPU);
  CPU = calibration.rate;
  SCALE = scaleFor(CPU);
  console.log(
    `\nbench: BenchmarkIndex ${Math.round(calibration.unthrottled)} unthrottled; ` +
      `${calibration.forced ? 'BENCH_CPU forces' : `the low-tier phone (${LOW_TIER_INDEX}) needs`} ${CPU}× slower, ` +
      `where it scores ${Math.round(calibration.throttled)}; load ${loadNow().toFixed(2)} per core`,
  );
  const env = {
    browser,
    web: `http://127.0.0.1:${webPort}`,
    api,
    dist,
    wait,
    cpu: CPU,
    newPage,
    report,
    unmeasured,
  };
  env.call = async (name, form) => {
    const res = await fetch(`${api}/apixcx/${name}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...form, channel_id: '2000' }),
    });
    const body = await res.json();
    if (body.code !== 0) throw new Error(`${name}: ${body.message}`);
    return body.data;
  };
  // the demo backend's own controls (/demo/seed and the like), loopback only
  env.demo = async (control, form) => {
    const res = await fetch(`${api}/demo/${control}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form),
    });
    const body = await res.json();
    if (body.code !== 0) throw new Error(`/demo/${control}: ${body.message}`);
    return body.data;
  };
  const signin = await fetch(`${api}/demo/signin`, { method: 'POST' });
  env.token = (await signin.json()).data.token;
  console.log(
    `\nbench: Chromium ${browser.version()} at ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU}× slower, ` +
      `load ${started.load.toFixed(2)} per core (waits ×${SCALE.toFixed(2)}); all figures from this run`,
  );
  // the app as it was (BENCH_BEFORE), measured right after today's on the same list
  const builds = [{ label: '', env }];
  if (before) {
    const beforeEnv = { ...env, web: `http://127.0.0.1:${before.port}` };
    const suffix = ` before (${before.commit.slice(0, 7)})`;
    beforeEnv.report = (list, ...rest) => report(`${list}${suffix}`, ...rest);
    beforeEnv.unmeasured = (list, ...rest) => unmeasured(`${list}${suffix}`, ...rest);
    builds.push({ label: suffix, env: beforeEnv, only: process.env.BENCH_BEFORE_CASES?.split(',') });
  }
  const buildsFor = (id) => builds.filter((b) => !b.only || b.only.includes(id));
  for (const kase of CASES.filter((c) => chosen(c.id))) {
    if (kase.setup) await attempt(kase.id, [], () => kase.setup(env));
    for (const { label, env: e } of buildsFor(kase.id)) {
      console.log(`  ${kase.id}${label}…`);
      await runCase(e, { ...kase, id: `${kase.id}${label}` });
    }
  }
  for (const figure of FIGURES.filter((f) => chosen(f.id))) {
    // the bundle and Lighthouse figures build and measure the before revision themselves
    const once = figure.id === 'bundle' || figure.id === 'lighthouse';
    for (const { label, env: e } of once ? builds.slice(0, 1) : buildsFor(figure.id)) {
      console.log(`  ${figure.id}${label}…`);
      await attempt(`${figure.id}${label}`, figure.figures ?? [], () => figure.measure(e));
    }
  }
} catch (error) {
  unmeasured('bench', 'run', 0, String(error?.message ?? error).split('\n')[0]);
} finally {
  await browser?.close();
  server?.close();
  beforeServer?.close();
  stop(backend);
}

print();
const missed = records.filter((r) => r.value !== null && !r.ok).length;
// a figure without a goal that could not be measured (phone bundles not built) fails nothing
const notMeasured = records.filter((r) => r.value === null && r.goal !== null).length;
mkdirSync(path.dirname(OUT), { recursive: true });
writeFileSync(
  OUT,
  `${JSON.stringify({ cpu: CPU, calibration, load: { start: started.load, end: loadNow() }, at: started.at, figures: records }, null, 2)}\n`,
);
console.log(
  `\nbench: ${records.length} figures, ${missed} missed, ${notMeasured} not measured; ` +
    `load per core ${started.load.toFixed(2)} → ${loadNow().toFixed(2)}; written to ${path.relative(process.cwd(), OUT)}`,
);
process.exit(notMeasured > 0 ? 2 : missed > 0 ? 1 : 0);
