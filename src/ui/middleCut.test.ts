import { cutInMiddle } from './middleCut';

// one "width unit" per character: the candidate fits when it has at most n characters
const atMost = (n: number) => (candidate: string) => Array.from(candidate).length <= n;

it.each([
  ['清爽隔离防晒霜', 7, '清爽隔离防晒霜'],
  ['清爽隔离防晒霜', 6, '清爽隔…晒霜'],
  ['清爽隔离防晒霜', 5, '清爽…晒霜'],
  ['清爽隔离防晒霜', 2, '清…'],
  ['清爽隔离防晒霜', 1, '…'],
  // an emoji counts as one character and stays whole
  ['ab😀cd😀ef', 6, 'ab😀…ef'],
  ['', 0, ''],
])('%s in %d → %s', (text, n, cut) => {
  expect(cutInMiddle(text, atMost(n))).toBe(cut);
});
