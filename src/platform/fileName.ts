// Controls, and the invisible format characters (bidi overrides, zero-width) that make a
// name read differently than it is stored.
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

/** A bare file name: no folder part, no way up, nothing hidden in it. */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= 255 &&
    name.trim() === name &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    name !== '.' &&
    !UNSAFE_CHARACTER.test(name)
  );
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picture type a file name's extension stands for (JPEG when it says nothing). */
export function pictureType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_TYPES[extension] ?? 'image/jpeg';
}
