import {
  createFakeBackend,
  expired,
  httpStatus,
  noReply,
  ok,
  rawBody,
  refuse,
  settle,
} from '../testing/fakeBackend';
import type { FakeReply } from '../testing/fakeBackend';
import { createRecordingNav } from '../testing/fakeNav';
import { createApiClient } from './client';
import { Endpoints } from './endpoints';
import { ask, refusalText } from './outcome';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const backend = createFakeBackend();
  const nav = createRecordingNav();
  const toasts: string[] = [];
  const toast = { show: (text: string) => void toasts.push(text) };
  const settings = { APP_BASE_URL: 'https://api.test', WEB_BASE_URL: 'https://web.test' };
  const api = createApiClient({ fetch: backend.fetch, nav, toast, settings });
  return { backend, nav, toasts, api };
}

it.each<[unknown, string]>([
  ['手机号格式不正确', '手机号格式不正确'],
  ['  已领取 \n', '已领取'],
  ['', '保存失败'],
  ['   ', '保存失败'],
  [undefined, '保存失败'],
  [7, '保存失败'],
])('a refusal with the message %p shows %p', (message, text) => {
  expect(refusalText(message, '保存失败')).toBe(text);
});

describe('ask', () => {
  it.each<[string, FakeReply, unknown]>([
    ['code 0', ok({ a: 1 }), { kind: 'ok', value: { code: 0, message: '', data: { a: 1 } } }],
    ['a refusal', refuse(7, ' 稍后再试 '), { kind: 'refused', message: '稍后再试' }],
    ['a refusal without a message', refuse(7, ' '), { kind: 'refused', message: undefined }],
    ['no connection', noReply(), { kind: 'noReply' }],
    ['HTTP 500', httpStatus(500), { kind: 'noReply' }],
    ['a body that is not JSON', rawBody('<html>'), { kind: 'noReply' }],
    ['an expired session', expired(), { kind: 'noReply' }],
  ])('settles after %s', async (_, reply, outcome) => {
    const { backend, api } = setup();
    backend.on('noticeread', reply);
    await expect(ask(api, Endpoints.noticeread({ token: 't' }))).resolves.toMatchObject(outcome as object);
  });

  it('settles when the time-out ends a request that is never answered', async () => {
    const { api, toasts } = setup();
    const outcome = ask(api, Endpoints.noticeread({ token: 't' }));
    jest.advanceTimersByTime(15_000);
    await expect(outcome).resolves.toEqual({ kind: 'noReply' });
    expect(toasts).toEqual(['网络错误，请检查网络连接']);
  });

  it('settles without a toast when the scope closes before the reply, or before sending', async () => {
    const { backend, api, toasts } = setup();
    const scope = { closed: false };
    const pending = ask(api, Endpoints.noticeread({ token: 't' }), { scope });
    scope.closed = true;
    backend.requests[0]?.respond(noReply());
    await expect(pending).resolves.toEqual({ kind: 'noReply' });
    await expect(ask(api, Endpoints.noticeread({ token: 't' }), { scope })).resolves.toEqual({
      kind: 'noReply',
    });
    await settle();
    expect(backend.requests).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
