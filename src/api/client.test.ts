import { createFakeBackend, httpStatus, noReply, ok, rawBody, refuse, settle } from '../testing/fakeBackend';
import { createRecordingNav } from '../testing/fakeNav';
import { createApiClient, type Fields } from './client';
import { encodeForm } from './formEncoding';

// Fake timers keep the 15 s request time-outs of unanswered requests from outliving a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settings = { APP_BASE_URL: 'https://api.example.cn', WEB_BASE_URL: 'https://web.example.cn' };

function setup() {
  const backend = createFakeBackend();
  const nav = createRecordingNav();
  const toasts: { text: string; long?: boolean }[] = [];
  const toast = { show: (text: string, o?: { long?: boolean }) => void toasts.push({ text, long: o?.long }) };
  const api = createApiClient({ fetch: backend.fetch, nav, toast, settings, timeoutMs: 15000 });
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const onNoReply = jest.fn();
  return { backend, nav, toasts, api, onSuccess, onFailure, onNoReply };
}

describe('request form', () => {
  it.each<[string, Fields, string]>([
    ['no fields of its own', {}, 'channel_id=2000'],
    [
      'Chinese and spaces in UTF-8',
      { oldlink: '复制 这段 ￥AbC￥' },
      `oldlink=${encodeURIComponent('复制 这段 ￥AbC￥')}&channel_id=2000`,
    ],
    ['reserved characters', { q: 'a&b=c+d%/?' }, 'q=a%26b%3Dc%2Bd%25%2F%3F&channel_id=2000'],
    [
      'numbers in shortest decimal form',
      { a: 1, b: 0.1, c: -2.5, d: 1e21, e: 1e-7, f: -0 },
      'a=1&b=0.1&c=-2.5&d=1000000000000000000000&e=0.0000001&f=0&channel_id=2000',
    ],
    ['truth values as words', { yes: true, no: false }, 'yes=true&no=false&channel_id=2000'],
    ['empty value sends nothing after "="', { keywords: '' }, 'keywords=&channel_id=2000'],
    ['absent values are left out', { a: undefined, b: null, c: 'x' }, 'c=x&channel_id=2000'],
    [
      'caller order kept',
      { token: 't', platform: 1, pageNo: 2 },
      'token=t&platform=1&pageNo=2&channel_id=2000',
    ],
    ["caller's channel_id overwritten in place", { channel_id: 7, token: 't' }, 'channel_id=2000&token=t'],
  ])('%s', async (_, fields, body) => {
    const { backend, api } = setup();
    api.request('anything', fields);
    await settle();
    expect(backend.last().pairs).toEqual([...new URLSearchParams(body).entries()]);
    expect(encodeForm({ ...fields, channel_id: 2000 })).toBe(body);
  });

  const EMOJI = '😀'; // U+1F600: \ud83d\ude00
  it.each<[string, string, string]>([
    ['a whole emoji', `裙子${EMOJI}`, `裙子${EMOJI}`],
    ['an emoji cut at the start', '\ude00裙子', '\ufffd裙子'],
    ['an emoji cut in the middle', '裙\ud83d子', '裙\ufffd子'],
    ['an emoji cut at the end', `裙子${EMOJI}\ud83d`, `裙子${EMOJI}\ufffd`],
    ['two halves the wrong way round', '\ude00\ud83d', '\ufffd\ufffd'],
    ['CJK and spaces', ' 连衣裙 夏 ', ' 连衣裙 夏 '],
  ])('%s: the request goes out, a lone half sent as U+FFFD', async (_, text, sent) => {
    const { backend, api, onNoReply } = setup();
    expect(() =>
      api.request('changeurl', { oldlink: text }, undefined, undefined, { onNoReply }),
    ).not.toThrow();
    await settle();
    expect(backend.last('changeurl').fields.oldlink).toBe(sent);
    expect(backend.last('changeurl').pairs[0]).toEqual(['oldlink', sent]);
  });

  it('posts applogin to the web host and everything else to the API host, with the headers', async () => {
    const { backend, api } = setup();
    api.request('applogin', { code: 'c' });
    api.request('user_details', { token: 't' });
    api.request('SellerRank', {});
    await settle();
    expect(backend.requests.map((r) => r.url)).toEqual([
      'https://web.example.cn/apixcx/applogin/',
      'https://api.example.cn/apixcx/user_details/',
      'https://api.example.cn/apixcx/SellerRank/',
    ]);
    expect(backend.last().headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    });
  });
});

describe('reply handling', () => {
  it.each([
    ['code 0 → success handler', 0, 'success'],
    ['code 7 → failure handler', 7, 'failure'],
    ['code 200 → failure handler', 200, 'failure'],
    ['text "0" is not a number → failure handler', '0', 'failure'],
    ['text "-5000" is not a number → failure handler', '-5000', 'failure'],
    ['missing code → failure handler', undefined, 'failure'],
  ])('%s', async (_, code, which) => {
    const { backend, api, onSuccess, onFailure, toasts } = setup();
    backend.on('x', code === 0 ? ok({ v: 1 }) : rawBody(JSON.stringify({ code, message: '不行', data: {} })));
    api.request('x', {}, onSuccess, onFailure);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(which === 'success' ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(which === 'failure' ? 1 : 0);
    const handler = which === 'success' ? onSuccess : onFailure;
    expect(handler.mock.calls[0][0].code).toBe(code);
    expect(toasts).toEqual([]);
  });

  it('code -5000 puts Login in place of the top screen and runs no handler', async () => {
    const { backend, api, nav, onSuccess, onFailure, onNoReply } = setup();
    backend.on('x', refuse(-5000, '登录过期'));
    api.request('x', {}, onSuccess, onFailure, { onNoReply });
    await settle();
    expect(nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(onNoReply).not.toHaveBeenCalled();
  });

  it('a reply without the handler it needs does nothing', async () => {
    const { backend, api, toasts, nav } = setup();
    backend.on('a', ok());
    backend.on('b', refuse(7));
    api.request('a', {});
    api.request('b', {});
    await settle();
    expect(toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['no reply at all', noReply(), true],
    ['a 2xx body that is not JSON', rawBody('<html>'), true],
    ['a 2xx JSON body that is not an object', rawBody('[1,2]'), true],
    ['HTTP 500', httpStatus(500), false],
    ['HTTP 404', httpStatus(404), false],
  ])('%s: no handler runs, onNoReply does; network toast: %s', async (_, reply, toast) => {
    const { backend, api, toasts, onSuccess, onFailure, onNoReply } = setup();
    backend.on('x', reply);
    api.request('x', {}, onSuccess, onFailure, { onNoReply });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    // told which: the caller speaks for an error status, about which the client says nothing
    expect(onNoReply.mock.calls).toEqual([[toast ? 'no-reply' : 'http-error']]);
    expect(toasts).toEqual(toast ? [{ text: '网络错误，请检查网络连接', long: true }] : []);
  });

  it('shows the network toast once per request', async () => {
    const { backend, api, toasts } = setup();
    backend.on('x', noReply());
    api.request('x', {});
    api.request('x', {});
    await settle();
    expect(toasts).toHaveLength(2);
  });

  it('a handler that throws ends in the long network toast', async () => {
    const { backend, api, toasts, onNoReply } = setup();
    backend.on('x', ok({}));
    api.request(
      'x',
      {},
      (env) => {
        (env.data as { list: string[] }).list.map((s) => s);
      },
      undefined,
      { onNoReply },
    );
    await settle();
    expect(toasts).toEqual([{ text: '网络错误，请检查网络连接', long: true }]);
    expect(onNoReply).not.toHaveBeenCalled();
  });

  it('a request unanswered after the time-out counts as no reply', async () => {
    const { api, toasts, onSuccess, onNoReply } = setup();
    api.request('x', {}, onSuccess, undefined, { onNoReply });
    jest.advanceTimersByTime(14999);
    await settle();
    expect(onNoReply).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(onNoReply).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ text: '网络错误，请检查网络连接', long: true }]);
  });

  it('a reply that arrives after its scope closed changes nothing', async () => {
    const { backend, api, toasts, nav, onSuccess, onFailure, onNoReply } = setup();
    const scope = { closed: false };
    api.request('a', {}, onSuccess, onFailure, { scope, onNoReply });
    api.request('b', {}, onSuccess, onFailure, { scope, onNoReply });
    api.request('c', {}, onSuccess, onFailure, { scope, onNoReply });
    await settle();
    scope.closed = true;
    backend.sentTo('a')[0]!.respond(ok());
    backend.sentTo('b')[0]!.respond(refuse(-5000));
    backend.sentTo('c')[0]!.respond(noReply());
    await settle();
    expect([onSuccess, onFailure, onNoReply].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

describe('a request started early', () => {
  const req = (fields: Fields) => ({ name: 'x', fields });

  it('is answered once: the equal request sent later takes the reply and handles it then', async () => {
    const { backend, api, nav, toasts, onSuccess, onFailure } = setup();
    backend.on('x', refuse(-5000));
    api.startEarly(req({ token: 't' }));
    await settle();
    // the reply is in, but nothing acts on it until the request is sent
    expect(backend.requests).toHaveLength(1);
    expect(nav.calls).toEqual([]);

    api.send(req({ token: 't' }), onSuccess, onFailure);
    await settle();
    expect(backend.requests).toHaveLength(1);
    expect(nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);

    // taken once: the next equal request asks again
    backend.on('x', ok({ v: 2 }));
    api.send(req({ token: 't' }), onSuccess, onFailure);
    await settle();
    expect(backend.requests).toHaveLength(2);
    expect(onSuccess.mock.calls[0][0].data).toEqual({ v: 2 });
    expect(toasts).toEqual([]);
  });

  it('a reply still on its way goes to the request that takes it, a lost one ends it without a reply', async () => {
    const { backend, api, toasts, onSuccess, onNoReply } = setup();
    api.startEarly(req({ a: 1 }));
    api.startEarly(req({ a: 2 }));
    api.send(req({ a: 1 }), onSuccess, undefined, { onNoReply });
    api.send(req({ a: 2 }), onSuccess, undefined, { onNoReply });
    await settle();
    expect(backend.requests.map((r) => r.fields.a)).toEqual(['1', '2']);
    backend.requests[0]!.respond(ok('first'));
    backend.requests[1]!.respond(noReply());
    await settle();
    expect(onSuccess.mock.calls.map((c) => c[0].data)).toEqual(['first']);
    expect(onNoReply).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ text: '网络错误，请检查网络连接', long: true }]);
  });

  it.each<[string, Fields, number]>([
    ['other fields (another token)', { token: 'u' }, 0],
    ['the same fields, too late', { token: 't' }, 30001],
  ])('is not taken by a request with %s', async (_, fields, later) => {
    let clock = 0;
    const backend = createFakeBackend();
    const toast = { show: () => undefined };
    const api = createApiClient({
      fetch: backend.fetch,
      nav: createRecordingNav(),
      toast,
      settings,
      now: () => clock,
    });
    backend.on('x', ok('early'));
    api.startEarly(req({ token: 't' }));
    await settle();
    clock += later;
    backend.on('x', ok('asked'));
    const onSuccess = jest.fn();
    api.send(req(fields), onSuccess);
    await settle();
    expect(backend.requests).toHaveLength(2);
    expect(onSuccess.mock.calls[0][0].data).toBe('asked');
  });
});
