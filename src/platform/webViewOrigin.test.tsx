import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './WebView.native';

const HOME = 'https://api.example.com/apixcx/wlist?platform=1&token=secret';

type ShouldStart = (request: { url: string; isTopFrame?: boolean }) => boolean;

function shouldStartOf(ownOriginOnly: boolean): ShouldStart {
  render(<WebView uri={HOME} ownOriginOnly={ownOriginOnly} />);
  return screen.UNSAFE_getByType('RNCWebView' as never).props.onShouldStartLoadWithRequest as ShouldStart;
}

describe('a web view that keeps to its own origin', () => {
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it.each([
    ['its own page', 'https://api.example.com/apixcx/wlist/next', true, true, false],
    ['the same origin written with its default port', 'https://API.example.com:443/x', true, true, false],
    ['a page of another origin', 'https://shop.example.net/?ref=1', true, false, true],
    ['the same host over http', 'http://api.example.com/x', true, false, true],
    ['another port', 'https://api.example.com:8443/x', true, false, true],
    ['a frame of another origin', 'https://ads.example.net/frame', false, false, false],
    ['a link into WeChat', 'weixin://', true, false, true],
    ['a link after the WeChat scheme', 'weixin:javascript:alert(1)', true, false, false],
    ['a Taobao link to another host', 'taobao://evil.example/phish', true, false, false],
    ['a script address', 'javascript:alert(1)', true, false, false],
  ])('%s (%s, top frame %p): loads %p, opened outside %p', async (_, url, isTopFrame, loads, opens) => {
    const shouldStart = shouldStartOf(true);
    expect(shouldStart({ url, isTopFrame })).toBe(loads);
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });

  it('without the switch, pages of other origins load in the view as before', () => {
    expect(shouldStartOf(false)({ url: 'https://shop.example.net/', isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});
