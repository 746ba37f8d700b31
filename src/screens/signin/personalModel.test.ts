/*
 * Checks the personal centre's model through fake services, without rendering a screen. setup
 * builds storage and a model, and rows derives the visible values anew from the model's current
 * state on each call. The profile handed over at creation supplies avatar, id, nickname and phone,
 * while refresh must run before the stored creation time, WeChat id and inviter appear. The
 * remaining cases cover phone masking, overlapping or failed reads, navigation and logout.
 */
import { settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createPersonalModel, maskPhone, personalRows } from './personalModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DETAILS = {
  headimg: 'https://img.test/a.png',
  user_id: 100001,
  nick_name: '林小满',
  mobile: '13812345678',
  role_id: '1',
};

const PROFILE = {
  token: 'tok',
  phone: '13812345678',
  avatar_url: 'https://img.test/a.png',
  wechat_id: 'linxiaoman_88',
  nickname: '林小满',
  agent_nickname: '澜栖运营中心',
  agent_pid: '100000',
  create_time: '2023-08-16 20:31:07',
};

/**
 * An omitted or undefined details argument falls back to DETAILS here, so the test for a missing
 * record calls createPersonalModel directly instead of using this helper.
 */
function setup(storage: Record<string, string> = PROFILE, details: unknown = DETAILS) {
  const s = createFakeServices(storage);
  const model = createPersonalModel(s, details);
  const rows = () => personalRows(model.getState().details, model.getState().stored);
  return { s, model, state: () => model.getState(), rows };
}

describe('the rows', () => {
  it('show the handed-over profile and, once read, the stored copy', async () => {
    const { state, rows } = setup();
    // Before the first refresh the stored copy is {}, so only the handed-over fields are filled.
    // The numeric user_id 100001 already appears as the text "100001".
    expect(rows()).toMatchObject({ id: '100001', createTime: '', wechatId: null, inviter: null });
    await state().refresh();
    expect(rows()).toEqual({
      avatar: 'https://img.test/a.png',
      id: '100001',
      nickname: '林小满',
      createTime: '2023-08-16 20:31:07',
      wechatId: 'linxiaoman_88',
      phone: '138****5678',
      inviter: '澜栖运营中心(100000)',
    });
  });

  it.each<[string, Record<string, string>, Partial<ReturnType<typeof personalRows>>]>([
    ['no WeChat id stored', { ...PROFILE, wechat_id: '' }, { wechatId: null }],
    ['an empty inviter id', { ...PROFILE, agent_pid: '' }, { inviter: null }],
    ['nothing stored at all', {}, { wechatId: null, inviter: null, createTime: '' }],
    ['an inviter id without a nickname', { agent_pid: '7' }, { inviter: '(7)' }],
  ])('%s', async (_, storage, expected) => {
    // The inviter row depends on the id alone: agent_pid "7" without a nickname gives "" + "(7)",
    // while an empty id gives null even though a nickname is stored.
    const { state, rows } = setup(storage);
    await state().refresh();
    expect(rows()).toMatchObject(expected);
  });

  it('an empty or missing record (opened before the mine tab had its reply) shows empty values and "填写"', async () => {
    // The model turns undefined and null into {}, so personalRows can read its fields without a
    // check. An empty mobile gives the same null phone as a missing one.
    for (const details of [{}, undefined, null, { mobile: '' }]) {
      const { details: shown } = createPersonalModel(createFakeServices(), details).getState();
      expect(personalRows(shown, {})).toMatchObject({ avatar: '', id: '', nickname: '', phone: null });
    }
  });

  it.each([
    ['13812345678', '138****5678'],
    // digits 4–7 repeat the first three: a text replace of "1381" would mask the wrong digits
    ['13813812345', '138****2345'],
    ['+8613812345678', '+86****2345678'],
    ['12345678', '123****8'],
    ['1234567', '123****'],
    ['12345', '123****'],
    ['123', '123'],
    ['', ''],
  ])('masks %j as %j', (phone, shown) => {
    // The mask goes by position: the first three characters, four stars, then everything from
    // index 7. "12345678" keeps "123" and "8"; "1234567" has nothing left at index 7 and ends in
    // the stars.
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('coming back into view', () => {
  it('reads the keys again, so a WeChat id saved meanwhile shows; the handed-over profile stays', async () => {
    const { s, state, rows } = setup({ ...PROFILE, wechat_id: '' });
    await state().refresh();
    expect(rows().wechatId).toBeNull();

    // These writes reach storage only; the rows change after the next refresh. The id stays
    // because it comes from the details and not from the stored keys.
    await s.session.set('wechat_id', 'new_id');
    await s.session.set('create_time', 'changed');
    await state().refresh();
    expect(rows()).toMatchObject({ wechatId: 'new_id', createTime: 'changed', id: '100001' });
  });

  it('an older read that ends last does not win over a newer one', async () => {
    const { s, state, rows } = setup();
    // Assigned when the replaced readAll is called. refresh runs synchronously up to its first
    // await, so the real release function is in place as soon as the first call returns.
    let releaseFirst: () => void = () => undefined;
    const readAll = s.session.readAll;
    s.session.readAll = () => new Promise((resolve) => (releaseFirst = () => resolve({ wechat_id: 'old' })));
    const first = state().refresh();
    s.session.readAll = readAll;
    await state().refresh();
    // By now the second refresh has raised the read counter to 2. The first read still holds 1, so
    // its "old" value is dropped when it arrives.
    releaseFirst();
    await first;
    expect(rows().wechatId).toBe('linxiaoman_88');
  });

  it('a read that fails shows nothing stored; a read after the screen closed changes nothing', async () => {
    const { s, state, model } = setup();
    s.storage.failNextReads();
    await state().refresh();
    expect(state().stored).toEqual({});

    // dispose marks the scope closed, and refresh looks at that mark after its read has come back,
    // before it sets any state.
    state().dispose();
    await state().refresh();
    expect(model.getState().stored).toEqual({});
  });
});

describe('controls', () => {
  it('the WeChat and phone rows open their screens by navigate', () => {
    const { s, state } = setup();
    state().openWechatId();
    state().openPhoneNum();
    expect(s.nav.calls).toEqual([
      { op: 'navigate', name: 'ChatId', params: undefined },
      { op: 'navigate', name: 'PhoneNum', params: undefined },
    ]);
  });

  it('"退出登录" removes every key, review flag and history included, then resets to Route once, sending nothing', async () => {
    const { s, state } = setup({
      ...PROFILE,
      reviewModes: '1',
      keyHistory: '连衣裙,',
      rookie_task1: '1',
      someone_elses_key: 'x',
    });
    const first = state().logout();
    // The first call sets its flag before it awaits anything, so this second call returns without
    // clearing the session again.
    const second = state().logout();
    await Promise.all([first, second]);
    await settle();
    expect(s.storage.snapshot()).toEqual({});
    expect(s.nav.calls).toEqual([{ op: 'reset', name: 'Route' }]);
    expect(s.backend.requests).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });
});
