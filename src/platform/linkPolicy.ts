// Which addresses the app may hand to the system. Addresses come from backend data, so the
// rule is an allowlist: web links and the few links into the apps we hand users over to, each
// in the form that app's links take. Anything that is not plainly one of them is refused.

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Longer addresses are refused: no link of ours comes near, and system handlers choke on them. */
export const MAX_ADDRESS_LENGTH = 8192;

// Whitespace, C0/C1 controls, and the invisible format characters (zero-width, bidi
// overrides, byte-order mark) that make an address read differently than it parses.
const UNSAFE_CHARACTER =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff]/;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The lower-case scheme of a clean address, or null. */
function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string' || url.length === 0 || url.length > MAX_ADDRESS_LENGTH) return null;
  if (UNSAFE_CHARACTER.test(url)) return null;
  const match = SCHEME.exec(url);
  return match?.[1] ? match[1].toLowerCase() : null;
}

const HOST = /^(?:[a-z0-9\u00a1-\uffff_~-]+(?:\.[a-z0-9\u00a1-\uffff_~-]+)*\.?|\[[0-9a-f:.]+\])$/;

/**
 * The origin of an http(s) address as a browser writes it ("https://example.com:8443"):
 * lower case, without user info and without the default port. Null for anything else.
 */
export function originOf(url: unknown): string | null {
  const scheme = schemeOf(url);
  if (scheme === null || !WEB_SCHEMES.has(scheme)) return null;
  const rest = (url as string).slice(scheme.length + 1);
  // Browsers read "\" as "/" in web addresses.
  if (!/^[/\\]{2}/.test(rest)) return null;
  const authority = rest.slice(2).split(/[/\\?#]/, 1)[0] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const match = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = match?.[1] ?? '';
  if (!HOST.test(host)) return null;
  const portText = match?.[2];
  let port = '';
  if (portText) {
    const value = Number(portText);
    if (value > 65535) return null;
    const defaultPort = scheme === 'https' ? 443 : 80;
    if (value !== defaultPort) port = `:${value}`;
  }
  return `${scheme}://${host}${port}`;
}

/** An http(s) address with a host. */
export function isWebAddress(url: unknown): url is string {
  return originOf(url) !== null;
}

// An app link after its "scheme:": "//" and a host, then an optional path, query and fragment
// of plain URL characters, every "%" starting an escape. No user info, no port, no "//" path.
const APP_LINK =
  /^\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)((?:\/[\w.~!$&'()*+,;=:@%-]+)*\/?)(?:\?[\w.~!$&'()*+,;=:@%/?-]*)?(?:#[\w.~!$&'()*+,;=:@%/?-]*)?$/i;
const BROKEN_ESCAPE = /%(?![0-9a-f]{2})/i;

/** A host that is one of `domains` or under one of them. */
function isUnder(host: string, domains: readonly string[]): boolean {
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** The rest of an app link (after "scheme:") on one of the app's hosts. */
function isLinkOnHosts(rest: string, domains: readonly string[]): boolean {
  const match = APP_LINK.exec(rest);
  return match?.[1] !== undefined && !BROKEN_ESCAPE.test(rest) && isUnder(match[1].toLowerCase(), domains);
}

/**
 * The app links we hand over to, by scheme, as a test of what follows the scheme's colon:
 * - WeChat: only "weixin://", which brings WeChat to the front;
 * - Pinduoduo: the buy links of the goods detail, "pinduoduo://com.xunmeng.pinduoduo/…" as the
 *   backend sends them, or a Pinduoduo web page rewritten to the app's scheme;
 * - Taobao (its own scheme and the open scheme its pages hand over with): Taobao and Tmall hosts.
 */
const APP_LINKS: ReadonlyMap<string, (rest: string) => boolean> = new Map([
  ['weixin', (rest: string) => rest === '//'],
  [
    'pinduoduo',
    (rest: string) => isLinkOnHosts(rest, ['com.xunmeng.pinduoduo', 'yangkeduo.com', 'pinduoduo.com']),
  ],
  ['taobao', (rest: string) => isLinkOnHosts(rest, ['taobao.com', 'tmall.com', 'tb.cn'])],
  ['tbopen', (rest: string) => isLinkOnHosts(rest, ['taobao.com', 'tmall.com', 'tb.cn'])],
]);

/** An address the app may open: a web address or a link into one of the apps we use. */
export function isAllowedAddress(url: unknown): url is string {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  if (WEB_SCHEMES.has(scheme)) return isWebAddress(url);
  const allows = APP_LINKS.get(scheme);
  return allows !== undefined && allows((url as string).slice(scheme.length + 1));
}
