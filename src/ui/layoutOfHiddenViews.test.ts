import { holdLayoutOfHiddenViews, withoutHiddenViews } from './layoutOfHiddenViews';

/** An element as the ResizeObserver sees it: `boxes` rectangles, 0 inside a hidden subtree. */
const view = (boxes: number) => ({ getClientRects: () => ({ length: boxes }) }) as unknown as Element;
const entry = (width: number, height: number, boxes: number) => ({
  target: view(boxes),
  contentRect: { width, height },
});

describe('layout of views on a hidden screen', () => {
  it.each([
    ['a view inside a hidden screen', false, entry(0, 0, 0)],
    ['a shown view that is empty', true, entry(0, 0, 1)],
    ['a shown view', true, entry(375, 583, 1)],
    ['a shown view of no height', true, entry(375, 0, 1)],
  ])('%s → told: %s', (_what, told, observed) => {
    const heard = jest.fn();
    withoutHiddenViews(heard)([observed], 'observer');
    expect(heard.mock.calls).toEqual(told ? [[[observed], 'observer']] : []);
  });

  it('tells the shown views of a batch, and nothing at all when every view in it is hidden', () => {
    const heard = jest.fn();
    const shown = entry(375, 148, 1);
    withoutHiddenViews(heard)([entry(0, 0, 0), shown, entry(0, 0, 0)], 'observer');
    withoutHiddenViews(heard)([entry(0, 0, 0), entry(0, 0, 0)], 'observer');
    expect(heard.mock.calls).toEqual([[[shown], 'observer']]);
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
    expect(heard.mock.calls).toEqual([[[shown], observer]]);
    expect(made).toHaveLength(1);
  });

  it('leaves a host without ResizeObserver alone', () => {
    const host: { ResizeObserver?: typeof ResizeObserver } = {};
    holdLayoutOfHiddenViews(host);
    expect(host.ResizeObserver).toBeUndefined();
  });
});
