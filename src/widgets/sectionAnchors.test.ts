import { createSectionAnchors } from './sectionAnchors';

const KEYS = ['Goods', 'Detail', 'Recommend'] as const;

function measured(layouts: Partial<Record<string, number>>) {
  const anchors = createSectionAnchors(KEYS);
  for (const [key, y] of Object.entries(layouts)) {
    if (y !== undefined) anchors.changeAnchorLayout(key, { x: 0, y, width: 375, height: 100 });
  }
  return anchors;
}

describe('getCurrentAnchorByOffsetY', () => {
  const page = measured({ Goods: 0, Detail: 900, Recommend: 2400 });

  it.each([
    [-60, 'Goods'], // a bounce above the top keeps the first section
    [0, 'Goods'],
    [899, 'Goods'],
    [899.5, 'Goods'],
    [900, 'Detail'],
    [2399, 'Detail'],
    [2400, 'Recommend'],
    [99999, 'Recommend'],
  ])('offset %p → %p', (y, key) => {
    expect(page.getCurrentAnchorByOffsetY(y)).toBe(key);
  });

  it.each([
    ['nothing measured', {}, 300, undefined],
    ['only the page body measured: the next section is unknown', { Goods: 0 }, 300, undefined],
    ['the last section alone counts once the offset reaches it', { Recommend: 500 }, 600, 'Recommend'],
    ['the last section alone, offset above it', { Recommend: 500 }, 100, undefined],
    [
      'a gap in the middle: the first section needs its neighbour',
      { Goods: 0, Recommend: 800 },
      300,
      undefined,
    ],
    ['a gap in the middle, offset in the last section', { Goods: 0, Recommend: 800 }, 900, 'Recommend'],
  ])('%s', (_, layouts, y, key) => {
    expect(measured(layouts).getCurrentAnchorByOffsetY(y)).toBe(key);
  });

  it('a bounce above a first section that does not start at the top finds nothing', () => {
    expect(measured({ Goods: 10, Detail: 900, Recommend: 2400 }).getCurrentAnchorByOffsetY(-30)).toBe(
      undefined,
    );
  });

  it('follows layouts measured again (pictures that load push the later sections down)', () => {
    const anchors = measured({ Goods: 0, Detail: 900, Recommend: 2400 });
    anchors.changeAnchorLayout('Detail', { y: 1300 });
    expect(anchors.getCurrentAnchorByOffsetY(1000)).toBe('Goods');
    expect(anchors.getCurrentAnchorByOffsetY(1300)).toBe('Detail');
  });
});

it('stores layouts by key and ignores unknown keys', () => {
  const anchors = createSectionAnchors(KEYS);
  expect(anchors.getAnchorLayout('Detail')).toBeUndefined();
  anchors.changeAnchorLayout('Detail', { x: 0, y: 700, width: 375, height: 40 });
  anchors.changeAnchorLayout('Elsewhere', { y: 5 });
  expect(anchors.getAnchorLayout('Detail')).toEqual({ x: 0, y: 700, width: 375, height: 40 });
  expect(anchors.getAnchorLayout('Elsewhere')).toBeUndefined();
  expect(anchors.keys).toEqual(KEYS);
});
