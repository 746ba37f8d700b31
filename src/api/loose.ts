// Helpers for the backend's loose values: ids and counts arrive as numbers or as their decimal
// text, empty lists sometimes as "", and goods pictures sometimes without a scheme.
import { decimalText } from './formEncoding';

/** A list value as a list: "" (how the backend sends an empty list) and any non-list read as []. */
export function asList<T>(value: T[] | '' | null | undefined): T[];
/** A value of unknown shape; name the element type: `asList<GoodsRecord>(data.goodsList)`. */
export function asList<T = unknown>(value: unknown): T[];
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A plain record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list value: `asList`, with every entry that is not a plain record (null, a
 * number, a text, a list) left out, so one bad entry never reaches a card.
 */
export function asRecords<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return asList<unknown>(value).filter((entry): entry is T => isRecord(entry));
}

/**
 * The id as text: a finite number in its decimal form, a non-empty text as it is.
 * Anything else (null, undefined, "", NaN, objects) is no id.
 */
function idText(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? decimalText(v) : undefined;
  if (typeof v === 'string') return v === '' ? undefined : v;
  return undefined;
}

/**
 * Ids equal by value: 12 equals "12". Texts are compared exactly as sent, so " 12", "012" and
 * "12.0" are not 12. A missing or empty id never equals anything, not even another missing one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const ta = idText(a);
  return ta !== undefined && ta === idText(b);
}

/** The number 0 or the text "0". Nothing else counts as zero: not "", not null, not "0.0". */
export function isZero(v: unknown): boolean {
  return v === 0 || v === '0';
}

/**
 * The `upper_user_id` of a user who has no inviter yet: 0, "0" or "". A missing field is not
 * this case: such a user counts as bound.
 */
export function isNoInviter(v: unknown): boolean {
  return isZero(v) || v === '';
}

/**
 * A goods picture address ready to load: the backend sends them without a scheme
 * ("//img.x/a.jpg"), which gets "https:" put in front ("https://img.x/a.jpg"). An address that
 * already names http or https is left as it is: "https:" before "http://…" would only make an
 * address nothing can load. An empty or missing address gives "" (no picture).
 */
export function httpsPicture(url: string | null | undefined): string {
  if (!url) return '';
  return /^https?:/i.test(url) ? url : `https:${url}`;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number, or its decimal text ("12", "-3.5"), as a number; anything else (other texts,
 * text with spaces, NaN, null, …) gives undefined.
 */
export function looseNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return undefined;
}

/**
 * A value as display text: a text as it is, a finite number in decimal, a truth value as
 * "true"/"false"; null, undefined, NaN and objects give "".
 */
export function looseText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? decimalText(v) : '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/**
 * A value of a backend record sent back as a request field (an id, a platform code): a number
 * or a text as it is; anything else (an object, a list, true) is left out of the request.
 */
export function looseField(v: unknown): number | string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}
