/*
 * Tests the Taobao authorisation model: the address it opens, which posted messages count as a
 * code, and what follows once a code is sent. The pure functions are checked directly, the model
 * through fake services that record requests, navigation and toasts.
 */
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { authorizeUrl, codeOfMessage, createTaoBaoAuthModel } from './taoBaoAuthModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The redirect base carries a port, so the tests also show that the port stays in the address and
 * in the allowed origin.
 */
const SETTINGS = {
  TAOBAO_AUTH_URL: 'https://oauth.taobao.test/authorize',
  TAOBAO_CLIENT_ID: '23456789',
  TAOBAO_AUTH_REDIRECT_BASE: 'https://redirect.test:8443',
};

it('the authorise address keeps its query order and the redirect address unencoded', () => {
  expect(authorizeUrl(SETTINGS)).toBe(
    'https://oauth.taobao.test/authorize?response_type=code&client_id=23456789' +
      '&redirect_uri=https://redirect.test:8443/connect/t&state=1212&view=wap',
  );
});

// Each refused row breaks one condition. The 1 MB text is a well-formed code message, so its null
// comes from the length limit of 4096 characters, checked before parsing.
it.each([
  ['a code message', '{"type":"code","data":"abc123"}', 'abc123'],
  ['one with more fields', '{"data":"x9","type":"code","state":"1212"}', 'x9'],
  ['another type', '{"type":"error","data":"abc"}', null],
  ['a type in other case', '{"type":"CODE","data":"abc"}', null],
  ['no data', '{"type":"code"}', null],
  ['an empty code', '{"type":"code","data":""}', null],
  ['a number as data', '{"type":"code","data":123}', null],
  ['an object as data', '{"type":"code","data":{"code":"a"}}', null],
  ['a JSON list', '[{"type":"code","data":"abc"}]', null],
  ['a JSON text', '"code"', null],
  ['JSON null', 'null', null],
  ['not JSON', 'type=code&data=abc', null],
  ['an empty text', '', null],
  ['a 1 MB text', `{"type":"code","data":"${'a'.repeat(1024 * 1024)}"}`, null],
])('%s gives the code %p', (_, text, code) => {
  expect(codeOfMessage(text)).toBe(code);
});

function setup() {
  const s = createFakeServices({ token: 'tok' });
  const model = createTaoBaoAuthModel(s, SETTINGS);
  return { s, model, state: () => model.getState() };
}

// The allowed origin is the redirect base without the `/connect/t` path, since an origin is made
// of scheme, host and port.
it('shows the authorise page and takes messages from the redirect host only', () => {
  const { state } = setup();
  expect(state().address).toBe(authorizeUrl(SETTINGS));
  expect(state().allowedOrigins).toEqual(['https://redirect.test:8443']);
});

// No reply is set beforehand, so both requests stay open together and are answered by hand below.
it('a code goes to gettbtoken; the first success goes back, once', async () => {
  const { s, state } = setup();
  await state().message('{"type":"code","data":"c1"}');
  await state().message('{"type":"code","data":"c2"}');
  expect(s.backend.requests.map((r) => r.pairs)).toEqual([
    [
      ['code', 'c1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ],
    [
      ['code', 'c2'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ],
  ]);
  // Both succeed. The first answer marks the model as done and goes back; the second finds the
  // mark and must not close another screen.
  s.backend.requests[0]!.respond(ok());
  s.backend.requests[1]!.respond(ok());
  await settle();
  expect(s.nav.calls).toEqual([{ op: 'goBack' }]);
});

// The filter takes out the client's network toast, so both rows can expect an empty list. Showing
// the refusal's own message would fail the first row.
it.each([
  ['a refusal', refuse(1, '授权失败')],
  ['no reply', noReply()],
])('after %s the screen stays and shows nothing but the client toast', async (_, reply) => {
  const { s, state } = setup();
  s.backend.on('gettbtoken', reply);
  await state().message('{"type":"code","data":"c1"}');
  await settle();
  expect(s.nav.calls).toEqual([]);
  expect(s.toast.texts().filter((t) => t !== '网络错误，请检查网络连接')).toEqual([]);
});

// These texts yield no code, so `message` returns before it asks for a token or sends a request.
it('messages that are not code messages send nothing', async () => {
  const { s, state } = setup();
  for (const text of ['{"type":"other","data":"x"}', 'garbage', '[1]', '{"type":"code"}']) {
    await state().message(text);
  }
  await settle();
  expect(s.backend.requests).toEqual([]);
  expect(s.nav.calls).toEqual([]);
});
