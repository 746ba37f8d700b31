import { canSubmit, platformCode, refusalText, submittableAmount } from './withdrawRules';

describe('submit rule', () => {
  it.each([
    // typed, balance, what is sent (undefined: the button stays off)
    ['12.5', 12.5, '12.5'],
    ['0.01', 12.5, '0.01'],
    ['12.50', '12.5', '12.50'],
    ['12.5', '12.50', '12.5'],
    [' 12 ', 12.5, '12'],
    ['12.51', 12.5, undefined],
    ['12.5', 12.49, undefined],
    ['0', 12.5, undefined],
    ['0.00', 12.5, undefined],
    ['', 12.5, undefined],
    ['abc', 12.5, undefined],
    ['1e3', 5000, undefined],
    ['1e1', 12.5, undefined],
    ['12.5.1', 100, undefined],
    ['-1', 12.5, undefined],
    ['0.001', 12.5, undefined],
    ['０１', 12.5, undefined],
    ['12.', 100, undefined],
    ['.5', 100, undefined],
    ['012', 100, undefined],
    ['1,000', 5000, undefined],
    ['1', '0', undefined],
    ['1', undefined, undefined],
    ['1', '', undefined],
    ['1', 'abc', undefined],
    ['1', null, undefined],
    // 0.1 + 0.2 style sums never come into it: the comparison is on the decimal digits
    ['0.3', '0.30', '0.3'],
    ['5021.10', 5021.1, '5021.10'],
    ['142.31', 142.3, undefined],
  ])('%j against the balance %j sends %j', (typed, balance, sent) => {
    expect(submittableAmount(typed, balance)).toBe(sent);
    expect(canSubmit(typed, balance, '张三')).toBe(sent !== undefined);
  });

  it('an empty name, or one of spaces only, keeps the button off whatever the amount', () => {
    expect(canSubmit('1', 12.5, '')).toBe(false);
    expect(canSubmit('1', 12.5, '   ')).toBe(false);
    // characters that draw nothing are no name either
    for (const invisible of ['\u200b', '\u200c\u200d', ' \u2060 ', '\ufeff', '\u200b李'.slice(0, 1)]) {
      expect(canSubmit('1', 12.5, invisible)).toBe(false);
    }
    expect(canSubmit('1', 12.5, '李')).toBe(true);
  });
});

it.each([
  ['Pdd', 1],
  ['TB', 2],
  ['JD', 0],
  ['', 0],
  [undefined, 0],
  [2, 0],
])('the source %j is sent as platform %j', (key, code) => {
  expect(platformCode(key)).toBe(code);
});

it.each([
  ['余额不足', '余额不足'],
  [' 余额不足 ', '余额不足'],
  ['', '申请提现失败, 请稍后重试'],
  ['   ', '申请提现失败, 请稍后重试'],
  [undefined, '申请提现失败, 请稍后重试'],
  [42, '申请提现失败, 请稍后重试'],
])('a refusal with the message %j shows %j', (message, text) => {
  expect(refusalText(message)).toBe(text);
});
