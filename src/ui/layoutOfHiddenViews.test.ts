import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { holdLayoutOfHiddenViews, withoutHiddenViews } from './layoutOfHiddenViews';

/** An element as the ResizeObserver sees it: `boxes` rectangles, 0 inside a hidden subtree. */
const view = (boxes: number) => ({ getClientRects: () => ({ length: boxes }) }) as unknown as Element;
const entry = (width: number, height: number, boxes: number) => ({
  target: view(boxes),
  contentRect: { width, height },
});
/** What a callback was told: the views of each batch, with the observer. */
const told = (heard: jest.Mock) =>
  heard.mock.calls.map(([entries, observer]: [{ target: Element }[], unknown]) => [
    entries.map((e) => e.target),
    observer,
  ]);

describe('layout of views on a hidden screen', () => {
  it.each([
    ['a view inside a hidden screen', false, entry(0, 0, 0)],
    ['a shown view that is empty', true, entry(0, 0, 1)],
    ['a shown view', true, entry(375, 583, 1)],
    ['a shown view of no height', true, entry(375, 0, 1)],
  ])('%s → told: %s', (_what, isTold, observed) => {
    const heard = jest.fn();
    withoutHiddenViews(heard)([observed], 'observer');
    expect(told(heard)).toEqual(isTold ? [[[observed.target], 'observer']] : []);
    if (isTold) expect(heard.mock.calls[0][0][0].contentRect).toBe(observed.contentRect);
  });

  it('tells the shown views of a batch, and nothing at all when every view in it is hidden', () => {
    const heard = jest.fn();
    const shown = entry(375, 148, 1);
    withoutHiddenViews(heard)([entry(0, 0, 0), shown, entry(0, 0, 0)], 'observer');
    withoutHiddenViews(heard)([entry(0, 0, 0), entry(0, 0, 0)], 'observer');
    expect(told(heard)).toEqual([[[shown.target], 'observer']]);
  });

  it('does not keep a view alive through an entry that someone holds on to', async () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const kept: { target: Element }[] = [];
    let gone: WeakRef<Element>;
    (() => {
      const observed = entry(375, 583, 1);
      gone = new WeakRef(observed.target);
      withoutHiddenViews((entries: { target: Element }[]) => {
        kept.push(...entries);
        expect(entries[0]!.target).toBe(observed.target);
      })([observed], 'observer');
    })();
    // a weakly held object lives to the end of the job that last saw it
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    expect(gone!.deref()).toBeUndefined();
    expect(kept[0]!.target).toBeUndefined();
  });

  it("replaces the host's observer once; what it observes and stops observing is its own", () => {
    const made: ((entries: unknown[], observer: unknown) => void)[] = [];
    class BrowserObserver {
      constructor(callback: (entries: unknown[], observer: unknown) => void) {
        made.push(callback);
      }
      observe = jest.fn();
      disconnect = jest.fn();
    }
    const host = { ResizeObserver: BrowserObserver as unknown as typeof ResizeObserver };
    holdLayoutOfHiddenViews(host);
    const once = host.ResizeObserver;
    holdLayoutOfHiddenViews(host);
    expect(host.ResizeObserver).toBe(once);

    const heard = jest.fn();
    const observer = new host.ResizeObserver(heard);
    const target = view(1);
    observer.observe(target);
    expect((observer as unknown as BrowserObserver).observe).toHaveBeenCalledWith(target);
    const shown = entry(375, 583, 1);
    made[0]!([entry(0, 0, 0), shown], observer);
    expect(told(heard)).toEqual([[[shown.target], observer]]);
    expect(made).toHaveLength(1);
  });

  it('leaves a host without ResizeObserver alone', () => {
    const host: { ResizeObserver?: typeof ResizeObserver } = {};
    holdLayoutOfHiddenViews(host);
    expect(host.ResizeObserver).toBeUndefined();
  });
});
