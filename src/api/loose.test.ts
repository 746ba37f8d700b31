import { asList, httpsPicture, isNoInviter, isZero, looseNumber, looseText, sameId } from './loose';

describe('asList', () => {
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['the empty text', '', []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['an object', { 0: 'a' }, []],
    ['a text', 'abc', []],
  ])('%s', (_label, value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['abc', 'abc', true],
    [12, 12, true],
    [0, '0', true],
    [1e21, '1000000000000000000000', true],
    [12, ' 12', false],
    [12, '012', false],
    [12, '12.0', false],
    [12, 13, false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [Number.NaN, 'NaN', false],
  ])('%p vs %p → %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('zero and no-inviter', () => {
  it.each([
    [0, true, true],
    ['0', true, true],
    ['', false, true],
    [null, false, false],
    [undefined, false, false],
    ['0.0', false, false],
    [' 0', false, false],
    [false, false, false],
    [12, false, false],
  ])('%p: isZero %p, isNoInviter %p', (v, zero, noInviter) => {
    expect(isZero(v)).toBe(zero);
    expect(isNoInviter(v)).toBe(noInviter);
  });
});

describe('httpsPicture', () => {
  it.each([
    ['//img.x/a.jpg', 'https://img.x/a.jpg'],
    ['https://img.x/a.jpg', 'https://img.x/a.jpg'],
    ['http://img.x/a.jpg', 'http://img.x/a.jpg'],
    ['img.x/a.jpg', 'https:img.x/a.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (url, expected) => {
    expect(httpsPicture(url)).toBe(expected);
  });
});

describe('looseNumber and looseText', () => {
  it.each([
    [12, 12, '12'],
    ['12', 12, '12'],
    ['-3.50', -3.5, '-3.50'],
    [0.1, 0.1, '0.1'],
    ['', undefined, ''],
    [' 12', undefined, ' 12'],
    ['12abc', undefined, '12abc'],
    ['1e3', undefined, '1e3'],
    [Number.NaN, undefined, ''],
    [Infinity, undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [{}, undefined, ''],
  ])('%p → %p / %p', (v, num, text) => {
    expect(looseNumber(v)).toBe(num);
    expect(looseText(v)).toBe(text);
  });
});
