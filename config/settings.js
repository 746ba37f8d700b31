// Build-time settings of the app. app.config.ts reads them from the environment
// and puts them into expo.extra.settings; src/api/settings.ts reads them back.
// The values are the operator's: the defaults point at the demo backend on loopback.

const DEMO_ORIGIN = 'http://127.0.0.1:8787';

/** name → default value (used when the environment does not set it) */
const DEFAULTS = {
  APP_BASE_URL: DEMO_ORIGIN,
  WEB_BASE_URL: DEMO_ORIGIN,
  CLOUD_TOOLS_URL: `${DEMO_ORIGIN}/apixcx/wlist`,
  SERVICE_CHAT_URL: `${DEMO_ORIGIN}/h5/chat.html`,
  SERVICE_WECHAT_ID: '12345678',
  WECHAT_APP_ID: 'wx0000000000000000',
  WECHAT_UNIVERSAL_LINK: 'https://example.com/lanqi/',
  TAOBAO_AFFILIATE_PID: 'mm_000000_000000_000000',
  TAOBAO_AUTH_URL: `${DEMO_ORIGIN}/demo/taobao/authorize`,
  TAOBAO_CLIENT_ID: '00000000',
  TAOBAO_AUTH_REDIRECT_BASE: DEMO_ORIGIN,
  FLIGGY_LINK: `${DEMO_ORIGIN}/h5/fliggy.html`,
  REVIEW_PHONE: '13800000000',
  REVIEW_CODE: '000000',
  // Our own switches, not business values: "1" turns them on.
  // APP_TEST_HOOKS exposes the navigation service to end-to-end tests (window.__lanqiNav).
  APP_TEST_HOOKS: '0',
  // WECHAT_SIMULATOR answers WeChat sign-in in the browser with a small dialog (development only).
  WECHAT_SIMULATOR: '0',
};

/** Settings whose value is an address the app sends the session to. */
const SESSION_ADDRESSES = ['APP_BASE_URL', 'WEB_BASE_URL', 'CLOUD_TOOLS_URL'];
/** Settings that must be a bare origin (no path, no trailing slash). */
const ORIGINS = ['APP_BASE_URL', 'WEB_BASE_URL', 'TAOBAO_AUTH_REDIRECT_BASE'];

function isLoopbackHost(hostname) {
  const h = hostname.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * Reads every setting from `env`, falls back to the defaults, and checks the addresses.
 * Throws an Error naming the setting when a value is unusable.
 */
function readSettings(env) {
  const settings = {};
  for (const [name, fallback] of Object.entries(DEFAULTS)) {
    const raw = env[name];
    settings[name] = raw === undefined || raw === '' ? fallback : String(raw).trim();
  }
  for (const name of ORIGINS) {
    let url;
    try {
      url = new URL(settings[name]);
    } catch {
      throw new Error(`${name} is not an address: ${settings[name]}`);
    }
    if (settings[name] !== url.origin) {
      throw new Error(`${name} must be an origin without path or trailing slash: ${settings[name]}`);
    }
  }
  for (const name of SESSION_ADDRESSES) {
    const url = new URL(settings[name]);
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) continue;
    throw new Error(`${name} must use https (http is allowed only on loopback): ${settings[name]}`);
  }
  return settings;
}

module.exports = { DEFAULTS, readSettings, isLoopbackHost };
