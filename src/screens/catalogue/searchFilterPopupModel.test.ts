/*
 * Exercises the filter pop-up's model and the price rules behind it, with fake services standing
 * in for storage and toasts. The open helper builds a model and records its reports and closings;
 * a test then acts through the state's own actions and compares values, callbacks, toasts and
 * stored keys. Chip selection is not part of the state: it is worked out from the two prices
 * whenever it is asked for.
 */
import { settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createSearchFilterPopupModel } from './searchFilterPopupModel';
import {
  chipSelected,
  filterChanged,
  isWholePrice,
  PRICE_CHIPS,
  START_FILTER,
  type PriceValue,
  type SearchFilter,
} from './searchFilterRules';

/**
 * Calls share nothing except the start values handed in, so one test can open the pop-up twice and
 * compare.
 */
function open(start: SearchFilter = START_FILTER) {
  const s = createFakeServices();
  const reports: SearchFilter[] = [];
  const closes: number[] = [];
  const model = createSearchFilterPopupModel(s, {
    start,
    onReport: (v) => reports.push(v),
    onClose: () => closes.push(1),
  });
  // Read afresh on each call, because an edit replaces the values object and an earlier snapshot
  // would go stale.
  const state = () => model.getState();
  const selected = () =>
    PRICE_CHIPS.filter((c) => chipSelected(c, state().values.lowPrice, state().values.highPrice)).map(
      (c) => c.label,
    );
  return { s, state, reports, closes, selected };
}

describe('price chips', () => {
  // Blank reads as 0, so "" with 14 selects "0-14" and 50 with 0 selects the open-ended chip. Two
  // blanks give 0 and 0, which no chip has; 0 with 30 mixes the bounds of two chips.
  it.each<[PriceValue, PriceValue, string[]]>([
    ['', '', []],
    [0, 14, ['0-14']],
    ['', 14, ['0-14']],
    ['0', '14', ['0-14']],
    ['14', 30, ['14-30']],
    [30, '50', ['30-50']],
    [50, '', ['50以上']],
    ['50', '  ', ['50以上']],
    [50, 0, ['50以上']],
    ['014', '30.0', ['14-30']],
    ['abc', 14, []],
    [14, '', []],
    [0, 30, []],
  ])('low %j and high %j select %j', (low, high, chips) => {
    const { state, selected } = open({ ...START_FILTER, lowPrice: low, highPrice: high });
    expect(state().values).toMatchObject({ lowPrice: low, highPrice: high });
    expect(selected()).toEqual(chips);
  });

  it('"50以上" sets 50 and an empty high; tapping it again empties both; another chip sets its pair', () => {
    const { state, selected } = open();
    state().tapChip(3);
    expect(state().values).toMatchObject({ lowPrice: 50, highPrice: '' });
    expect(selected()).toEqual(['50以上']);
    // The high bound "" equals the empty price, so the chip counts as selected and this tap clears
    // both.
    state().tapChip(3);
    expect(state().values).toMatchObject({ lowPrice: '', highPrice: '' });
    state().setLowPrice('0');
    state().setHighPrice('14');
    expect(selected()).toEqual(['0-14']);
    state().tapChip(1);
    expect(state().values).toMatchObject({ lowPrice: 14, highPrice: 30 });
  });
});

describe('"完成"', () => {
  // Blank text passes, but other text is tested untrimmed, which is why " 5" fails.
  it.each<[PriceValue, boolean]>([
    ['', true],
    ['   ', true],
    ['0', true],
    ['5', true],
    ['25', true],
    ['300', true],
    [14, true],
    [0, true],
    ['12.5', false],
    ['abc', false],
    ['012', false],
    ['-3', false],
    ['00', false],
    ['1e3', false],
    [' 5', false],
    [12.5, false],
  ])('price %j whole = %s', (price, whole) => {
    expect(isWholePrice(price)).toBe(whole);
  });

  it('low 5 and an empty high is reported, closes and marks the filter task', async () => {
    const { s, state, reports, closes } = open();
    state().setLowPrice('5');
    state().toggleCouponOnly();
    state().complete();
    // The task mark is written without being awaited, after the report and the closing.
    await settle();
    expect(reports).toEqual([{ lowPrice: '5', highPrice: '', shop: '', couponOnly: 1 }]);
    expect(closes).toHaveLength(1);
    expect(s.storage.snapshot()).toEqual({ rookie_task2: '1' });
  });

  it.each([
    ['low 5.5', '5.5', ''],
    ['high abc', '', 'abc'],
  ])('%s: the centred toast; the pop-up stays open with what was typed', async (_, low, high) => {
    const { s, state, reports, closes } = open();
    state().setLowPrice(low);
    state().setHighPrice(high);
    state().complete();
    await settle();
    expect(s.toast.shown).toEqual([{ text: '价格必须为整数', long: false, centre: true }]);
    expect(state().values).toMatchObject({ lowPrice: low, highPrice: high });
    expect(reports).toEqual([]);
    expect(closes).toEqual([]);
    expect(s.storage.snapshot()).toEqual({});
  });
});

describe('"重置"', () => {
  it('closes without reporting: the screen keeps its values, which the next opening shows', async () => {
    // The model copies its start values, so the reset leaves this object as it was for the second
    // opening.
    const held: SearchFilter = { lowPrice: 14, highPrice: 30, shop: 1, couponOnly: 1 };
    const first = open(held);
    first.state().reset();
    await settle();
    expect(first.state().values).toEqual(START_FILTER);
    expect(first.reports).toEqual([]);
    expect(first.closes).toHaveLength(1);
    expect(first.s.storage.snapshot()).toEqual({});
    expect(open(held).state().values).toEqual(held);
  });
});

describe('"筛选" highlight', () => {
  // The comparison is strict: a low price of 0 counts as a change, although the chips read "" as 0
  // too.
  it.each<[Partial<SearchFilter>, boolean]>([
    [{}, false],
    [{ lowPrice: 0 }, true],
    [{ highPrice: '3' }, true],
    [{ shop: 1 }, true],
    [{ couponOnly: 1 }, true],
  ])('%j differs from the start: %s', (change, changed) => {
    expect(filterChanged({ ...START_FILTER, ...change })).toBe(changed);
  });
});
