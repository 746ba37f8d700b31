// Names and words as a person reads them: characters that draw nothing do not count.

/**
 * Zero-width and invisible format characters: zero-width space, non-joiner and joiner
 * (U+200B–U+200D), word joiner (U+2060) and the byte-order mark / zero-width no-break space
 * (U+FEFF), and the other format characters that draw nothing in a name: the soft hyphen, the
 * direction marks and embeddings (U+061C, U+200E, U+200F, U+202A–U+202E, U+2066–U+206F), the
 * Mongolian vowel separator and the invisible operators (U+2061–U+2064). A text made only of them
 * (and spaces) looks empty and must count as empty.
 */
const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/g;

/** The text without invisible format characters and without spaces at either end. */
export function visibleText(text: string): string {
  return text.replace(INVISIBLE, '').trim();
}

/** Whether the text shows nothing at all: empty, spaces, or only invisible format characters. */
export function isBlank(text: string): boolean {
  return visibleText(text) === '';
}
