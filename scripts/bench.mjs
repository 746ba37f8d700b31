// `npm run bench`: how the goods lists hold up as they grow. Builds the web export with the
// bench's extra page (bench/build.mjs), starts the demo backend on a free loopback port, and
// drives Chromium at a phone viewport with the CPU slowed down 4×. For each list of
// bench/cases.mjs it prints DOM nodes and JS heap (after forced collections) after page 1 and
// after 30 appended pages, the same for the bench-only page that renders every card at once,
// and the long tasks seen while scrolling through 600 cards; the verdict is the ratios, all
// measured side by side in this one run.
//
//   npm run bench [-- <case id>…]        BENCH_CPU, BENCH_PAGES, BENCH_SCROLL_CARDS override the defaults
import { chromium } from '@playwright/test';

import { buildBench } from '../bench/build.mjs';
import { CASES, DEFAULTS } from '../bench/cases.mjs';
import { CHANNEL_BENCH_PAGES } from '../bench/channelCases.mjs';
import {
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
import { findChromium, freePort, projectEnv, startService, stop } from './lib.mjs';
import { serveStatic } from './serveStatic.mjs';

const VIEWPORT = { width: 375, height: 812 };
const number = (name, fallback) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const CPU = number('BENCH_CPU', 4);
const GOALS = { growth: 1.3, virtualised: 0.1, heap: 1.5, longTasks: 0 };

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('bench: no chromium found on PATH (apt-get install chromium) or in CHROMIUM_PATH');
  process.exit(2);
}
const wanted = process.argv.slice(2);
const cases = CASES.filter((c) => wanted.length === 0 || wanted.includes(c.id));
if (cases.length === 0) {
  console.error(`bench: no case named ${wanted.join(', ')} (cases: ${CASES.map((c) => c.id).join(', ')})`);
  process.exit(2);
}

async function newPage(browser, web) {
  const context = await browser.newContext({
    baseURL: web,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(installLongTaskObserver);
  // the bench measures lists, not the first start's privacy consent
  await context.addInitScript(() => window.localStorage.setItem('privacy_consent', '1'));
  const page = await context.newPage();
  const cdp = await openSession(page, CPU);
  return { context, page, cdp };
}

/** Opens the case's list and waits for its first page to be shown. */
async function openList(browser, web, kase) {
  const opened = await newPage(browser, web);
  const pages = watchPages(opened.page, kase.isListRequest);
  await kase.open(opened.page);
  try {
    await opened.page.locator(kase.cardSelector).first().waitFor({ timeout: 60000 });
  } catch {
    await opened.context.close();
    throw new Error(`no card (${kase.cardSelector}) appeared: is the list built and registered?`);
  }
  await pages.wait(1);
  if (!(await markScroller(opened.page, kase.cardSelector))) {
    await opened.context.close();
    throw new Error('found no scroll area around the cards');
  }
  await waitForQuiet(opened.page);
  return { ...opened, pages };
}

/** The list itself: after page 1, and after `pages` more. */
async function measureGrowth(browser, web, kase, settings) {
  const { context, page, cdp, pages } = await openList(browser, web, kase);
  try {
    const first = await snapshot(page, cdp, kase.cardSelector);
    await pageTo(page, pages, 1 + settings.pages);
    await waitForQuiet(page);
    const grown = await snapshot(page, cdp, kase.cardSelector);
    return { first, grown };
  } finally {
    await context.close();
  }
}

/** The same cards rendered all at once by the bench-only page. */
async function measureBaseline(browser, web, kase, settings) {
  const { context, page, cdp } = await newPage(browser, web);
  try {
    await page.goto(kase.baseline);
    await page.waitForFunction(() => globalThis.__benchAll !== undefined, null, { timeout: 60000 });
    await resetLongTasks(page);
    const shown = await page.evaluate((n) => globalThis.__benchAll.loadPages(n), 1 + settings.pages);
    await page.locator(kase.cardSelector).first().waitFor();
    await markScroller(page, kase.cardSelector);
    await waitForQuiet(page);
    return { ...(await snapshot(page, cdp, kase.cardSelector)), shown, tasks: await longTasks(page) };
  } finally {
    await context.close();
  }
}

/** Long tasks while scrolling down through `scrollCards` cards, paging as it goes. */
async function measureScrolling(browser, web, kase, settings) {
  const { context, page, pages } = await openList(browser, web, kase);
  try {
    // the end of the last card is reached when the list asks for the page after it
    const endPage = Math.ceil(settings.scrollCards / settings.pageSize) + 1;
    await resetLongTasks(page);
    await startScrolling(page, settings.scrollSpeed);
    const deadline = Date.now() + 300000;
    while (!pages.asked.has(endPage)) {
      if (Date.now() > deadline) throw new Error(`scrolling did not reach card ${settings.scrollCards}`);
      await page.waitForTimeout(250);
    }
    const distance = await stopScrolling(page);
    await pages.wait(endPage);
    await waitForQuiet(page);
    return { ...(await longTasks(page)), distance };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const ratio = (a, b) => (b > 0 ? a / b : Infinity);
const pad = (text, width) => String(text).padStart(width);

function printCase(kase, settings, r) {
  const cards = (n) => n * settings.pageSize;
  console.log(`\n${kase.id}: ${kase.title}`);
  console.log(
    `  ${''.padEnd(26)}${pad('cards', 7)}${pad('in DOM', 8)}${pad('DOM nodes', 11)}${pad('elements', 10)}${pad('JS heap', 11)}`,
  );
  const row = (label, loaded, s) =>
    console.log(
      `  ${label.padEnd(26)}${pad(loaded, 7)}${pad(s.cards, 8)}${pad(s.nodes, 11)}${pad(s.elements, 10)}${pad(mb(s.heap), 11)}`,
    );
  row('after page 1', cards(1), r.growth.first);
  row(`after ${settings.pages} more pages`, cards(1 + settings.pages), r.growth.grown);
  row('render-everything', r.baseline.shown, r.baseline);

  const verdicts = [
    ['DOM nodes, grown / page 1', ratio(r.growth.grown.nodes, r.growth.first.nodes), GOALS.growth],
    [
      'DOM nodes, grown / render-everything',
      ratio(r.growth.grown.nodes, r.baseline.nodes),
      GOALS.virtualised,
    ],
    ['JS heap, grown / page 1', ratio(r.growth.grown.heap, r.growth.first.heap), GOALS.heap],
    [`long tasks scrolling ${settings.scrollCards} cards`, r.scrolling.count, GOALS.longTasks],
  ];
  let met = true;
  console.log('');
  for (const [label, value, goal] of verdicts) {
    const ok = value <= goal;
    met &&= ok;
    const shown = Number.isInteger(value) ? String(value) : value.toFixed(3);
    const goalText = goal === 0 ? 'goal 0' : `goal ≤ ${goal}`;
    console.log(`  ${label.padEnd(40)}${pad(shown, 8)}   ${goalText.padEnd(11)} ${ok ? 'ok' : 'MISSED'}`);
  }
  const s = r.scrolling;
  console.log(
    `  (scrolled ${s.distance} px at ${settings.scrollSpeed} px/s; long tasks: ${s.afterReply} of ${s.count} ` +
      `began within 500 ms of a page reply, longest ${s.longest} ms; rendering everything at once ` +
      `took ${r.baseline.tasks.count} long tasks, longest ${r.baseline.tasks.longest} ms)`,
  );
  return met;
}

const [apiPort, webPort] = [await freePort(), await freePort()];
const api = `http://127.0.0.1:${apiPort}`;
let dist;
try {
  dist = buildBench(api);
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exit(2);
}

let backend;
let web;
let browser;
let outcome = 0;
try {
  backend = await startService(
    'demo backend',
    'npx',
    ['tsx', 'backend/main.ts'],
    projectEnv({ DEMO_PORT: String(apiPort), DEMO_CHANNEL_PAGES: String(CHANNEL_BENCH_PAGES) }),
    /listening on/,
  );
  web = await serveStatic(dist, webPort);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const origin = `http://127.0.0.1:${webPort}`;
  console.log(
    `\nlist bench: Chromium ${browser.version()} at ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU}× slower, ` +
      'demo backend on loopback; all figures from this run',
  );
  for (const kase of cases) {
    const settings = {
      ...DEFAULTS,
      ...kase,
      pages: number('BENCH_PAGES', kase.pages ?? DEFAULTS.pages),
      scrollCards: number('BENCH_SCROLL_CARDS', kase.scrollCards ?? DEFAULTS.scrollCards),
    };
    try {
      const growth = await measureGrowth(browser, origin, kase, settings);
      const baseline = await measureBaseline(browser, origin, kase, settings);
      const scrolling = await measureScrolling(browser, origin, kase, settings);
      if (!printCase(kase, settings, { growth, baseline, scrolling })) outcome = Math.max(outcome, 1);
    } catch (error) {
      console.log(`\n${kase.id}: could not be measured: ${error.message}`);
      outcome = 2;
    }
  }
} catch (error) {
  console.error(`bench: ${error.message}`);
  outcome = 2;
} finally {
  await browser?.close();
  web?.close();
  stop(backend);
}
console.log(
  outcome === 0
    ? '\nbench: every goal met'
    : outcome === 1
      ? '\nbench: goals MISSED'
      : '\nbench: FAILED to measure',
);
process.exit(outcome);
