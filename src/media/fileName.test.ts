import { isPlainFileName, utf8Length } from './fileName';

describe('plain file names', () => {
  it.each(['image_1.jpg', 'image_1700000012361.webp', '连衣裙.png', 'a b.jpg'])('takes %p', (name) => {
    expect(isPlainFileName(name)).toBe(true);
  });

  it.each([
    ...['?', ':', '*', '"', '<', '>', '|'].map((ch) => `image${ch}1.jpg`),
    '.hidden.jpg',
    '.',
    '..',
    'a..b.jpg',
    'sub/image.jpg',
    'sub\\image.jpg',
    ' image.jpg',
    'image\u0000.jpg',
    'image_\u202egpj.exe',
    '',
  ])('refuses %p', (name) => {
    expect(isPlainFileName(name)).toBe(false);
  });

  it('counts the length limit in UTF-8 bytes: 85 CJK characters fit, 86 do not', () => {
    // 3 bytes each: 255 bytes in 85 UTF-16 units, 258 in 86
    expect(isPlainFileName('好'.repeat(85))).toBe(true);
    expect(isPlainFileName('好'.repeat(86))).toBe(false);
    expect(isPlainFileName('x'.repeat(255))).toBe(true);
    expect(isPlainFileName('x'.repeat(256))).toBe(false);
    // an emoji is two UTF-16 units but four bytes
    expect(utf8Length('😀')).toBe(4);
    expect(isPlainFileName('😀'.repeat(64))).toBe(false);
  });
});
