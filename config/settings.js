// Build-time settings of the app. app.config.ts reads them from the environment
// and puts them into expo.extra.settings; src/api/settings.ts reads them back.
// The values are the operator's: the defaults point at the demo backend on loopback, on the
// port the demo backend listens on (DEMO_PORT, 8787 unless set).

const DEMO_PORT = 8787;

/** name → default value for a demo backend at `origin` */
function defaultsFor(origin) {
  return {
    APP_BASE_URL: origin,
    WEB_BASE_URL: origin,
    CLOUD_TOOLS_URL: `${origin}/apixcx/wlist`,
    SERVICE_CHAT_URL: `${origin}/h5/chat.html`,
    SERVICE_WECHAT_ID: '12345678',
    WECHAT_APP_ID: 'wx0000000000000000',
    WECHAT_UNIVERSAL_LINK: 'https://example.com/lanqi/',
    TAOBAO_AFFILIATE_PID: 'mm_000000_000000_000000',
    TAOBAO_AUTH_URL: `${origin}/demo/taobao/authorize`,
    TAOBAO_CLIENT_ID: '00000000',
    TAOBAO_AUTH_REDIRECT_BASE: origin,
    FLIGGY_LINK: `${origin}/h5/fliggy.html`,
    REVIEW_PHONE: '13800000000',
    REVIEW_CODE: '000000',
    // Our own switches, not business values: "1" turns them on.
    // APP_TEST_HOOKS exposes the navigation service to end-to-end tests (window.__lanqiNav).
    APP_TEST_HOOKS: '0',
    // WECHAT_SIMULATOR answers WeChat sign-in in the browser with a small dialog (development only).
    WECHAT_SIMULATOR: '0',
  };
}

/** name → default value (used when the environment does not set it) */
const DEFAULTS = defaultsFor(`http://127.0.0.1:${DEMO_PORT}`);

/** Every setting that holds an address: https, or http on loopback only. */
const ADDRESSES = [
  'APP_BASE_URL',
  'WEB_BASE_URL',
  'CLOUD_TOOLS_URL',
  'SERVICE_CHAT_URL',
  'WECHAT_UNIVERSAL_LINK',
  'TAOBAO_AUTH_URL',
  'TAOBAO_AUTH_REDIRECT_BASE',
  'FLIGGY_LINK',
];
/** Settings that must be a bare origin (no path, no trailing slash). */
const ORIGINS = ['APP_BASE_URL', 'WEB_BASE_URL', 'TAOBAO_AUTH_REDIRECT_BASE'];
/** Addresses WeChat opens the app by: never plain http, not even on loopback. */
const HTTPS_ONLY = ['WECHAT_UNIVERSAL_LINK'];
/**
 * What a release must set besides APP_BASE_URL (the [release] lines of .env.example). Their
 * defaults, which are also the values .env.example ships, are placeholders: the demo backend's
 * loopback addresses, an example universal link and dummy ids, accounts and codes.
 */
const RELEASE_SETTINGS = [
  'WEB_BASE_URL',
  'CLOUD_TOOLS_URL',
  'SERVICE_CHAT_URL',
  'SERVICE_WECHAT_ID',
  'WECHAT_APP_ID',
  'WECHAT_UNIVERSAL_LINK',
  'TAOBAO_AFFILIATE_PID',
  'TAOBAO_AUTH_URL',
  'TAOBAO_CLIENT_ID',
  'TAOBAO_AUTH_REDIRECT_BASE',
  'FLIGGY_LINK',
  'REVIEW_PHONE',
  'REVIEW_CODE',
];

function isLoopbackHost(hostname) {
  const h = hostname.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function demoOrigin(env) {
  const raw = env.DEMO_PORT === undefined || env.DEMO_PORT === '' ? String(DEMO_PORT) : String(env.DEMO_PORT);
  const port = Number(raw);
  if (!/^\d{1,5}$/.test(raw) || port < 1 || port > 65535) throw new Error(`DEMO_PORT is not a port: ${raw}`);
  return `http://127.0.0.1:${port}`;
}

function isSet(env, name) {
  return env[name] !== undefined && String(env[name]).trim() !== '';
}

/**
 * Reads every setting from `env`, falls back to the defaults, and checks the addresses.
 * Throws an Error naming the setting when a value is unusable, and, for a release build
 * (NODE_ENV=production) against a backend outside loopback, one Error naming every release
 * setting that was left unset, still holds its placeholder, or is an address on loopback.
 */
function readSettings(env) {
  const defaults = defaultsFor(demoOrigin(env));
  const settings = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    settings[name] = isSet(env, name) ? String(env[name]).trim() : fallback;
  }
  const urls = {};
  for (const name of ADDRESSES) {
    try {
      urls[name] = new URL(settings[name]);
    } catch {
      throw new Error(`${name} is not an address: ${settings[name]}`);
    }
  }
  for (const name of ORIGINS) {
    if (settings[name] !== urls[name].origin) {
      throw new Error(`${name} must be an origin without path or trailing slash: ${settings[name]}`);
    }
  }
  for (const name of ADDRESSES) {
    const url = urls[name];
    if (url.protocol === 'https:') continue;
    if (HTTPS_ONLY.includes(name)) throw new Error(`${name} must use https: ${settings[name]}`);
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) continue;
    throw new Error(`${name} must use https (http is allowed only on loopback): ${settings[name]}`);
  }
  if (env.NODE_ENV === 'production' && !isLoopbackHost(urls.APP_BASE_URL.hostname)) {
    // an unset setting holds its default, so it is refused with the placeholders
    const missing = RELEASE_SETTINGS.filter(
      (name) => settings[name] === defaults[name] || (name in urls && isLoopbackHost(urls[name].hostname)),
    );
    if (missing.length > 0) {
      throw new Error(
        `A release build for ${settings.APP_BASE_URL} still has demo addresses or placeholder values; ` +
          `set ${missing.join(', ')} (see .env.example)`,
      );
    }
  }
  return settings;
}

/** The installed app's identity: the phones' display name and the bundle id / package. */
const IDENTITY_DEFAULTS = { APP_DISPLAY_NAME: 'lanqi_fanli_app', APP_BUNDLE_ID: 'com.lanqi.fanli' };

// Java package rules (Android's package is also the iOS bundle id): dot-separated letters,
// digits and underscores, each part starting with a letter.
const BUNDLE_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function readIdentity(env) {
  const identity = {};
  for (const [name, fallback] of Object.entries(IDENTITY_DEFAULTS)) {
    identity[name] = isSet(env, name) ? String(env[name]).trim() : fallback;
  }
  if (!BUNDLE_ID.test(identity.APP_BUNDLE_ID)) {
    throw new Error(
      `APP_BUNDLE_ID must be a package name such as com.lanqi.fanli: ${identity.APP_BUNDLE_ID}`,
    );
  }
  if (/[<>&\u0000-\u001f]/.test(identity.APP_DISPLAY_NAME)) {
    throw new Error(`APP_DISPLAY_NAME holds characters a launcher cannot show: ${identity.APP_DISPLAY_NAME}`);
  }
  return identity;
}

module.exports = { DEFAULTS, ADDRESSES, defaultsFor, readSettings, readIdentity, isLoopbackHost };
