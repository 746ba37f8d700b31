import { ok, refuse, settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { reviewFlagFor, isReviewMode } from './reviewMode';

const details = {
  phone: '13812345678',
  avatar_url: 'https://img.test/a.png',
  wechat_id: 'lin_xm',
  nickname: '林小满',
  agent_nickname: '澜栖运营中心',
  agent_pid: 100000,
  create_time: '2026-01-02 10:00:00',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('completeSignIn', () => {
  it('stores the token, then the profile copy as text, resets to Route and says 登录成功', async () => {
    const s = createFakeServices();
    s.backend.on('user_details', ok(details));
    await s.session.completeSignIn('tok-1');
    await settle();
    expect(s.backend.last('user_details').pairs).toEqual([
      ['token', 'tok-1'],
      ['channel_id', '2000'],
    ]);
    expect(s.storage.snapshot()).toEqual({ token: 'tok-1', ...details, agent_pid: '100000' });
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
    expect(s.toast.texts()).toEqual(['登录成功']);
  });

  it('keeps the token but writes no profile when user_details is refused', async () => {
    const s = createFakeServices({ nickname: '旧昵称' });
    s.backend.on('user_details', refuse(3, '用户不存在'));
    await s.session.completeSignIn('tok-2');
    await settle();
    expect(s.storage.snapshot()).toEqual({ nickname: '旧昵称', token: 'tok-2' });
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it('a reply missing one of the seven fields writes none of them and shows the network toast', async () => {
    const s = createFakeServices();
    const { create_time: _, ...partial } = details;
    s.backend.on('user_details', ok(partial));
    await s.session.completeSignIn('tok-3');
    await settle();
    expect(s.storage.snapshot()).toEqual({ token: 'tok-3' });
    expect(s.toast.shown).toEqual([{ text: '网络错误，请检查网络连接', long: true, centre: false }]);
    expect(s.nav.calls).toEqual([]);
  });

  it('ends silently when the store refuses the token or the profile', async () => {
    const s = createFakeServices();
    s.backend.on('user_details', ok(details));
    s.storage.failNextWrites();
    await s.session.completeSignIn('tok-4');
    await settle();
    expect(s.backend.requests).toEqual([]);

    await s.session.completeSignIn('tok-5');
    s.storage.failNextWrites();
    await settle();
    expect(s.storage.snapshot()).toEqual({ token: 'tok-5' });
    expect(s.nav.calls).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it('a -5000 answer opens Login and leaves the stale token stored', async () => {
    const s = createFakeServices();
    s.backend.on('user_details', refuse(-5000));
    await s.session.completeSignIn('tok-6');
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    expect(await s.session.token()).toBe('tok-6');
  });
});

describe('getAndCheckToken', () => {
  it.each([
    ['absent', {}],
    ['empty text', { token: '' }],
  ])('token %s: runs the handler, or else pushes Login', async (_, stored) => {
    const s = createFakeServices(stored);
    const onMissing = jest.fn();
    expect(await s.session.getAndCheckToken(onMissing)).toBeUndefined();
    expect(onMissing).toHaveBeenCalledTimes(1);
    expect(s.nav.calls).toEqual([]);
    expect(await s.session.getAndCheckToken()).toBeUndefined();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'Login', params: undefined }]);
  });

  it('returns a stored token; a failed read reads as absent', async () => {
    const s = createFakeServices({ token: 'abc' });
    expect(await s.session.getAndCheckToken()).toBe('abc');
    s.storage.failNextReads();
    expect(await s.session.getAndCheckToken(() => undefined)).toBeUndefined();
    expect(await s.session.get('token')).toBe('abc');
  });
});

describe('clearSession and read-all', () => {
  it('removes every key, also those outside the schema, before resetting to Route', async () => {
    const s = createFakeServices({ token: 't', reviewModes: '1', keyHistory: '鞋,', someday: 'x' });
    expect(await s.session.readAll()).toEqual({
      token: 't',
      reviewModes: '1',
      keyHistory: '鞋,',
      someday: 'x',
    });
    const cleared = s.session.clearSession();
    expect(s.nav.calls).toEqual([]);
    await cleared;
    expect(s.storage.snapshot()).toEqual({});
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
    expect(await s.session.isReviewMode()).toBe(false);
  });

  it('keeps the privacy consent and the install marker', async () => {
    const s = createFakeServices({ token: 't', nickname: '林', privacy_consent: '1', install_marker: '1' });
    await s.session.clearSession();
    expect(s.storage.snapshot()).toEqual({ privacy_consent: '1', install_marker: '1' });
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
  });

  it('read-all of a store that cannot list its keys is empty', async () => {
    const s = createFakeServices({ token: 't' });
    s.storage.failNextReads();
    expect(await s.session.readAll()).toEqual({});
  });
});

describe('review mode', () => {
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '2'],
    [2, '2'],
    [undefined, '2'],
    ['是', '2'],
  ])('data.reviewMode %p is stored as %p', (value, flag) => {
    expect(reviewFlagFor(value)).toBe(flag);
  });

  it.each([
    ['1', true],
    ['2', false],
    [null, false],
    ['', false],
  ])('stored %p means on: %p', (stored, on) => {
    expect(isReviewMode(stored)).toBe(on);
  });
});
