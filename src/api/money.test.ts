import { compareDecimal, isDecimal, moneyText, twoDecimalText } from './money';

describe('moneyText', () => {
  it.each([
    [0, '￥0.00'],
    [0.5, '￥0.50'],
    [3, '￥3.00'],
    [12.5, '￥12.50'],
    [7.125, '￥7.13'],
    [1.005, '￥1.01'],
    [2.675, '￥2.68'],
    [0.994, '￥0.99'],
    [9.995, '￥10.00'],
    [999.999, '￥1000.00'],
    [undefined, '￥0.00'],
    [null, '￥0.00'],
    ['', '￥0.00'],
    ['abc', '￥0.00'],
    [Number.NaN, '￥0.00'],
    [Number.POSITIVE_INFINITY, '￥0.00'],
    ['12.5', '￥12.50'],
    ['1.005', '￥1.01'],
    [' 7.125 ', '￥7.13'],
    ['0012.30', '￥12.30'],
    ['.5', '￥0.50'],
    [-1.005, '￥-1.01'],
    ['-0.001', '￥0.00'],
    [1e21, '￥1000000000000000000000.00'],
    [1e-7, '￥0.00'],
    [{}, '￥0.00'],
    [[3], '￥0.00'],
  ])('%p → %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('leaves an unreadable value undefined for callers that show something else', () => {
    expect(twoDecimalText('1,000')).toBeUndefined();
    expect(twoDecimalText('12.5')).toBe('12.50');
  });
});

describe('compareDecimal', () => {
  it.each([
    ['10.10', 10.1, 0],
    ['0.3', 0.1 + 0.2, -1],
    [100, '99.99', 1],
    ['9', '10', -1],
    ['-1', '0', -1],
    ['-2', '-10', 1],
    ['0.00', 0, 0],
    ['-0', 0, 0],
    ['1e2', 100, 0],
  ])('%p vs %p → %p', (a, b, order) => {
    expect(compareDecimal(a, b)).toBe(order);
  });

  it.each([
    ['abc', 1],
    [1, undefined],
    ['', '0'],
    ['1.2.3', 1],
  ])('%p vs %p cannot be compared', (a, b) => {
    expect(compareDecimal(a, b)).toBeUndefined();
    expect(isDecimal(a) && isDecimal(b)).toBe(false);
  });
});
