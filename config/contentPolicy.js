// The Content-Security-Policy of the web export. The page may talk to, frame and show pictures
// of its own origin, the origins of the address settings and the picture hosts, nothing else.
// scripts/exportWeb.mjs writes it into the exported index.html (a <meta> before every script).

/** Where the backend's pictures come from besides the backend itself: Pinduoduo's and Taobao's. */
const DEFAULT_PICTURE_HOSTS = ['https://*.pddpic.com', 'https://*.yangkeduo.com', 'https://*.alicdn.com'];

/** The web pages of a Pinduoduo offer that a buy falls back to inside the web view. */
const PINDUODUO_PAGES = ['https://*.yangkeduo.com', 'https://*.pinduoduo.com'];

// "https://host", "https://*.host" or "http(s)://loopback:port": a CSP host source.
const HOST_SOURCE =
  /^(https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)+|http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?)$/;

/**
 * The picture hosts of `WEB_PICTURE_HOSTS` (space-separated), or the defaults when unset.
 * Throws naming the value that is not an https host source (http only on loopback).
 */
function readPictureHosts(env) {
  const raw = env.WEB_PICTURE_HOSTS;
  if (raw === undefined || String(raw).trim() === '') return [...DEFAULT_PICTURE_HOSTS];
  const hosts = String(raw).trim().split(/\s+/);
  for (const host of hosts) {
    if (!HOST_SOURCE.test(host)) {
      throw new Error(`WEB_PICTURE_HOSTS: not an https host (https://host or https://*.host): ${host}`);
    }
  }
  return hosts;
}

const originOf = (address) => new URL(address).origin;
const unique = (list) => [...new Set(list)];

/** The policy for the checked settings of config/settings.js and the picture hosts. */
function contentPolicy(settings, pictureHosts) {
  const backend = unique([settings.APP_BASE_URL, settings.WEB_BASE_URL].map(originOf));
  const pages = unique(
    [
      settings.WEB_BASE_URL,
      settings.CLOUD_TOOLS_URL,
      settings.SERVICE_CHAT_URL,
      settings.TAOBAO_AUTH_URL,
      settings.TAOBAO_AUTH_REDIRECT_BASE,
      settings.APP_BASE_URL,
    ].map(originOf),
  );
  const pictures = unique([...backend, ...pictureHosts]);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    // react-native-web writes its styles into a <style> element and style attributes
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data: blob:", ...pictures],
    ["font-src 'self' data:"],
    // the backend's API, and pictures read for saving
    ["connect-src 'self'", ...pictures],
    ["frame-src 'self'", ...pages, ...PINDUODUO_PAGES],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** `html` with the policy as the first element of its <head>; throws when there is no <head>. */
function withContentPolicy(html, policy) {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) {
    throw new Error('index.html already carries a Content-Security-Policy');
  }
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  return html.slice(0, at) + meta + html.slice(at);
}

module.exports = { DEFAULT_PICTURE_HOSTS, contentPolicy, readPictureHosts, withContentPolicy };
