import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, refuse, settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { App } from './App';
import { NavigationService } from './navigationService';
import { createPrivacyConsentModel } from './privacyConsentModel';
import { SPLASH_DELAY_MS } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(stored: Record<string, string> = {}) {
  const services = createFakeServices(stored);
  render(<App services={services} />);
  await act(() => settle());
  return services;
}

describe('privacy consent at start-up', () => {
  it('comes before the trade SDK, the splash and every request, and is stored after "同意"', async () => {
    const s = await mount();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS * 2);
      await settle();
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(s.trade.inits).toEqual([]);
    expect(s.backend.requests).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
      await settle();
    });
    expect(s.storage.snapshot()).toMatchObject({ privacy_consent: '1' });
    expect(s.trade.inits).toEqual([{ pid: expect.any(String), flag: true }]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  });

  it('"不同意" shows the dialog again and starts nothing', async () => {
    const s = await mount();
    await act(async () => {
      fireEvent.press(screen.getByText('不同意'));
      await settle();
    });
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByText('您需要同意《用户协议》和《隐私政策》后才能继续使用澜栖好物。')).toBeTruthy();
    expect(s.storage.snapshot().privacy_consent).toBeUndefined();
    expect(s.trade.inits).toEqual([]);
  });

  it('opens the agreement pages of the web host over the dialog, and back closes them', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByText('隐私政策'));
      await settle();
    });
    expect(screen.getByTestId('consent-agreement-page')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
      await settle();
    });
    expect(screen.queryByTestId('consent-agreement-page')).toBeNull();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('is skipped on later starts', async () => {
    const s = await mount({ privacy_consent: '1', install_marker: '1' });
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(s.trade.inits).toHaveLength(1);
  });
});

describe("the home tab's first requests", () => {
  it('leave while the splash is shown, after the consent and in order; the tab takes their replies after the splash', async () => {
    // the real navigator: the splash opens Route
    const s = { ...createFakeServices({ token: 'tok', install_marker: '1' }), nav: NavigationService };
    render(<App services={s} />);
    await act(() => settle());
    s.backend.on('getGoodCategory', ok({ optList: [{ opt_id: 9, opt_name: '精选' }] }));
    s.backend.on('getMainBanner', refuse(7, '不行'));
    s.backend.on('getAllGoods', ok({ goodsList: [] }));
    expect(s.backend.requests).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
      await settle();
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(s.backend.requests.map((r) => [r.name, r.pairs])).toEqual([
      [
        'getGoodCategory',
        [
          ['platform', '1'],
          ['token', 'tok'],
          ['channel_id', '2000'],
        ],
      ],
      [
        'getMainBanner',
        [
          ['test', '1'],
          ['token', 'tok'],
          ['channel_id', '2000'],
        ],
      ],
    ]);
    // the replies are in, but nothing shows them (nor the refusal's toast) before the tab
    expect(s.toast.texts()).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
      await settle();
    });
    expect(screen.getByText('精选')).toBeTruthy();
    expect(s.toast.texts()).toEqual(['网络错误']);
    // asked once each: the tab took the replies
    expect(s.backend.sentTo('getGoodCategory')).toHaveLength(1);
    expect(s.backend.sentTo('getMainBanner')).toHaveLength(1);
  });
});

describe('first start of an installation', () => {
  it.each([
    ['a token left by an earlier installation is removed', { token: 't' }, {}],
    [
      'an update of a build without marker keeps the session',
      { token: 't', reviewModes: '2' },
      { token: 't' },
    ],
    ['a marked installation keeps its token', { token: 't', install_marker: '1' }, { token: 't' }],
    ['an empty store stays empty', {}, {}],
  ])('%s', async (_case, stored: Record<string, string>, expected: Record<string, string>) => {
    const s = createFakeServices(stored);
    const model = createPrivacyConsentModel(s);
    await model.getState().start();
    const { install_marker, reviewModes: _r, ...rest } = s.storage.snapshot();
    expect(install_marker).toBe('1');
    expect(rest).toEqual(expected);
    expect(model.getState().phase).toBe('asking');
  });
});
