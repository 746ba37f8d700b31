// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./settings.js') as {
  readSettings: (env: Record<string, string | undefined>) => Record<string, string>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { contentPolicy, readPictureHosts, withContentPolicy } = require('./contentPolicy.js') as {
  contentPolicy: (settings: Record<string, string>, pictureHosts: string[]) => string;
  readPictureHosts: (env: Record<string, string | undefined>) => string[];
  withContentPolicy: (html: string, policy: string) => string;
};

/**
 * A production NODE_ENV with a backend outside loopback turns on the release check in
 * readSettings, so every release setting here needs a value that differs from its default and is
 * not on loopback. Dropping one makes readSettings throw. WEB_PICTURE_HOSTS is read by
 * readPictureHosts alone.
 */
const RELEASE = {
  NODE_ENV: 'production',
  APP_BASE_URL: 'https://api.lanqi.cn',
  WEB_BASE_URL: 'https://h5.lanqi.cn',
  CLOUD_TOOLS_URL: 'https://tools.lanqi.cn/apixcx/wlist',
  SERVICE_CHAT_URL: 'https://kefu.lanqi.cn/chat',
  WECHAT_UNIVERSAL_LINK: 'https://lanqi.cn/app/',
  TAOBAO_AUTH_URL: 'https://oauth.taobao.com/authorize',
  TAOBAO_AUTH_REDIRECT_BASE: 'https://connect.lanqi.cn',
  FLIGGY_LINK: 'https://s.click.taobao.com/fliggy',
  SERVICE_WECHAT_ID: '27182818',
  WECHAT_APP_ID: 'wx3f2a9c0d1e4b5a67',
  TAOBAO_AFFILIATE_PID: 'mm_123456_234567_345678',
  TAOBAO_CLIENT_ID: '31415926',
  REVIEW_PHONE: '13912340000',
  REVIEW_CODE: '271828',
  WEB_PICTURE_HOSTS: 'https://*.pddpic.com https://img.lanqi.cn',
};

/** directive name → its sources */
function directives(policy: string): Record<string, string[]> {
  // Undoes the two joins of contentPolicy: "; " between directives, one space between sources. For
  // example "font-src 'self' data:" becomes the key font-src with ["'self'", 'data:'], source
  // order kept.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web export policy', () => {
  // Built while the suite is being collected, so a throw here fails the whole block rather than
  // one test.
  const policy = directives(contentPolicy(readSettings(RELEASE), readPictureHosts(RELEASE)));

  it('runs only the page own scripts and plugs in nothing', () => {
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
  });

  it('talks to the backend origins and reads pictures of the picture hosts, nowhere else', () => {
    // toEqual compares order too: the origins of APP_BASE_URL and WEB_BASE_URL come first, then
    // the picture hosts as WEB_PICTURE_HOSTS lists them.
    const pictures = [
      'https://api.lanqi.cn',
      'https://h5.lanqi.cn',
      'https://*.pddpic.com',
      'https://img.lanqi.cn',
    ];
    expect(policy['connect-src']).toEqual(["'self'", ...pictures]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...pictures]);
  });

  it('frames the pages of the settings and the Pinduoduo offer pages', () => {
    // Only origins remain, so the paths of CLOUD_TOOLS_URL, SERVICE_CHAT_URL and TAOBAO_AUTH_URL
    // are gone. WEB_BASE_URL leads here, while APP_BASE_URL leads in connect-src.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://h5.lanqi.cn',
      'https://tools.lanqi.cn',
      'https://kefu.lanqi.cn',
      'https://oauth.taobao.com',
      'https://connect.lanqi.cn',
      'https://api.lanqi.cn',
      'https://*.yangkeduo.com',
      'https://*.pinduoduo.com',
    ]);
  });

  it('for the demo backend, its loopback origin', () => {
    // Without other settings, both backend addresses default to loopback on port 9123, and
    // removing duplicates leaves a single origin.
    const demo = directives(contentPolicy(readSettings({ DEMO_PORT: '9123' }), []));
    expect(demo['connect-src']).toEqual(["'self'", 'http://127.0.0.1:9123']);
    expect(demo['frame-src']).toContain('http://127.0.0.1:9123');
  });
});

describe('picture hosts', () => {
  it('default to the Pinduoduo and Taobao picture hosts', () => {
    expect(readPictureHosts({})).toEqual([
      'https://*.pddpic.com',
      'https://*.yangkeduo.com',
      'https://*.alicdn.com',
    ]);
  });

  // The value is split at whitespace before each piece is tested, so the one with script-src
  // already fails on its first piece, which ends in a semicolon. The pattern takes a port only on
  // loopback.
  it.each([
    'http://img.lanqi.cn',
    'https://*',
    '*',
    'https://img.lanqi.cn/path',
    "https://img.lanqi.cn; script-src 'unsafe-inline'",
    "'unsafe-inline'",
    'data:',
    'https://img.lanqi.cn:443"',
  ])('refuses %p', (value) => {
    expect(() => readPictureHosts({ WEB_PICTURE_HOSTS: value })).toThrow('WEB_PICTURE_HOSTS');
  });
});

describe('the exported page', () => {
  // The newline right after the head tag lets the next test show that the meta lands directly
  // behind the tag.
  const PAGE =
    '<!DOCTYPE html><html lang="zh-CN"><head>\n<title>x</title><script src="/a.js" defer></script></head></html>';

  it('carries the policy ahead of everything in its head', () => {
    const page = withContentPolicy(PAGE, "default-src 'self'");
    expect(page).toContain(
      '<head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">\n<title>',
    );
  });

  it('refuses a page without a head, or with a policy of its own', () => {
    expect(() => withContentPolicy('<html><body></body></html>', 'x')).toThrow('<head>');
    const once = withContentPolicy(PAGE, "default-src 'self'");
    // The existing policy is looked for before the head, so a second pass throws instead of
    // stacking two policies.
    expect(() => withContentPolicy(once, 'default-src *')).toThrow('already');
  });
});
