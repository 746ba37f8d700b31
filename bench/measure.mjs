// Measuring one page of the bench: DOM nodes and JS heap after a forced garbage collection, long
// tasks, and the scroll drivers that page a list the way a thumb does. Everything here talks to
// Chromium through Playwright and the DevTools protocol.

/** The attribute the bench puts on the scroll area of the list it measures. */
const SCROLLER = 'data-bench-scroller';

/** Opens the DevTools session of a page with the CPU slowed down `cpu` times. */
export async function openSession(page, cpu) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/** Runs before any script of the page: collects every long task (≥ 50 ms) the page has. */
export function installLongTaskObserver() {
  globalThis.__benchLongTasks = [];
  // every goods picture is a resource entry: keep room for the API replies among them
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        globalThis.__benchLongTasks.push({ start: entry.startTime, duration: Math.round(entry.duration) });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    globalThis.__benchLongTasks = null;
  }
}

export async function resetLongTasks(page) {
  await page.evaluate(() => {
    if (globalThis.__benchLongTasks) globalThis.__benchLongTasks.length = 0;
  });
}

/**
 * The long tasks seen since the last reset: their count, the longest (ms), and how many began
 * within `afterReplyMs` of an API reply arriving (a page being appended, typically).
 */
export async function longTasks(page, afterReplyMs = 500) {
  const found = await page.evaluate((window) => {
    const tasks = globalThis.__benchLongTasks;
    if (!tasks) return null;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/apixcx/'))
      .map((e) => e.responseEnd);
    const afterReply = tasks.filter((t) => replies.some((r) => t.start >= r - 5 && t.start - r <= window));
    return { durations: tasks.map((t) => t.duration), afterReply: afterReply.length };
  }, afterReplyMs);
  if (!found) throw new Error('this Chromium reports no long tasks');
  const { durations, afterReply } = found;
  return {
    count: durations.length,
    longest: durations.length ? Math.max(...durations) : 0,
    total: durations.reduce((a, b) => a + b, 0),
    afterReply,
  };
}

/** Waits until the page stops changing: same element count and scroll height for `quietMs`. */
export async function waitForQuiet(page, { quietMs = 1000, timeoutMs = 20000 } = {}) {
  await page.evaluate(
    ({ quietMs, timeoutMs, attr }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = '';
        let since = performance.now();
        const look = () => {
          const scroller = document.querySelector(`[${attr}]`);
          const now = `${document.querySelectorAll('*').length}/${scroller ? scroller.scrollHeight : 0}`;
          const t = performance.now();
          if (now !== last) {
            last = now;
            since = t;
          }
          if (t - since >= quietMs || t - started >= timeoutMs) resolve();
          else setTimeout(look, 100);
        };
        look();
      }),
    { quietMs, timeoutMs, attr: SCROLLER },
  );
}

/** DOM nodes and JS heap after two forced collections, and what the document holds. */
export async function snapshot(page, cdp, cardSelector) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const dom = await page.evaluate((selector) => {
    const cards = [...document.querySelectorAll(selector)];
    // every node inside the drawn items, text nodes included, as the Nodes metric counts them
    let itemNodes = 0;
    for (const card of cards) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_ALL);
      while (walker.nextNode()) itemNodes += 1;
      itemNodes += 1;
    }
    return { elements: document.querySelectorAll('*').length, cards: cards.length, itemNodes };
  }, cardSelector);
  return { nodes: m.Nodes, heap: m.JSHeapUsedSize, ...dom };
}

/**
 * Marks the scroll area that holds the list's cards (the nearest ancestor of the first card that
 * scrolls vertically) so the drivers below can find it; false when there is none.
 */
export async function markScroller(page, cardSelector) {
  return page.evaluate(
    ({ selector, attr }) => {
      let el = document.querySelector(selector)?.parentElement ?? null;
      while (el) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) {
          document.querySelectorAll(`[${attr}]`).forEach((other) => other.removeAttribute(attr));
          el.setAttribute(attr, '1');
          return true;
        }
        el = el.parentElement;
      }
      return false;
    },
    { selector: cardSelector, attr: SCROLLER },
  );
}

/** Jumps to the end of the list, as a fast fling does. */
export async function jumpToEnd(page) {
  await page.evaluate((attr) => {
    const el = document.querySelector(`[${attr}]`);
    if (el) el.scrollTop = el.scrollHeight;
  }, SCROLLER);
}

/** Whether the list's scroll area is at its end (within a pixel). */
export async function atEnd(page) {
  return page.evaluate((attr) => {
    const el = document.querySelector(`[${attr}]`);
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }, SCROLLER);
}

/** Starts scrolling the list down at `speed` px/s, one step per frame, until `stopScrolling`. */
export async function startScrolling(page, speed) {
  await page.evaluate(
    ({ attr, speed }) => {
      const el = document.querySelector(`[${attr}]`);
      const state = { stop: false, distance: 0 };
      globalThis.__benchScroll = state;
      let last = performance.now();
      const frame = (now) => {
        const dt = Math.min(100, now - last);
        last = now;
        const before = el.scrollTop;
        el.scrollTop = before + (speed * dt) / 1000;
        state.distance += el.scrollTop - before;
        if (!state.stop) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { attr: SCROLLER, speed },
  );
}

/** Stops the scrolling; resolves with the distance scrolled, in px. */
export async function stopScrolling(page) {
  return page.evaluate(() => {
    const state = globalThis.__benchScroll;
    if (!state) return 0;
    state.stop = true;
    return Math.round(state.distance);
  });
}

/**
 * Watches the list requests of a case: which page numbers were asked for and answered.
 * `wait(n)` resolves once page n has been answered.
 */
export function watchPages(page, isListRequest, defaultTimeoutMs = 30000) {
  const asked = new Set();
  const answered = new Set();
  const waiting = new Map();
  const pageOf = (request) => {
    if (request.method() !== 'POST') return undefined;
    const name = /\/apixcx\/([^/]+)\/$/.exec(new URL(request.url()).pathname)?.[1];
    if (!name) return undefined;
    const fields = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    // most lists send `pageNo`; the withdrawal records send `page`; a list without either, 1
    return isListRequest(name, fields) ? Number(fields.pageNo ?? fields.page ?? 1) : undefined;
  };
  page.on('request', (request) => {
    const n = pageOf(request);
    if (n !== undefined) asked.add(n);
  });
  page.on('requestfinished', (request) => {
    const n = pageOf(request);
    if (n === undefined) return;
    answered.add(n);
    waiting.get(n)?.();
  });
  return {
    asked,
    answered,
    highestAsked: () => Math.max(0, ...asked),
    wait(n, timeoutMs = defaultTimeoutMs) {
      if (answered.has(n)) return Promise.resolve();
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`page ${n} of the list was not answered`)),
          timeoutMs,
        );
        waiting.set(n, () => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
  };
}

/** Pages the list from its current last page up to `toPage`, jumping to the end for each. */
export async function pageTo(page, pages, toPage, timeoutMs = 30000) {
  for (let n = pages.highestAsked() + 1; n <= toPage; n += 1) {
    const answered = pages.wait(n);
    answered.catch(() => undefined);
    // a jump only counts when it moves: repeat it until the list has asked for the page
    const deadline = Date.now() + timeoutMs;
    while (!pages.asked.has(n)) {
      if (Date.now() > deadline) throw new Error(`the list did not ask for page ${n} at its end`);
      await jumpToEnd(page);
      await Promise.race([answered, page.waitForTimeout(300)]);
    }
    await answered;
  }
}

/**
 * Lighthouse's BenchmarkIndex (the workload Chrome DevTools' CPU calibration runs) in a blank
 * page with the CPU slowed down `rate` times: about 264 on a low-tier phone, 1000 on a Pixel 5.
 */
export async function benchmarkIndex(browser, rate) {
  const { pageFunctions } = await import('lighthouse/core/lib/page-functions.js');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await page.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The CPU slowdown that makes this machine score `target` (the low-tier phone's 264): the index
 * unthrottled, the slowdown it implies, and the index again under that slowdown, corrected up to
 * twice while it is off by over 10 % (each index a median of 3: the machine is shared). `forced`
 * (BENCH_CPU) is measured, not chosen.
 */
export async function calibrateCpu(browser, target, forced) {
  const index = async (rate) =>
    median([
      await benchmarkIndex(browser, rate),
      await benchmarkIndex(browser, rate),
      await benchmarkIndex(browser, rate),
    ]);
  const unthrottled = await index(1);
  let rate = forced ?? Math.max(1, unthrottled / target);
  let throttled = await index(rate);
  for (let round = 0; !forced && round < 2 && Math.abs(throttled / target - 1) > 0.1; round += 1) {
    rate = Math.max(1, rate * (throttled / target));
    throttled = await index(rate);
  }
  return { target, unthrottled, rate: Math.round(rate * 100) / 100, throttled, forced: forced !== undefined };
}
