import { Linking } from 'react-native';

import { isAllowedAddress, isWebAddress, originOf } from './linkPolicy';
import { createLinking as createPhoneLinking } from './linking.native';
import type { LinkingPort } from './ports';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createLinking: createBrowserLinking } = require('./linking.ts') as typeof import('./linking');

const WEB = [
  'https://example.com',
  'http://127.0.0.1:8080/h5/privacy.html',
  'HTTPS://Example.COM/path?q=搜索#top',
  'https://user@mobile.yangkeduo.com/goods.html?goods_id=1',
];

// The app links the app builds or the backend sends: WeChat brought to the front, the
// detail's Pinduoduo buy links (as sent, and a Pinduoduo web page in the app's scheme), and the
// links Taobao's own pages hand over with.
const APPS = [
  'weixin://',
  'WeiXin://',
  'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1&pid=lanqi_demo',
  'pinduoduo://com.xunmeng.pinduoduo/app.html?launch_url=duo_coupon_landing.html%3Fgoods_id%3D1',
  'pinduoduo://mobile.yangkeduo.com/goods.html?goods_id=1#top',
  'pinduoduo://mobile.pinduoduo.com/',
  'taobao://item.taobao.com/item.htm?id=1',
  'taobao://detail.tmall.com/item.htm?id=1',
  'tbopen://m.taobao.com/tbopen/index.html?action=ali.open.nav&module=h5',
];

// The schemes we hand over to, followed by something else than the app's own links.
const AFTER_AN_APP_SCHEME = [
  'weixin:javascript:alert(1)',
  'weixin:',
  'weixin:/',
  'weixin:///',
  'weixin://dl/chat',
  'weixin://evil.example/phish',
  'weixin://?x=1',
  'pinduoduo:javascript:alert(1)',
  'pinduoduo:',
  'pinduoduo://',
  'pinduoduo://evil.example/phish',
  'pinduoduo://com.xunmeng.pinduoduo.evil.example/x',
  'pinduoduo://evilyangkeduo.com/x',
  'pinduoduo://user@com.xunmeng.pinduoduo/x',
  'pinduoduo://com.xunmeng.pinduoduo:8080/x',
  'pinduoduo://com.xunmeng.pinduoduo//evil.example/x',
  'pinduoduo://com.xunmeng.pinduoduo\\evil.example',
  'pinduoduo://com.xunmeng.pinduoduo/<script>',
  'pinduoduo://com.xunmeng.pinduoduo/x?a=%zz',
  'pinduoduo:/com.xunmeng.pinduoduo/x',
  'taobao://evil.example/phish',
  'taobao:javascript:alert(1)',
  'taobao://taobao.com.evil.example/x',
  'taobao://item.taobao.com@evil.example/x',
  'taobao://[::1]/x',
  'tbopen://evil.example/tbopen/index.html',
  'tbopen:data:text/html,x',
  'tbopen://m.taobao.com/"onload="x',
];

const HOSTILE: unknown[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  '\tjavascript:alert(1)',
  'java\nscript:alert(1)',
  'java\u0000script:alert(1)',
  '\u200bjavascript:alert(1)',
  'https://example.com\u202e/moc.live',
  'https://exa mple.com',
  'https://example.com\n',
  ' https://example.com',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'about:blank',
  'content://media/external/images/1',
  'tel:10086',
  'market://details?id=x',
  'vbscript:msgbox',
  'www.example.com',
  '//example.com',
  'example.com/https://x',
  'https:example.com',
  'https://',
  'https:///path',
  'https://%65vil.com',
  'https://example.com:99999',
  ...AFTER_AN_APP_SCHEME,
  'wechat://',
  'weixin-evil://',
  'https://example.com/' + 'a'.repeat(8192),
  'pinduoduo://com.xunmeng.pinduoduo/x?q=' + 'a'.repeat(8192),
  '',
  null,
  undefined,
  42,
  { toString: () => 'https://example.com' },
];

describe('link policy', () => {
  it.each([...WEB, ...APPS])('allows %s', (url) => {
    expect(isAllowedAddress(url)).toBe(true);
  });

  it.each(HOSTILE)('refuses %p', (url) => {
    expect(isAllowedAddress(url)).toBe(false);
    expect(isWebAddress(url)).toBe(false);
  });

  it('counts only http(s) as web addresses', () => {
    expect(WEB.every(isWebAddress)).toBe(true);
    expect(APPS.some(isWebAddress)).toBe(false);
  });

  it.each([
    ['HTTPS://Example.COM/a', 'https://example.com'],
    ['https://example.com:443/a', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['http://localhost:8081/x', 'http://localhost:8081'],
    ['https://trusted.com@evil.com/', 'https://evil.com'],
    ['https://evil.com\\@trusted.com/', 'https://evil.com'],
    ['https://evil.com#@trusted.com', 'https://evil.com'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['weixin://', null],
  ])('reads the origin of %s as %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe.each<[string, () => LinkingPort, string[]]>([
  ['phone', createPhoneLinking, [...WEB, ...APPS]],
  ['browser', createBrowserLinking, WEB],
])('%s linking', (_name, createLinking, openable) => {
  const openURL = jest.mocked(Linking.openURL);
  const canOpenURL = jest.mocked(Linking.canOpenURL);

  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(undefined);
    canOpenURL.mockReset().mockResolvedValue(true);
  });

  it('opens the addresses it may open', async () => {
    const linking = createLinking();
    for (const url of openable) {
      expect(await linking.canOpenURL(url)).toBe(true);
      expect(await linking.openURL(url)).toBe(true);
    }
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(openable);
  });

  it('refuses every other address without reaching the system', async () => {
    const linking = createLinking();
    const refused = [...HOSTILE, ...APPS.filter((url) => !openable.includes(url))];
    for (const url of refused) {
      expect(await linking.canOpenURL(url as string)).toBe(false);
      expect(await linking.openURL(url as string)).toBe(false);
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot open it', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(await createLinking().openURL('https://example.com')).toBe(false);
  });
});

it('the phone asks the system whether an allowed app is there', async () => {
  const canOpenURL = jest.mocked(Linking.canOpenURL);
  canOpenURL.mockReset().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('undeclared'));
  const linking = createPhoneLinking();
  expect(await linking.canOpenURL('pinduoduo://com.xunmeng.pinduoduo/x.html')).toBe(false);
  expect(await linking.canOpenURL('weixin://')).toBe(false);
  expect(canOpenURL).toHaveBeenCalledTimes(2);
});
