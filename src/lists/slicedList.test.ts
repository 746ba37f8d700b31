import {
  pagingLoadStarted,
  pagingScrolled,
  START_PAGING,
  type Paging,
  type ScrollMetrics,
} from './catalogueList';
import { createListSlicer, createScrollGate, REPLAY_WAIT } from './slicedList';

/** A clock whose time moves only when told. */
function manualClock() {
  let now = 0;
  let next = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  return {
    setTimeout(fn: () => void, ms: number) {
      timers.set(++next, { at: now + ms, fn });
      return next;
    },
    clearTimeout(handle: unknown) {
      timers.delete(handle as number);
    },
    get waiting() {
      return timers.size;
    },
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].fn();
      }
      now = end;
    },
  };
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('drawing a list in slices', () => {
  it('draws an appended page a slice per tick, in order, until every item is drawn', () => {
    const clock = manualClock();
    const slicer = createListSlicer<{ id: number }>(clock, { step: 3, interval: 16 });
    const first = page(0, 10);
    slicer.set(first);
    expect(slicer.view(first)).toBe(first); // page 1 at once
    const grown = [...first, ...page(10, 10)];
    expect(slicer.view(grown)).toBe(first); // before it is set, a render keeps what is drawn
    slicer.set(grown);
    const seen: number[] = [];
    slicer.subscribe(() => seen.push(slicer.view(grown).length));
    expect(slicer.complete).toBe(false);
    clock.advance(16 * 10);
    expect(seen).toEqual([13, 16, 19, 20]);
    expect(slicer.view(grown)).toBe(grown);
    expect(slicer.complete).toBe(true);
    expect(clock.waiting).toBe(0);
  });

  it.each([
    ['a page 1 that replaces the list', (l: { id: number }[]) => page(100, 10)],
    ['a shorter list', (l: { id: number }[]) => l.slice(0, 5)],
    [
      'the same goods anew (other objects)',
      (l: { id: number }[]) => [...l.map((g) => ({ ...g })), ...page(10, 5)],
    ],
    ['a list with nothing drawn', () => [] as { id: number }[]],
  ])('draws %s at once, stopping a slicing under way', (_, next) => {
    const clock = manualClock();
    const slicer = createListSlicer<{ id: number }>(clock, { step: 2 });
    const first = page(0, 10);
    slicer.set(first);
    slicer.set([...first, ...page(10, 10)]);
    clock.advance(16);
    const items = next(first);
    expect(slicer.view(items)).toBe(items);
    slicer.set(items);
    expect(slicer.complete).toBe(true);
    expect(clock.waiting).toBe(0);
  });

  it('stops slicing once disposed; a later change is drawn at once', () => {
    const clock = manualClock();
    const slicer = createListSlicer<{ id: number }>(clock, { step: 2 });
    const first = page(0, 10);
    slicer.set(first);
    const grown = [...first, ...page(10, 10)];
    slicer.set(grown);
    const heard = jest.fn();
    slicer.subscribe(heard);
    slicer.dispose();
    clock.advance(1000);
    expect(heard).not.toHaveBeenCalled();
    expect(clock.waiting).toBe(0);
    const more = [...grown, ...page(20, 10)];
    slicer.set(more);
    expect(slicer.view(more)).toBe(more);
    expect(clock.waiting).toBe(0);
  });
});

describe('paging a sliced list', () => {
  const ROW = 100;
  const VISIBLE = 800;
  const PAGE = 10;
  const LAST_PAGE = 8;

  /**
   * A home-like list: paging armed again when a load starts, every arrival at the bottom asks
   * for the next page, pages answered after `latency` ms; the content is as tall as the drawn
   * rows. The user scrolls down `speed` px every 16 ms, as far as the drawn content allows.
   */
  function run({
    latency,
    speed,
    lastSliceAddsNoHeight = false,
  }: {
    latency: number;
    speed: number;
    lastSliceAddsNoHeight?: boolean;
  }) {
    const clock = manualClock();
    const slicer = createListSlicer<{ id: number }>(clock, { step: 2, interval: 16 });
    let paging: Paging = pagingLoadStarted(START_PAGING);
    let items = page(0, PAGE);
    const asked: number[] = [];
    const early: number[] = [];
    let drawnRows = 0;
    let y = 0;
    let reported = 0;
    const contentOf = (rows: number) =>
      (lastSliceAddsNoHeight && slicer.complete && rows > PAGE ? rows - 2 : rows) * ROW;
    const gate = createScrollGate(
      {
        scrolled(m: ScrollMetrics) {
          const next = pagingScrolled(paging, m);
          if (next === paging) return;
          asked.push(next.pageNo);
          // the bottom of what is drawn is the end only once the page is drawn whole
          if (drawnRows !== items.length) early.push(next.pageNo);
          paging = pagingLoadStarted(next);
          const pageNo = next.pageNo;
          clock.setTimeout(() => {
            if (pageNo > LAST_PAGE) return; // nothing more: the demo answers an empty page
            items = [...items, ...page((pageNo - 1) * PAGE, PAGE)];
            render();
          }, latency);
        },
        contentSized() {},
      },
      clock,
    );
    // what the component does: set, draw, then tell the gate; the list reports its height later
    const render = () => {
      slicer.set(items);
      const drawn = slicer.view(items);
      drawnRows = drawn.length;
      gate.drawing(drawn !== items);
      const height = contentOf(drawnRows);
      if (height !== reported) {
        reported = height;
        clock.setTimeout(() => gate.contentSized(height), 8);
      }
    };
    slicer.subscribe(render);
    render();
    for (let t = 0; t < 60000; t += 16) {
      const content = reported;
      const before = y;
      y = Math.min(y + speed, Math.max(0, content - VISIBLE));
      if (y !== before) gate.scrolled({ y, visible: VISIBLE, content });
      clock.advance(16);
    }
    return { asked, early, drawn: slicer.view(items).map((g) => g.id), items: items.map((g) => g.id) };
  }

  it.each([
    ['a slow network, a fast scroll', 300, 50],
    ['a fast network, a fast scroll', 10, 50],
    ['a slow scroll', 100, 5],
    ['a scroll faster than the drawing', 100, 400],
  ])('with %s every page is asked once, in order, and every item ends up drawn', (_, latency, speed) => {
    const { asked, early, drawn, items } = run({ latency, speed });
    // past the last page every arrival within reach of the bottom asks for the next number
    expect(asked.slice(0, 8)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(asked).toEqual([...new Set(asked)].sort((a, b) => a - b));
    expect(early).toEqual([]);
    expect(drawn).toEqual(Array.from({ length: LAST_PAGE * PAGE }, (__, i) => i));
    expect(drawn).toEqual(items);
  });

  it('goes on paging when the last slice reports no new height', () => {
    const { asked } = run({ latency: 100, speed: 400, lastSliceAddsNoHeight: true });
    expect(asked.slice(0, 8)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('tells the bottom reached while drawing only once every cell is drawn', () => {
    const clock = manualClock();
    const scrolled = jest.fn();
    const gate = createScrollGate({ scrolled, contentSized: jest.fn() }, clock);
    gate.drawing(true);
    gate.scrolled({ y: 1200, visible: 800, content: 2000 });
    expect(scrolled).not.toHaveBeenCalled();
    gate.drawing(false);
    gate.contentSized(2600);
    expect(scrolled).toHaveBeenCalledWith({ y: 1200, visible: 800, content: 2600 });
    clock.advance(REPLAY_WAIT);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('drops a held position when the list is replaced', () => {
    const clock = manualClock();
    const scrolled = jest.fn();
    const gate = createScrollGate({ scrolled, contentSized: jest.fn() }, clock);
    gate.drawing(true);
    gate.scrolled({ y: 1200, visible: 800, content: 2000 });
    gate.reset();
    gate.contentSized(900);
    clock.advance(REPLAY_WAIT);
    expect(scrolled).not.toHaveBeenCalled();
  });
});
