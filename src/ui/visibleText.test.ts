import { isBlank, visibleText } from './visibleText';

it.each([
  ['', '', true],
  ['   ', '', true],
  ['\u200B', '', true],
  ['\u200C\u200D', '', true],
  ['\u2060', '', true],
  ['\uFEFF', '', true],
  [' \u200B \uFEFF\t', '', true],
  ['张\u200B三', '张三', false],
  ['\u200B 李四 \u2060', '李四', false],
  ['\u200E\u202E\u00AD', '', true],
  ['a\u200Eb', 'ab', false],
  // a character that draws something stays, also at the ends
  ['\u00B7王五', '\u00B7王五', false],
  ['\u3000赵六', '赵六', false],
])('%j reads as %j (blank: %s)', (typed, seen, blank) => {
  expect(visibleText(typed)).toBe(seen);
  expect(isBlank(typed)).toBe(blank);
});
