import { Linking, NativeModules } from 'react-native';

import { createLinking } from './linking.native';
import { createTrade } from './trade.native';
import type { BannerRecord } from '../api/endpoints';
import { ok, settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { createDetailModel } from '../screens/catalogue/detailModel';
import { createHomeModel } from '../screens/catalogue/homeModel';

// Addresses the backend hands the app to open: banners, buy links and the trade SDK's pages.
// The screens pass them on as they came; the phone's own ports must keep every one of these
// from the system and from the SDK.
const HOSTILE = [
  'javascript:alert(1)',
  'javascript://%0aalert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/com.lanqi.fanli/shared_prefs/x.xml',
  'intent://scan/#Intent;scheme=https;package=com.evil;end',
  'lanqi-unknown://open?x=1',
  'weixin:javascript:alert(1)',
  'pinduoduo://evil.example/phish',
  'taobao://evil.example/phish',
  'tbopen:data:text/html,x',
  'https://exa mple.com/',
  'https://[::1/',
  'http//missing-colon.example',
];
const CASES: [string, string][] = [
  ...HOSTILE.map((url): [string, string] => [url, url]),
  ['a web address of 10,000 characters', `https://h5.test/${'a'.repeat(10_000)}`],
];

const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);
const sdk = { init: jest.fn(), show: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
  sdk.show.mockReset().mockResolvedValue(undefined);
  (NativeModules as { LanqiTrade?: unknown }).LanqiTrade = sdk;
});
afterEach(() => {
  jest.useRealTimers();
  delete (NativeModules as { LanqiTrade?: unknown }).LanqiTrade;
});

/** The fake services with the phone's real linking and trade ports. */
function phoneServices() {
  return { ...createFakeServices({ token: 'tok' }), linking: createLinking(), trade: createTrade() };
}

function nothingReachedTheSystem() {
  expect(openURL).not.toHaveBeenCalled();
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(sdk.show).not.toHaveBeenCalled();
}

async function buy(kind: 'own' | 'taobao', platform: string, goodsBuyLink: Record<string, string>) {
  const s = phoneServices();
  const detail = { goodsInfo: { goods_id: 1, goods_gallery_urls: ['https://img.test/a.jpg'] } };
  s.backend.on('getGoodsDetail', ok(detail));
  s.backend.on('goodspromotionurl', ok({}));
  s.backend.on('collection_goods_list', ok({ collectList: [] }));
  s.backend.on('getgoodsbuyurl', ok({ goodsBuyLink, to_auth: 0 }));
  const model = createDetailModel(s, { goods_id: 1, platform }, kind);
  await model.getState().open();
  await settle();
  await model.getState().buy();
  await settle();
  return s;
}

describe.each(CASES)('the backend sends %s', (_name, url) => {
  it.each([
    ['h5', 'link'],
    ['pdd', 'schema_url'],
  ])('a banner of url_type %p with it as %s opens nothing', async (type, field) => {
    const banner = { img: '', url_type: type, [field]: url } as BannerRecord;
    await createHomeModel(phoneServices()).getState().tapBanner(banner);
    nothingReachedTheSystem();
  });

  it('as the buy links of a goods detail, nothing opens; the web page road shows it in the web view', async () => {
    const s = await buy('own', '1', { schema_url: url, mobile_url: url });
    nothingReachedTheSystem();
    // the web view refuses the page itself (see webMessages.test.tsx)
    expect(s.nav.calls.at(-1)).toEqual({ op: 'push', name: 'Privacy', params: { item: url } });
  });

  it.each([
    ['2', { item_url: url }],
    ['1', { schema_url: url }],
  ])('on the Taobao page (platform %s) neither the SDK nor the system gets it', async (platform, link) => {
    await buy('taobao', platform, link);
    nothingReachedTheSystem();
  });
});

it('the good links of the same roads still open', async () => {
  const pdd = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1';
  await createHomeModel(phoneServices()).getState().tapBanner({ img: '', url_type: 'pdd', schema_url: pdd });
  await buy('own', '1', {
    schema_url: pdd,
    mobile_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=1',
  });
  // a Pinduoduo web page on the Taobao page opens in the Pinduoduo app's scheme
  await buy('taobao', '1', { schema_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=1' });
  await buy('taobao', '2', { item_url: 'https://uland.taobao.com/item?id=1' });
  expect(openURL.mock.calls).toEqual([
    [pdd],
    [pdd],
    ['pinduoduo://mobile.yangkeduo.com/goods.html?goods_id=1'],
  ]);
  expect(sdk.show.mock.calls).toEqual([
    [{ type: 'url', url: 'https://uland.taobao.com/item?id=1', openType: 'Auto' }],
  ]);
});
