import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./settings.js') as {
  readSettings: (env: Record<string, string | undefined>) => Record<string, string>;
};

const RELEASE = {
  NODE_ENV: 'production',
  APP_BASE_URL: 'https://api.lanqi.cn',
  WEB_BASE_URL: 'https://h5.lanqi.cn',
  CLOUD_TOOLS_URL: 'https://h5.lanqi.cn/apixcx/wlist',
  SERVICE_CHAT_URL: 'https://kefu.lanqi.cn/chat',
  WECHAT_UNIVERSAL_LINK: 'https://lanqi.cn/app/',
  TAOBAO_AUTH_URL: 'https://oauth.taobao.com/authorize',
  TAOBAO_AUTH_REDIRECT_BASE: 'https://h5.lanqi.cn',
  FLIGGY_LINK: 'https://s.click.taobao.com/fliggy',
  SERVICE_WECHAT_ID: '27182818',
  WECHAT_APP_ID: 'wx3f2a9c0d1e4b5a67',
  TAOBAO_AFFILIATE_PID: 'mm_123456_234567_345678',
  TAOBAO_CLIENT_ID: '31415926',
  REVIEW_PHONE: '13912340000',
  REVIEW_CODE: '271828',
};

/** The message of what `readSettings` throws, or '' when it does not. */
function refusal(env: Record<string, string | undefined>): string {
  try {
    readSettings(env);
    return '';
  } catch (error) {
    return String(error);
  }
}

/** The names a refused release asks to set. */
const namesToSet = (message: string) =>
  /set ([A-Z_, ]+) \(see \.env\.example\)/.exec(message)?.[1]?.split(', ');

/** name → value of every [release] line of .env.example (a comment covers the lines under it). */
function envExampleReleaseValues(): Record<string, string> {
  const values: Record<string, string> = {};
  let release = false;
  for (const line of readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8').split('\n')) {
    if (line.startsWith('#')) release = line.startsWith('# [release]');
    const setting = /^([A-Z_]+)=(.*)$/.exec(line);
    if (release && setting) values[setting[1]!] = setting[2]!;
  }
  return values;
}

describe('address settings', () => {
  it('defaults follow the demo backend port', () => {
    const s = readSettings({ DEMO_PORT: '9123' });
    expect(s.APP_BASE_URL).toBe('http://127.0.0.1:9123');
    expect(s.FLIGGY_LINK).toBe('http://127.0.0.1:9123/h5/fliggy.html');
    expect(s.CLOUD_TOOLS_URL).toBe('http://127.0.0.1:9123/apixcx/wlist');
    expect(s.SERVICE_CHAT_URL).toBe('http://127.0.0.1:9123/h5/chat.html');
    expect(s.TAOBAO_AUTH_URL).toBe('http://127.0.0.1:9123/demo/taobao/authorize');
    expect(readSettings({}).WEB_BASE_URL).toBe('http://127.0.0.1:8787');
    expect(() => readSettings({ DEMO_PORT: '80; rm -rf /' })).toThrow('DEMO_PORT');
  });

  it.each([
    ['TAOBAO_AUTH_REDIRECT_BASE', 'http://h5.lanqi.cn'],
    ['TAOBAO_AUTH_URL', 'http://oauth.taobao.com/authorize'],
    ['SERVICE_CHAT_URL', 'javascript:alert(1)'],
    ['FLIGGY_LINK', 'taobao://fliggy'],
    ['CLOUD_TOOLS_URL', 'http://h5.lanqi.cn/apixcx/wlist'],
    ['WECHAT_UNIVERSAL_LINK', 'http://127.0.0.1/lanqi/'],
  ])('refuses %s = %s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('accepts https anywhere and http on loopback', () => {
    expect(readSettings({ SERVICE_CHAT_URL: 'http://localhost:3000/chat' }).SERVICE_CHAT_URL).toBe(
      'http://localhost:3000/chat',
    );
    const { NODE_ENV: _mode, ...addresses } = RELEASE;
    expect(readSettings(RELEASE)).toMatchObject(addresses);
  });
});

describe('release build', () => {
  it('names every address still on loopback or unset and every placeholder, in one message', () => {
    const env: Record<string, string | undefined> = {
      ...RELEASE,
      FLIGGY_LINK: 'http://127.0.0.1:8787/h5/fliggy.html',
      TAOBAO_CLIENT_ID: '00000000',
      CLOUD_TOOLS_URL: undefined,
      WECHAT_UNIVERSAL_LINK: undefined,
      REVIEW_CODE: undefined,
    };
    const message = refusal(env);
    expect(message).toContain('https://api.lanqi.cn');
    expect(namesToSet(message)).toEqual([
      'CLOUD_TOOLS_URL',
      'WECHAT_UNIVERSAL_LINK',
      'TAOBAO_CLIENT_ID',
      'FLIGGY_LINK',
      'REVIEW_CODE',
    ]);
  });

  const placeholders: [string, string][] = [
    ['WEB_BASE_URL', 'http://127.0.0.1:8787'],
    ['CLOUD_TOOLS_URL', 'http://127.0.0.1:8787/apixcx/wlist'],
    ['SERVICE_CHAT_URL', 'http://127.0.0.1:8787/h5/chat.html'],
    ['SERVICE_WECHAT_ID', '12345678'],
    ['WECHAT_APP_ID', 'wx0000000000000000'],
    ['WECHAT_UNIVERSAL_LINK', 'https://example.com/lanqi/'],
    ['TAOBAO_AFFILIATE_PID', 'mm_000000_000000_000000'],
    ['TAOBAO_AUTH_URL', 'http://127.0.0.1:8787/demo/taobao/authorize'],
    ['TAOBAO_CLIENT_ID', '00000000'],
    ['TAOBAO_AUTH_REDIRECT_BASE', 'http://127.0.0.1:8787'],
    ['FLIGGY_LINK', 'http://127.0.0.1:8787/h5/fliggy.html'],
    ['REVIEW_PHONE', '13800000000'],
    ['REVIEW_CODE', '000000'],
  ];

  it('the placeholders are what .env.example ships for a release (besides APP_BASE_URL)', () => {
    const { APP_BASE_URL: base, ...shipped } = envExampleReleaseValues();
    expect(base).toBe('http://127.0.0.1:8787');
    expect(shipped).toEqual(Object.fromEntries(placeholders));
  });

  it.each(placeholders)('refuses %s left at %s, and left unset', (name, value) => {
    expect(namesToSet(refusal({ ...RELEASE, [name]: value }))).toEqual([name]);
    expect(namesToSet(refusal({ ...RELEASE, [name]: ` ${value} ` }))).toEqual([name]);
    expect(namesToSet(refusal({ ...RELEASE, [name]: undefined }))).toEqual([name]);
  });

  it("accepts README's release example", () => {
    const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    const example = /```sh\n(NODE_ENV=production[^`]*)```/.exec(readme)?.[1] ?? '';
    const env = Object.fromEntries([...example.matchAll(/([A-Z_]+)=(\S+)/g)].map((m) => [m[1]!, m[2]!]));
    expect(env.NODE_ENV).toBe('production');
    expect(refusal(env)).toBe('');
  });

  it('lets a loopback release and a development build keep the demo addresses and placeholders', () => {
    for (const env of [{ NODE_ENV: 'production' }, { APP_BASE_URL: 'https://api.lanqi.cn' }, {}]) {
      expect(readSettings(env)).toMatchObject({
        WECHAT_APP_ID: 'wx0000000000000000',
        TAOBAO_CLIENT_ID: '00000000',
        WECHAT_UNIVERSAL_LINK: 'https://example.com/lanqi/',
      });
    }
    expect(refusal({ ...RELEASE, NODE_ENV: 'development', WECHAT_APP_ID: 'wx0000000000000000' })).toBe('');
  });
});
