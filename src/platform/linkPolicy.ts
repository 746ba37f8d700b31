// Which addresses the app may hand to the system. Addresses come from backend data, so the
// rule is an allowlist: web links and the few apps we hand users over to. Anything that is
// not plainly one of them is refused.

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Pinduoduo, WeChat and Taobao (its own scheme and the trade SDK's). */
const APP_SCHEMES: ReadonlySet<string> = new Set(['pinduoduo', 'weixin', 'taobao', 'tbopen']);

// Whitespace, C0/C1 controls, and the invisible format characters (zero-width, bidi
// overrides, byte-order mark) that make an address read differently than it parses.
const UNSAFE_CHARACTER =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff]/;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The lower-case scheme of a clean address, or null. */
function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string' || url.length === 0 || UNSAFE_CHARACTER.test(url)) return null;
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

/** An address the app may open: a web address or a link into one of the apps we use. */
export function isAllowedAddress(url: unknown): url is string {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  if (WEB_SCHEMES.has(scheme)) return isWebAddress(url);
  return APP_SCHEMES.has(scheme);
}
