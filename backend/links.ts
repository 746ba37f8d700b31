// Finding goods links and Taobao passwords in pasted copy text, for link conversion.
// node's own classes, also under the app's test runner (which swaps the globals for polyfills)
import { URL } from 'node:url';

/** Shops whose goods links we convert (a host matches itself and its subdomains). */
const GOODS_DOMAINS = [
  'taobao.com',
  'tmall.com',
  'tmall.hk',
  'tb.cn',
  'jd.com',
  'jd.hk',
  '3.cn',
  'yangkeduo.com',
  'pinduoduo.com',
  'suning.com',
  'vip.com',
  'vipshop.com',
];

export function isGoodsHost(host: string): boolean {
  const h = host.toLowerCase();
  return GOODS_DOMAINS.some((d) => h === d || h.endsWith(`.${d}`));
}

// URL characters as they appear in copy text: ASCII only (Chinese copy often follows a link
// without a space) and no parentheses or quotes, which wrap links in copy rather than belong to them.
const URL_CHAR = '[A-Za-z0-9\\-._~:/?#\\[\\]@!$&*+,;=%]';
const PASSWORD_BODY = '[A-Za-z0-9]{8,16}';
const TOKEN = new RegExp(
  [
    `(https?://${URL_CHAR}+)`,
    // a bare address such as item.jd.com/100012043978.html
    `((?<![A-Za-z0-9.@_-])(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}(?:/${URL_CHAR}*)?)`,
    `([￥¥$€₤¢₴(（]${PASSWORD_BODY}[￥¥$€₤¢₴)）])`,
  ].join('|'),
  'gi',
);

/** Which closing marks go with an opening mark of a Taobao password. */
const PASSWORD_PAIRS: Record<string, string> = {
  '￥': '￥¥',
  '¥': '￥¥',
  $: '$',
  '€': '€',
  '₤': '₤',
  '¢': '¢',
  '₴': '₴',
  '(': ')）',
  '（': ')）',
};

function isPassword(token: string): boolean {
  const open = token.charAt(0);
  const close = token.charAt(token.length - 1);
  const body = token.slice(1, -1);
  return (PASSWORD_PAIRS[open] ?? '').includes(close) && /[A-Za-z]/.test(body) && /\d/.test(body);
}

/** The host of an address with or without its scheme, or "" when it has none. */
function hostOf(address: string): string {
  try {
    return new URL(/^https?:\/\//i.test(address) ? address : `http://${address}`).hostname;
  } catch {
    return '';
  }
}

export type FoundKind = 'link' | 'password';

export interface Conversion {
  /** how many links and passwords were replaced */
  found: number;
  text: string;
}

/**
 * Replaces every goods link and Taobao password of `text` by `replacement(original, kind)`,
 * keeping the copy text around them. Links to other sites stay as they are.
 */
export function convertLinks(
  text: string,
  replacement: (original: string, kind: FoundKind) => string,
): Conversion {
  let found = 0;
  const converted = text.replace(TOKEN, (match: string, link?: string, bare?: string, password?: string) => {
    if (password !== undefined) {
      if (!isPassword(password)) return match;
      found += 1;
      return replacement(password, 'password');
    }
    const address = link ?? bare ?? match;
    // sentence punctuation right after a link belongs to the copy
    const tail = /[.,;:!?]+$/.exec(address)?.[0] ?? '';
    const bareAddress = address.slice(0, address.length - tail.length);
    if (!isGoodsHost(hostOf(bareAddress))) return match;
    found += 1;
    return replacement(bareAddress, 'link') + tail;
  });
  return { found, text: converted };
}
