import { Linking, NativeModules } from 'react-native';

import { createTrade } from './trade.native';

const PAGE = { type: 'url', url: 'https://uland.taobao.com/item?id=1', openType: 'Auto' } as const;

describe('the trade port on phones', () => {
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));
  afterEach(() => delete (NativeModules as { LanqiTrade?: unknown }).LanqiTrade);

  it('shows the page through LanqiTrade when the build has it, and never opens the browser then', async () => {
    const sdk = { init: jest.fn().mockResolvedValue(1), show: jest.fn().mockRejectedValue(new Error('x')) };
    (NativeModules as { LanqiTrade?: unknown }).LanqiTrade = sdk;
    const trade = createTrade();
    await trade.init('mm_1_2_3', true);
    await trade.show(PAGE);
    expect(sdk.init).toHaveBeenCalledWith('mm_1_2_3', true);
    expect(sdk.show).toHaveBeenCalledWith(PAGE);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    'taobao://item.taobao.com/item.htm?id=1',
    'tbopen://m.taobao.com/tbopen/index.html',
    'taobao://evil.example/phish',
    'javascript:alert(1)',
    'data:text/html,x',
    `https://uland.taobao.com/item?id=${'1'.repeat(9000)}`,
  ])('hands the SDK web pages only, never %p', async (url) => {
    const sdk = { init: jest.fn(), show: jest.fn().mockResolvedValue(1) };
    (NativeModules as { LanqiTrade?: unknown }).LanqiTrade = sdk;
    await createTrade().show({ ...PAGE, url });
    expect(sdk.show).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [PAGE.url, [[PAGE.url]]],
    ['taobao://item.taobao.com/1', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('without the module, %p opens in the system browser: %p', async (url, calls) => {
    const trade = createTrade();
    await trade.init('mm_1_2_3', true);
    await trade.show({ ...PAGE, url });
    expect(openURL.mock.calls).toEqual(calls);
  });
});
