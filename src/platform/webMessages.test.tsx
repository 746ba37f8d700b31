import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowedOriginsFor, frameMessageText, nativeMessageText } from './webMessages';
import { shouldLoad, WebView } from './WebView.native';

const PAGE = 'https://web.example.com/connect/t?state=1';
const frame = { name: 'our frame' };
const otherWindow = { name: 'another window' };

describe('messages from the web view', () => {
  it('listens to the page origin unless told otherwise', () => {
    expect(allowedOriginsFor(PAGE)).toEqual(['https://web.example.com']);
    expect(allowedOriginsFor(PAGE, ['https://A.example.com:443/x', 'weixin://', 'null'])).toEqual([
      'https://a.example.com',
    ]);
    expect(allowedOriginsFor('javascript:alert(1)')).toEqual([]);
  });

  const allowed = allowedOriginsFor(PAGE);

  it.each([
    [
      'from our frame and origin',
      { data: '{"type":"code"}', origin: 'https://web.example.com', source: frame },
      '{"type":"code"}',
    ],
    ['from another origin', { data: 'x', origin: 'https://evil.example.com', source: frame }, null],
    [
      'from a look-alike origin',
      { data: 'x', origin: 'https://web.example.com.evil.cn', source: frame },
      null,
    ],
    ['from an opaque origin', { data: 'x', origin: 'null', source: frame }, null],
    ['from another window', { data: 'x', origin: 'https://web.example.com', source: otherWindow }, null],
    ['without a source', { data: 'x', origin: 'https://web.example.com', source: null }, null],
    ['that is not text', { data: { type: 'code' }, origin: 'https://web.example.com', source: frame }, null],
  ])('in a browser, a message %s', (_case, event, expected) => {
    expect(frameMessageText(event, frame, allowed)).toBe(expected);
  });

  it('in a browser, nothing passes before the frame exists', () => {
    const event = { data: 'x', origin: 'https://web.example.com', source: undefined };
    expect(frameMessageText(event, undefined, allowed)).toBeNull();
  });

  it.each([
    ['https://web.example.com/done.html', 'code'],
    ['HTTPS://WEB.example.com:443/', 'code'],
    ['https://evil.example.com/', null],
    ['http://web.example.com/', null],
    ['about:blank', null],
    [undefined, null],
  ])('on a phone, a message from %p passes as %p', (url, expected) => {
    expect(nativeMessageText({ data: 'code', url }, allowed)).toBe(expected);
  });
});

describe('phone web view', () => {
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it('passes on messages of the allowed origin only', () => {
    const onMessage = jest.fn();
    render(<WebView uri={PAGE} onMessage={onMessage} />);
    const view = screen.UNSAFE_getByType('RNCWebView' as never);
    fireEvent(view, 'message', { nativeEvent: { data: 'evil', url: 'https://evil.com/' } });
    fireEvent(view, 'message', { nativeEvent: { data: 'ok', url: 'https://web.example.com/x' } });
    expect(onMessage.mock.calls).toEqual([['ok']]);
    expect(view.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', ' https://example.com', ''])(
    'shows nothing for %p',
    (uri) => {
      render(<WebView uri={uri} />);
      expect(screen.UNSAFE_queryByType('RNCWebView' as never)).toBeNull();
    },
  );

  it.each([
    ['https://web.example.com/next', true, true, false],
    ['about:blank', false, true, false],
    ['weixin://', true, false, true],
    ['weixin://', false, false, false],
    ['tbopen://m.taobao.com/tbopen/index.html?action=ali.open.nav', true, false, true],
    ['weixin://dl/chat', true, false, false],
    ['weixin:javascript:alert(1)', true, false, false],
    ['taobao://evil.example/phish', true, false, false],
    ['pinduoduo://evil.example/x', true, false, false],
    ['javascript:alert(1)', true, false, false],
    ['data:text/html,<script>alert(1)</script>', true, false, false],
    ['intent://x#Intent;end', true, false, false],
    ['lanqi-unknown://x', true, false, false],
    ['tel:10086', true, false, false],
    ['file:///etc/hosts', true, false, false],
    ['https://web.example.com:99999/', true, false, false],
    [`https://web.example.com/?q=${'a'.repeat(9000)}`, true, false, false],
  ])('navigating to %s (top frame %p) loads: %p, opens an app: %p', async (url, isTopFrame, loads, opens) => {
    expect(shouldLoad({ url, isTopFrame })).toBe(loads);
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
