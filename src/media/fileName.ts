// Controls, and the invisible format characters (bidi overrides, zero-width) that make a
// name read differently than it is stored.
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

// Characters that file systems or galleries refuse or read specially in a name.
const RESERVED_CHARACTER = /[/\\?:*"<>|]/;

/** The most a name may take on the file system, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;

/** The length of a text in UTF-8 bytes (a lone surrogate counts as the 3 bytes of U+FFFD). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** A bare file name: no folder part, no way up, not hidden, nothing hidden in it. */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    utf8Length(name) <= MAX_NAME_BYTES &&
    name.trim() === name &&
    !name.startsWith('.') &&
    !RESERVED_CHARACTER.test(name) &&
    !name.includes('..') &&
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
