// Amounts of money as the backend sends them: numbers or their decimal text, in yuan.
// Binary floating point cannot hold 1.005 or 7.125 exactly (1.005.toFixed(2) is "1.00"), so every
// rule here works on the decimal digits of the value as sent, never on float arithmetic.

/** A decimal as sign + digits of the whole part + digits of the fraction. */
interface Decimal {
  negative: boolean;
  whole: string;
  fraction: string;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Reads a number or a decimal text ("12.5", " 3 ", "1e-7"); anything else is undefined. */
function readDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // the shortest text that reads back as the same number: 1.005 → "1.005"
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, wholeDigits = '', fractionDigits = '', exponentText] = match;
  if (wholeDigits === '' && fractionDigits === '') return undefined;
  let digits = wholeDigits + fractionDigits;
  let point = wholeDigits.length;
  if (exponentText !== undefined) {
    const exponent = Number(exponentText);
    if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return undefined;
    point += exponent;
  }
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fraction = digits.slice(point).replace(/0+$/, '');
  const zero = /^0*$/.test(whole) && fraction === '';
  return { negative: sign === '-' && !zero, whole, fraction };
}

/** Adds one to a text of decimal digits ("199" → "200"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * The value with exactly two decimals, rounded half up (away from zero) on its decimal digits:
 * 12.5 → "12.50", 7.125 → "7.13", 1.005 → "1.01"; undefined when the value is not a number.
 */
export function twoDecimalText(value: unknown): string | undefined {
  const d = readDecimal(value);
  if (!d) return undefined;
  const cents = d.whole + (d.fraction + '00').slice(0, 2);
  const roundUp = (d.fraction[2] ?? '0') >= '5';
  const rounded = roundUp ? incrementDigits(cents) : cents;
  const padded = rounded.padStart(3, '0');
  const text = `${padded.slice(0, -2).replace(/^0+(?=\d)/, '')}.${padded.slice(-2)}`;
  return d.negative && text !== '0.00' ? `-${text}` : text;
}

/** The money text of the app: "￥" + two decimals; "￥0.00" when the value is absent or unreadable. */
export function moneyText(value: unknown): string {
  return `￥${twoDecimalText(value) ?? '0.00'}`;
}

/**
 * Compares two amounts as decimal numbers (-1, 0 or 1); undefined when either is not a number.
 * "10.10" equals 10.1, and 0.1 + 0.2 is not needed: values are compared as written.
 */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) return undefined;
  if (x.negative !== y.negative) return x.negative ? -1 : 1;
  const sign = x.negative ? -1 : 1;
  const wholeOrder =
    x.whole.length !== y.whole.length
      ? x.whole.length - y.whole.length
      : x.whole < y.whole
        ? -1
        : x.whole > y.whole
          ? 1
          : 0;
  if (wholeOrder !== 0) return (Math.sign(wholeOrder) * sign) as -1 | 1;
  const width = Math.max(x.fraction.length, y.fraction.length);
  const fx = x.fraction.padEnd(width, '0');
  const fy = y.fraction.padEnd(width, '0');
  if (fx === fy) return 0;
  return ((fx < fy ? -1 : 1) * sign) as -1 | 1;
}

/** Whether the value reads as a decimal number (a number, or a text such as "12.50"). */
export function isDecimal(value: unknown): boolean {
  return readDecimal(value) !== undefined;
}
