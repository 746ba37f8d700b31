// The bench's figures beyond the lists: first content, bundle size, taps, memory over a long
// session and pictures. Each entry names its figures (with their goals, so one that cannot be
// measured is reported as such) and measures them through `env` (scripts/bench.mjs): `newPage`,
// `report`, `wait` (a wait scaled by the throttling and the machine's load), `call` (a direct
// demo-backend call) and the addresses of the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkoutBefore, linkedModules, packagesOf } from './build.mjs';
import { openTabs } from './cases.mjs';
import { snapshot } from './measure.mjs';
import { exportWeb as exportRelease } from '../scripts/exportWeb.mjs';
import { findChromium, freePort, projectEnv, ROOT, TMP } from '../scripts/lib.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { precompress } from '../scripts/webRelease.mjs';

const LATENCY_MS = 300;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function setLatency(env, latencyMs) {
  await fetch(`${env.api}/demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(latencyMs === 0 ? { reset: 1 } : { latencyMs }),
  });
}

/** Records in the page when the tabs and the first goods card first appear. */
function watchFirstContent() {
  globalThis.__benchFirst = {};
  const look = () => {
    const t = performance.now();
    const seen = globalThis.__benchFirst;
    if (seen.tabs === undefined && document.querySelector('[role="tab"]')) seen.tabs = t;
    if (seen.card === undefined && document.querySelector('[data-testid="goods-card"]')) seen.card = t;
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

/** The round trips of the first getGoodCategory and the first getAllGoods after it, in ms. */
function firstRoundTrips() {
  const entries = performance.getEntriesByType('resource');
  const categories = entries.find((e) => e.name.includes('/apixcx/getGoodCategory/'));
  const goods = entries.find(
    (e) => e.name.includes('/apixcx/getAllGoods/') && categories && e.startTime >= categories.responseEnd - 1,
  );
  const nav = performance.getEntriesByType('navigation')[0];
  const script = entries.find((e) => e.name.includes('/_expo/static/js/'));
  return {
    categories: categories ? categories.responseEnd - categories.startTime : undefined,
    goods: goods ? goods.responseEnd - goods.startTime : undefined,
    categoriesAsked: categories?.startTime,
    categoriesReplied: categories?.responseEnd,
    goodsAsked: goods?.startTime,
    goodsReplied: goods?.responseEnd,
    scriptArrived: script?.responseEnd,
    domReady: nav?.domContentLoadedEventEnd,
  };
}

const FIRST_RUNS = 5;

/** BENCH_TRACE=1: a Chromium trace and a CPU profile of the first run, in .tmp/bench/first-content*. */
const TRACE = process.env.BENCH_TRACE === '1';

async function startTrace(env, page, name) {
  const base = path.join(TMP, 'bench', `${name}${process.env.BENCH_TAG ? `-${process.env.BENCH_TAG}` : ''}`);
  mkdirSync(path.dirname(base), { recursive: true });
  await env.browser.startTracing(page, {
    path: `${base}.trace.json`,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
    ],
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
      await env.browser.stopTracing();
    },
  };
}

const firstContent = {
  id: 'first-content',
  figures: [
    ['home: tabs → first card / 2 round trips', 1.3],
    ['Detail: reply → first picture (ms)', null],
    ['mine tab: user_info reply → figures (ms)', null],
  ],
  async measure(env) {
    await setLatency(env, LATENCY_MS);
    try {
      const ratios = [];
      const notes = [];
      for (let run = 0; run < FIRST_RUNS; run += 1) {
        // signed in: a goods detail opens for a signed-in user only
        const { context, page } = await env.newPage(env.browser, env.web, { token: env.token });
        try {
          await page.addInitScript(watchFirstContent);
          const traced = TRACE && run === 0 ? await startTrace(env, page, 'first-content') : undefined;
          await page.goto('/');
          await page
            .locator('[data-testid="goods-card"]')
            .first()
            .waitFor({ timeout: env.wait(120000) });
          if (traced) await traced.stop();
          const seen = await page.evaluate(() => globalThis.__benchFirst);
          const trips = await page.evaluate(firstRoundTrips);
          if (trips.categories === undefined || trips.goods === undefined)
            throw new Error('no list requests seen');
          ratios.push((seen.card - seen.tabs) / (trips.categories + trips.goods));
          notes.push(
            `tabs ${Math.round(seen.tabs)} ms, card ${Math.round(seen.card)} ms, requests ${Math.round(trips.categories + trips.goods)} ms, ` +
              `script ${Math.round(trips.scriptArrived ?? 0)} ms, document ready ${Math.round(trips.domReady ?? 0)} ms; ` +
              `tabs → getGoodCategory asked ${Math.round(trips.categoriesAsked - seen.tabs)} ms, its reply → getAllGoods asked ` +
              `${Math.round(trips.goodsAsked - trips.categoriesReplied)} ms, that reply → card ${Math.round(seen.card - trips.goodsReplied)} ms`,
          );
          if (run === 0) {
            try {
              env.report('Detail', ...(await detailFirstPicture(env, page)));
            } catch (error) {
              env.unmeasured(
                'Detail',
                'reply → first picture (ms)',
                null,
                String(error.message).split('\n')[0],
              );
            }
          }
        } finally {
          await context.close();
        }
      }
      const at = ratios.indexOf(median(ratios));
      env.report('first-content', 'home: tabs → first card / 2 round trips', median(ratios), 1.3, {
        note: `median of ${FIRST_RUNS} at ${LATENCY_MS} ms latency: ${notes[at]}`,
      });
      const { context, page } = await env.newPage(env.browser, env.web, { token: env.token });
      try {
        await page.goto('/');
        await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: env.wait(120000) });
        env.report('first-content', ...(await mineFigures(env, page)));
      } catch (error) {
        env.unmeasured(
          'first-content',
          'mine tab: user_info reply → figures (ms)',
          null,
          String(error.message).split('\n')[0],
        );
      } finally {
        await context.close();
      }
    } finally {
      await setLatency(env, 0);
    }
  },
};

/**
 * From a tap to the reply of `endpoint` and on to the first frame in which `drawnSelector` finds
 * an element drawn as `drawn` says ('digit': a digit past 0 in its text; 'picture': a decoded
 * picture): the ms between the reply's end and that frame.
 */
async function replyToPaint(env, page, { endpoint, tap, drawnSelector, drawn: kind }) {
  const path = `/apixcx/${endpoint}/`;
  const replied = page.waitForResponse((r) => r.url().includes(path), { timeout: env.wait(60000) });
  await tap();
  await replied;
  // looked for at every frame, for a while only: a page that never draws it fails this figure
  // instead of holding up the bench
  const drawn = await page.evaluate(
    ([selector, test, giveUpMs]) =>
      new Promise((resolve, reject) => {
        const accept = (el) =>
          test === 'digit' ? /[1-9]/.test(el.textContent ?? '') : el.complete && el.naturalWidth > 0;
        const until = performance.now() + giveUpMs;
        const look = () => {
          const found = [...document.querySelectorAll(selector)];
          if (found.some((el) => accept(el))) resolve(performance.now());
          else if (performance.now() > until)
            reject(
              new Error(
                `no ${test} drawn in ${selector} within ${giveUpMs} ms (${found.length} found: ` +
                  `${found
                    .slice(0, 3)
                    .map((el) =>
                      test === 'digit'
                        ? el.textContent
                        : `${el.currentSrc || el.src} complete=${el.complete} width=${el.naturalWidth}`,
                    )
                    .join('; ')})`,
              ),
            );
          else requestAnimationFrame(look);
        };
        look();
      }),
    [drawnSelector, kind, env.wait(30000)],
  );
  const reply = await page.evaluate(
    (p) => performance.getEntriesByType('resource').findLast((e) => e.name.includes(p)).responseEnd,
    path,
  );
  return Math.round(drawn - reply);
}

/** The mine tab opened: its user_info reply → the balance drawn with the figures it sent. */
async function mineFigures(env, page) {
  const ms = await replyToPaint(env, page, {
    endpoint: 'user_info',
    tap: () => page.getByRole('tab', { name: '我的' }).click(),
    drawnSelector: '[data-testid="mine-can-draw"]',
    // the demo user's balance is not zero: a figure with a digit past 0 is the reply's
    drawn: 'digit',
  });
  // shown without a goal, like the detail's picture: a reply → paint time has no round trip to divide by
  return ['mine tab: user_info reply → figures (ms)', ms, null, { note: `at ${LATENCY_MS} ms latency` }];
}

/** From the home list: a card opened, its getGoodsDetail reply → the first picture drawn. */
async function detailFirstPicture(env, page) {
  const ms = await replyToPaint(env, page, {
    endpoint: 'getGoodsDetail',
    tap: () => page.locator('[data-testid="home-page-0"] [data-testid="goods-card"]').first().click(),
    drawnSelector: '[data-testid="detail-carousel"] img',
    drawn: 'picture',
  });
  return [
    'reply → first picture (ms)',
    ms,
    // shown without a goal: the picture's own fetch, at the same latency, is part of it
    null,
    { note: `at ${LATENCY_MS} ms latency, the picture fetched at the same latency` },
  ];
}

// ---------------------------------------------------------------------------------------------
// Bundle

const BARE = path.join(TMP, 'bench-bare');

/** A bare Expo app with React Navigation and four tabs, as small as such an app can be. */
function writeBareApp() {
  mkdirSync(BARE, { recursive: true });
  writeFileSync(
    path.join(BARE, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(BARE, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(BARE, 'metro.config.js'),
    `const path = require('node:path');
const root = ${JSON.stringify(ROOT)};
const { getDefaultConfig } = require(require.resolve('expo/metro-config', { paths: [root] }));
const config = getDefaultConfig(__dirname);
config.watchFolders = [root, ...${JSON.stringify(linkedModules(ROOT))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(packagesOf(ROOT))}];
module.exports = config;
`,
  );
  writeFileSync(
    path.join(BARE, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';

const Tab = createBottomTabNavigator();
const Screen = () => <Text>tab</Text>;
function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {['a', 'b', 'c', 'd'].map((name) => <Tab.Screen key={name} name={name} component={Screen} />)}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`,
  );
}

function exportWeb(cwd, out, extra = [], settings = {}) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...extra], {
    cwd,
    env: projectEnv({ NODE_ENV: 'production', ...settings }),
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (built.status !== 0)
    throw new Error(`expo export in ${path.relative(ROOT, cwd) || '.'} failed: ${built.stderr.slice(-300)}`);
}

const jsFiles = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true })
        .map((f) => path.join(dir, f))
        .filter((f) => /\.(js|hbc)$/.test(f) && statSync(f).isFile())
    : [];
const gzipOf = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

/** Bytes of the generated bundle per package or source folder, from its source map. */
function largestModules(mapFile, count = 10) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes = new Array(map.sources.length).fill(0);
  const lines = map.mappings.split(';');
  let source = 0;
  for (const line of lines) {
    let column = 0;
    const segments = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = chars.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    for (let i = 0; i + 1 < segments.length; i += 1) {
      if (segments[i].source >= 0) bytes[segments[i].source] += segments[i + 1].column - segments[i].column;
    }
  }
  const groups = new Map();
  map.sources.forEach((s, i) => {
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
    const key = m ? m[1] : s.replace(/^.*?\/(src\/[^/]+).*$/, '$1');
    groups.set(key, (groups.get(key) ?? 0) + bytes[i]);
  });
  return [...groups].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * The scripts of an export that the page loads before the app starts (those its index.html
 * names), and every script of it, the chunks fetched later included.
 */
function webScripts(out) {
  const all = jsFiles(path.join(out, '_expo', 'static', 'js', 'web'));
  const page = readFileSync(path.join(out, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(out, m[1]));
  const entry = all.filter((f) => named.includes(f));
  if (entry.length === 0) throw new Error(`no script of ${path.relative(ROOT, out)}/index.html found`);
  return { entry, all };
}

const KB = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** The entry's gzip against the bare app's, with every chunk's total in the note. */
function reportWeb(report, list, app, bare) {
  const entry = gzipOf(app.entry);
  const total = gzipOf(app.all);
  const later = app.all.length - app.entry.length;
  report(list, 'web JS gzip / bare Expo app with four tabs', entry / gzipOf(bare.entry), 1.5, {
    note:
      `app entry ${KB(entry)} gzip (${app.entry.length} file${app.entry.length === 1 ? '' : 's'} loaded at start), ` +
      `all chunks ${KB(total)} (${later} more fetched later), bare ${KB(gzipOf(bare.entry))}`,
  });
}

const bundle = {
  id: 'bundle',
  figures: [['web JS gzip / bare Expo app with four tabs', 1.5]],
  async measure(env) {
    const appOut = path.join(TMP, 'bench', 'app-web');
    const bareOut = path.join(TMP, 'bench', 'bare-web');
    exportWeb(ROOT, appOut, ['--source-maps']);
    writeBareApp();
    exportWeb(BARE, bareOut);
    // the figure is what the browser downloads and runs before the app starts
    const app = webScripts(appOut);
    const bare = webScripts(bareOut);
    reportWeb(env.report, 'bundle', app, bare);
    if (process.env.BENCH_BEFORE) {
      try {
        const { root, commit } = checkoutBefore(process.env.BENCH_BEFORE);
        const beforeOut = path.join(TMP, 'bench', 'before-web');
        exportWeb(root, beforeOut);
        reportWeb(env.report, `bundle before (${commit.slice(0, 7)})`, webScripts(beforeOut), bare);
      } catch (error) {
        env.unmeasured(
          `bundle before`,
          'web JS gzip / bare Expo app with four tabs',
          1.5,
          String(error.message).split('\n')[0],
        );
      }
    }
    const phones = path.join(TMP, 'dist-phones', '_expo', 'static', 'js');
    for (const platform of ['android', 'ios']) {
      const files = jsFiles(path.join(phones, platform));
      if (files.length === 0) {
        env.unmeasured(
          'bundle',
          `${platform} Hermes bundle (KB)`,
          null,
          'no phone bundles: run `npm run bundle:phones` first',
        );
      } else {
        const size = files.reduce((s, f) => s + statSync(f).size, 0);
        env.report('bundle', `${platform} Hermes bundle (KB)`, Math.round(size / 1024), null, {
          note: `${files.map((f) => path.basename(f)).join(', ')}, built ${statSync(files[0]).mtime.toISOString()}`,
        });
      }
    }
    // the largest modules of the scripts loaded at start, then of the chunks fetched later
    const sections = [
      ['module', app.entry, 10],
      ['later module', app.all.filter((f) => !app.entry.includes(f)), 5],
    ];
    for (const [label, files, count] of sections) {
      const sizes = new Map();
      for (const file of files.filter((f) => existsSync(`${f}.map`))) {
        for (const [name, size] of largestModules(`${file}.map`, Infinity)) {
          sizes.set(name, (sizes.get(name) ?? 0) + size);
        }
      }
      for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count)) {
        env.report('bundle', `${label} ${name} (KB, minified)`, Math.round(size / 1024), null);
      }
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Lighthouse

const SPLASH_MS = 3000;
const LIGHTHOUSE_RUNS = 3;
// Lighthouse's LCP is the splash picture (the largest paint of all, over the whole screen); the
// home tab's content comes after the splash's 3 s, when the home list draws its first goods
const LCP_FIGURE = 'Lighthouse LCP (ms)';
const FIRST_GOODS_FIGURE = 'Lighthouse home first goods − splash / bare LCP';

/**
 * One Lighthouse run (mobile preset, devtools throttling: slow 4G and 4× CPU) of `url` in a fresh
 * Chromium, the privacy consent stored first. It waits 6 s after the load event, past the splash.
 */
async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${new URL(url).origin}/metadata.json`);
    await page.evaluate(() => localStorage.setItem('privacy_consent', '1'));
    const result = await lighthouse(
      url,
      {
        output: 'json',
        onlyCategories: ['performance'],
        throttlingMethod: 'devtools',
        // the consent stays; the fresh browser has an empty cache
        disableStorageReset: true,
      },
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: 6000, networkQuietThresholdMs: 2000 } },
      page,
    );
    writeFileSync(path.join(TMP, 'bench', `lighthouse-${new URL(url).port}.json`), result.report);
    const audits = result.lhr.audits;
    const marks = audits['user-timings']?.details?.items ?? [];
    const scripts = audits['resource-summary'].details.items.find((i) => i.resourceType === 'script');
    return {
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      tti: audits.interactive?.numericValue,
      jsBytes: scripts?.transferSize ?? 0,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
      // the home list's first goods (the app's own user timing)
      firstContent: marks.find((m) => m.name === 'first-content')?.startTime,
    };
  } finally {
    await browser.close();
  }
}

/** The median run of `runs` by LCP (by first goods where the app marks them). */
async function medianRun(url, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    results.push(await lighthouseRun(url));
    console.log(`    Lighthouse ${url}: LCP ${Math.round(results[i].lcp)} ms`);
  }
  results.sort((a, b) => (a.firstContent ?? a.lcp) - (b.firstContent ?? b.lcp));
  return { ...results[Math.floor(runs / 2)], all: results.map((r) => Math.round(r.lcp)) };
}

const lighthouseFigure = {
  id: 'lighthouse',
  figures: [
    [FIRST_GOODS_FIGURE, 1.5],
    [LCP_FIGURE, null],
    ['Lighthouse total blocking time (ms)', null],
    ['Lighthouse JS transferred (KB)', null],
  ],
  async measure(env) {
    // the release export (its policy, precompressed) against the demo backend of the run
    const appOut = path.join(TMP, 'bench', 'release-web');
    const built = await exportRelease(
      appOut,
      projectEnv({ APP_BASE_URL: env.api, WEB_BASE_URL: env.api, NODE_ENV: 'production' }),
    );
    if (!built) throw new Error('the release export failed');
    writeBareApp();
    const bareOut = path.join(TMP, 'bench', 'bare-web');
    exportWeb(BARE, bareOut);
    await precompress(bareOut);
    // BENCH_BEFORE: the revision's own export (a plain one, as it then shipped: no compression)
    const apps = [{ list: 'lighthouse', out: appOut }];
    if (process.env.BENCH_BEFORE) {
      const { root, commit } = checkoutBefore(process.env.BENCH_BEFORE);
      const beforeOut = path.join(TMP, 'bench', 'release-web-before');
      exportWeb(root, beforeOut, [], { APP_BASE_URL: env.api, WEB_BASE_URL: env.api });
      apps.push({ list: `lighthouse before (${commit.slice(0, 7)})`, out: beforeOut });
    }
    const servers = [];
    const serve = async (dir) => {
      const port = await freePort();
      servers.push(await serveStatic(dir, port));
      return `http://127.0.0.1:${port}/`;
    };
    try {
      const bare = await medianRun(await serve(bareOut), LIGHTHOUSE_RUNS);
      for (const { list, out } of apps) {
        const app = await medianRun(await serve(out), LIGHTHOUSE_RUNS);
        const goods = app.firstContent;
        if (goods === undefined)
          env.unmeasured(list, FIRST_GOODS_FIGURE, 1.5, 'no first-content mark in the run');
        else
          env.report(
            list,
            FIRST_GOODS_FIGURE,
            Math.round(((goods - SPLASH_MS) / bare.lcp) * 100) / 100,
            1.5,
            {
              note:
                `median of ${LIGHTHOUSE_RUNS}: first goods drawn at ${Math.round(goods)} ms (the app's "first-content" ` +
                `user timing), bare app LCP ${Math.round(bare.lcp)} ms (${bare.all.join(', ')}); app TTI ${Math.round(app.tti ?? 0)} ms`,
            },
          );
        env.report(list, LCP_FIGURE, Math.round(app.lcp), null, {
          note: `${app.all.join(', ')}; its element: ${String(app.lcpElement ?? '?').slice(0, 120)}`,
        });
        env.report(list, 'Lighthouse total blocking time (ms)', Math.round(app.tbt), null, {
          note: `bare ${Math.round(bare.tbt)} ms`,
        });
        env.report(list, 'Lighthouse JS transferred (KB)', Math.round(app.jsBytes / 1024), null, {
          note: `bare ${Math.round(bare.jsBytes / 1024)} KB`,
        });
      }
    } finally {
      servers.forEach((server) => server.close());
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Taps

/** Collects the event timing entries of interactions (tap or key to the next paint). */
function watchInteractions() {
  globalThis.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId > 0) globalThis.__benchEvents.push({ name: e.name, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function interaction(page, env, act) {
  await page.evaluate(() => (globalThis.__benchEvents.length = 0));
  await act();
  await page.waitForTimeout(env.wait(1500));
  const events = await page.evaluate(() => globalThis.__benchEvents);
  return events.length ? Math.max(...events.map((e) => e.duration)) : 0;
}

const homeCard = (page) => page.locator('[data-testid="home-page-0"] [data-testid="goods-card"]').first();

/** Each tap: what leads to it (not measured), and the tap itself. */
const TAPS = [
  ['switching tabs', async () => undefined, (page) => page.getByRole('tab', { name: '线报' }).click()],
  [
    'opening a goods detail from the home list',
    async (page) => {
      await page.getByRole('tab', { name: '首页' }).click();
      await homeCard(page).waitFor();
    },
    (page) => homeCard(page).click(),
  ],
  [
    'a sort tap',
    async (page, env) => {
      await page.evaluate(() => globalThis.__lanqiNav.goBack());
      await homeCard(page).waitFor();
      await page.waitForTimeout(env.wait(1000));
    },
    (page) => page.getByTestId('home-page-0').getByText('销量', { exact: true }).click(),
  ],
  [
    'typing a character in the search box',
    async (page, env) => {
      await page.evaluate(() => globalThis.__lanqiNav.push('Search'));
      await page.getByPlaceholder('搜索商品').click();
      await page.waitForTimeout(env.wait(1000));
    },
    (page) => page.getByPlaceholder('搜索商品').press('a'),
  ],
  [
    'opening the filter pop-up',
    async () => undefined,
    (page) => page.getByText('筛选', { exact: true }).last().click(),
  ],
];

const TAP_RUNS = 3;

const taps = {
  id: 'taps',
  figures: TAPS.map(([name]) => [`${name}: tap → next paint (ms)`, 200]),
  async measure(env) {
    // one tap is one sample of a noisy machine: the sequence runs in fresh pages and each
    // figure is the median, with every sample in its note
    const samples = new Map(TAPS.map(([name]) => [name, []]));
    const failures = new Map();
    for (let run = 0; run < TAP_RUNS; run += 1) {
      const { context, page } = await env.newPage(env.browser, env.web, { token: env.token });
      try {
        await page.addInitScript(watchInteractions);
        await openTabs(page, env.wait);
        await homeCard(page).waitFor({ timeout: env.wait(60000) });
        await page.waitForTimeout(env.wait(2000));
        for (const [name, before, act] of TAPS) {
          try {
            await before(page, env);
            samples.get(name).push(Math.round(await interaction(page, env, () => act(page))));
          } catch (error) {
            failures.set(name, String(error.message).split('\n')[0]);
          }
        }
      } finally {
        await context.close();
      }
    }
    for (const [name] of TAPS) {
      const values = samples.get(name);
      const figure = `${name}: tap → next paint (ms)`;
      if (values.length === 0) env.unmeasured('taps', figure, 200, failures.get(name) ?? 'no sample');
      else env.report('taps', figure, median(values), 200, { note: `median of ${values.join(', ')} ms` });
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Memory over a long session

const ROUNDS = { detail: 50, tabs: 20 };

/**
 * Bytes of compiled code in the page's JS heap (`code` in a heap snapshot: bytecode, machine code
 * and their feedback and metadata). It grows the longer the same paths run, as the engine
 * optimises them, and with every script the driver evaluates in the page (each locator and wait
 * is one); it is bounded by the program, not by what the session holds, so the heap figure
 * leaves it out and its note shows it.
 */
async function compiledCode(cdp) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot: meta, nodes } = JSON.parse(chunks.join(''));
  const fields = meta.meta.node_fields;
  const [type, size, code] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    meta.meta.node_types[0].indexOf('code'),
  ];
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length)
    if (nodes[at + type] === code) bytes += nodes[at + size];
  return bytes;
}

/** The memory snapshot of the session: heap and nodes after collection, and the code in that heap. */
async function sessionSnapshot(page, cdp) {
  const taken = await snapshot(page, cdp, '[data-testid="goods-card"]');
  return { ...taken, code: await compiledCode(cdp) };
}

const memory = {
  id: 'memory',
  figures: [
    ['JS heap (no compiled code) after 50 details and 20 tab rounds / start', 1.1],
    ['DOM nodes after 50 details and 20 tab rounds / start', 1.1],
  ],
  async measure(env) {
    // no long-task observer: its records would grow with the session's length
    const { context, page, cdp } = await env.newPage(env.browser, env.web, {
      token: env.token,
      observeLongTasks: false,
    });
    try {
      await openTabs(page, env.wait);
      const card = page.locator('[data-testid="home-page-0"] [data-testid="goods-card"]').first();
      await card.waitFor({ timeout: env.wait(60000) });
      const openDetails = async (times) => {
        for (let n = 0; n < times; n += 1) {
          await card.click();
          await page.locator('[data-testid="detail-content"]').waitFor({ timeout: env.wait(30000) });
          await page.getByRole('button', { name: '返回' }).last().click();
          await page.waitForFunction(() => globalThis.__lanqiStack().at(-1)?.startsWith('Route'), null, {
            timeout: env.wait(30000),
          });
        }
      };
      const roamTabs = async (times) => {
        for (let n = 0; n < times; n += 1) {
          for (const tab of ['线报', '榜单', '我的', '首页'])
            await page.getByRole('tab', { name: tab }).click();
        }
        await card.waitFor();
        await page.waitForTimeout(env.wait(1000));
      };
      // the start is a session that has seen every tab and one detail once: a tab stays mounted
      // after its first visit, which is not growth
      await openDetails(1);
      await roamTabs(1);
      await card.waitFor();
      await page.waitForTimeout(env.wait(2000));
      const start = await sessionSnapshot(page, cdp);
      await openDetails(ROUNDS.detail);
      await roamTabs(ROUNDS.tabs);
      await card.waitFor();
      await page.waitForTimeout(env.wait(2000));
      const end = await sessionSnapshot(page, cdp);
      const mb = (bytes) => (bytes / 1048576).toFixed(1);
      const data = (taken) => taken.heap - taken.code;
      env.report('memory', memory.figures[0][0], data(end) / data(start), 1.1, {
        note:
          `${mb(data(start))} → ${mb(data(end))} MB; with compiled code ${mb(start.heap)} → ` +
          `${mb(end.heap)} MB (code ${mb(start.code)} → ${mb(end.code)} MB)`,
      });
      env.report('memory', memory.figures[1][0], end.nodes / start.nodes, 1.1, {
        note: `${start.nodes} → ${end.nodes}`,
      });
    } finally {
      await context.close();
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Pictures

const pictures = {
  id: 'pictures',
  figures: [
    ["home list's first screen: picture bytes (KB)", null],
    ['pictures fetched again after scrolling back', 0],
  ],
  async measure(env) {
    const { context, page, cdp } = await env.newPage(env.browser, env.web);
    try {
      await cdp.send('Network.enable');
      const requests = new Map();
      const fetched = [];
      cdp.on('Network.requestWillBeSent', (e) =>
        requests.set(e.requestId, { url: e.request.url, type: e.type }),
      );
      cdp.on('Network.requestServedFromCache', (e) => {
        const r = requests.get(e.requestId);
        if (r) r.cached = true;
      });
      cdp.on('Network.responseReceived', (e) => {
        const r = requests.get(e.requestId);
        if (r && (e.response.fromDiskCache || e.response.fromPrefetchCache)) r.cached = true;
      });
      cdp.on('Network.loadingFinished', (e) => {
        const r = requests.get(e.requestId);
        if (r && r.type === 'Image' && !r.cached) fetched.push({ url: r.url, bytes: e.encodedDataLength });
      });
      await openTabs(page, env.wait);
      const cards = page.locator('[data-testid="home-page-0"] [data-testid="goods-card"]');
      await cards.first().waitFor({ timeout: env.wait(60000) });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(env.wait(1500));
      const firstScreen = fetched.reduce((s, f) => s + f.bytes, 0);
      env.report('pictures', pictures.figures[0][0], Math.round(firstScreen / 1024), null, {
        note: `${fetched.length} pictures`,
      });
      const seen = new Set(fetched.map((f) => f.url));
      const before = fetched.length;
      const scroller = page.getByTestId('home-page-0');
      await scroller.hover();
      for (let i = 0; i < 6; i += 1) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(env.wait(400));
      }
      for (const f of fetched.slice(before)) seen.add(f.url);
      const afterDown = fetched.length;
      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, -800);
        await page.waitForTimeout(env.wait(400));
      }
      await page.waitForTimeout(env.wait(1500));
      const again = fetched.slice(afterDown).filter((f) => seen.has(f.url));
      env.report('pictures', pictures.figures[1][0], again.length, 0, {
        note: `${afterDown - before} new pictures on the way down`,
      });
    } finally {
      await context.close();
    }
  },
};

export const FIGURES = [firstContent, bundle, lighthouseFigure, taps, memory, pictures];
