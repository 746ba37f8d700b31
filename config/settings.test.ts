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
};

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
  it('names every address still on loopback or unset, in one message', () => {
    const env = { ...RELEASE, FLIGGY_LINK: 'http://127.0.0.1:8787/h5/fliggy.html' } as Record<string, string>;
    delete env.CLOUD_TOOLS_URL;
    delete env.WECHAT_UNIVERSAL_LINK;
    let message = '';
    try {
      readSettings(env);
    } catch (error) {
      message = String(error);
    }
    expect(message).toContain('CLOUD_TOOLS_URL, WECHAT_UNIVERSAL_LINK, FLIGGY_LINK');
    expect(message).not.toMatch(/WEB_BASE_URL|SERVICE_CHAT_URL|TAOBAO/);
  });

  it('lets a loopback release and a development build keep the demo addresses', () => {
    expect(() => readSettings({ NODE_ENV: 'production' })).not.toThrow();
    expect(() => readSettings({ APP_BASE_URL: 'https://api.lanqi.cn' })).not.toThrow();
  });
});
