/** A value of a request field. `undefined` and `null` mean absent: the field is left out. */
export type FieldValue = string | number | boolean | null | undefined;
export type Fields = Readonly<Record<string, FieldValue>>;

/**
 * A number in its shortest decimal form, never in exponent notation
 * (1e21 → "1000000000000000000000", 1e-7 → "0.0000001", -0 → "0").
 */
export function decimalText(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = '', expText] = m;
  const digits = (lead ?? '') + rest;
  const exp = Number(expText);
  // the decimal point sits after `1 + exp` digits
  const point = 1 + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The text a field value is sent as, or undefined when the field is left out. */
export function fieldText(value: FieldValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : undefined;
  return value;
}

// A surrogate pair, or a surrogate on its own (text cut in the middle of an emoji).
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * The text with every lone surrogate replaced by U+FFFD, as a UTF-8 encoder writes it; pairs
 * stay as they are. encodeURIComponent throws on a lone surrogate, so every field goes through this.
 */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\ufffd'));
}

/** application/x-www-form-urlencoded in the order of `fields`, UTF-8 percent-encoded. */
export function encodeForm(fields: Fields): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    const text = fieldText(value);
    if (text === undefined) continue;
    pairs.push(`${encodeURIComponent(wellFormed(name))}=${encodeURIComponent(wellFormed(text))}`);
  }
  return pairs.join('&');
}
