import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { sendWithdrawal } from '../wallet/walletRequests';
import { createMineModel, entriesFor, mineFigures, toolsFor, type MineTool } from './mineModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROFILE = {
  headimg: 'https://img.test/a.png',
  nick_name: '林小满',
  role_id: '1',
  invite_code: 'LX8K2M',
  user_id: 100001,
  agent_amount_can_draw: 386.5,
  agent_amount_estimate_today: 7.125,
  agent_amount_estimate_thismonth: 1.005,
  agent_amount_estimate_lastmonth: 0,
};

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createMineModel(s);
  return { s, model, state: () => model.getState() };
}

const DEFAULTS = {
  avatar: '',
  nickname: '',
  badge: 'vip',
  inviteLine: '邀请码：',
  canDraw: '￥0.00',
  today: '￥0.00',
  thisMonth: '￥0.00',
  lastMonth: '￥0.00',
};

describe('loading the figures', () => {
  it('asks user_info once with the token and shows the reply in the tab’s formats', async () => {
    const { s, state } = setup();
    s.backend.on('user_info', ok({ agentInfo: PROFILE }));
    await settle();
    expect(s.backend.sentTo('user_info').map((r) => r.pairs)).toEqual([
      [
        ['token', 'tok'],
        ['channel_id', '2000'],
      ],
    ]);
    expect(state().review).toBe(false);
    expect(mineFigures(state().profile)).toEqual({
      avatar: 'https://img.test/a.png',
      nickname: '林小满',
      badge: 'captain',
      inviteLine: '邀请码：LX8K2M',
      canDraw: '￥386.50',
      today: '￥7.13',
      thisMonth: '￥1.01',
      lastMonth: '￥0.00',
    });
  });

  it.each<[unknown, string, unknown, string]>([
    // role_id is compared as text: the number 1 is not the captain's "1"
    [1, 'vip', '12.5', '￥12.50'],
    ['7', 'branch', '0.5', '￥0.50'],
    ['5', 'vip', null, '￥0.00'],
  ])('role_id %p shows the %s badge; a balance sent as %p shows %s', async (role_id, badge, draw, text) => {
    const { s, state } = setup();
    s.backend.on('user_info', ok({ agentInfo: { ...PROFILE, role_id, agent_amount_can_draw: draw } }));
    await settle();
    expect(mineFigures(state().profile)).toMatchObject({ badge, canDraw: text });
  });

  it.each<[string, unknown]>([
    ['no agentInfo', {}],
    ['agentInfo as a list', { agentInfo: [] }],
    ['agentInfo as ""', { agentInfo: '' }],
    ['no data', null],
  ])('a success with %s keeps the defaults', async (_, data) => {
    const { s, state } = setup();
    s.backend.on('user_info', ok(data));
    await settle();
    expect(mineFigures(state().profile)).toEqual(DEFAULTS);
    expect(s.nav.calls).toEqual([]);
  });

  it('a profile with fields of the wrong kind shows empty lines, never "undefined" or "null"', () => {
    const figures = mineFigures({ nick_name: null, invite_code: undefined, headimg: 5 } as never);
    expect(figures).toMatchObject({ nickname: '', inviteLine: '邀请码：', avatar: '5' });
  });
});

it('keeps its figures on coming back, until a withdrawal was applied for: then it reads them again', async () => {
  const { s, state } = setup();
  s.backend.on('user_info', ok({ agentInfo: PROFILE }));
  await settle();
  state().focused();
  await settle();
  expect(s.backend.sentTo('user_info')).toHaveLength(1);

  // an application from the wallet, answered while the tab is covered
  s.backend.on('user_weixin_withdrawal', ok());
  await sendWithdrawal(
    s,
    { closed: false },
    {},
    { channel: 'WeChatPay', platform: 2, name: '林小满', amount: '86.5', account: '' },
    { accepted: () => undefined, refused: () => undefined, unknown: () => undefined, ended: () => undefined },
  );
  await settle();
  s.backend.on('user_info', ok({ agentInfo: { ...PROFILE, agent_amount_can_draw: 300 } }));
  state().focused();
  await settle();
  expect(s.backend.sentTo('user_info')).toHaveLength(2);
  expect(mineFigures(state().profile).canDraw).toBe('￥300.00');
  // a refused second reading keeps the figures and sends nobody to sign in
  state().focused();
  await settle();
  expect(s.backend.sentTo('user_info')).toHaveLength(2);
});

describe('failures', () => {
  it.each<[string, Record<string, string>]>([
    ['no token stored', {}],
    ['an empty token', { token: '' }],
  ])('%s: navigates to Login and requests nothing', async (_, storage) => {
    const { s, state } = setup(storage);
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(s.backend.requests).toEqual([]);
    expect(mineFigures(state().profile)).toEqual(DEFAULTS);
  });

  it('a refusal navigates to Login', async () => {
    const { s } = setup();
    s.backend.on('user_info', refuse(3, '用户不存在'));
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
  });

  it('no reply: the network toast, the defaults stay, nothing opens', async () => {
    const { s, state } = setup();
    s.backend.on('user_info', noReply());
    await settle();
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
    expect(s.nav.calls).toEqual([]);
    expect(mineFigures(state().profile)).toEqual(DEFAULTS);
  });

  it('a reply after the tab closed changes nothing', async () => {
    const { s, state } = setup();
    await settle();
    state().dispose();
    s.backend.last('user_info').respond(ok({ agentInfo: PROFILE }));
    await settle();
    expect(state().profile).toEqual({});
  });
});

describe('where the tab leads', () => {
  it('the profile block before the reply opens Personal with an empty record; after it, with the record', async () => {
    const { s, state } = setup();
    await settle();
    state().openProfile();
    s.backend.last('user_info').respond(ok({ agentInfo: PROFILE }));
    await settle();
    state().openProfile();
    expect(s.nav.calls).toEqual([
      { op: 'navigate', name: 'Personal', params: { details: {} } },
      { op: 'navigate', name: 'Personal', params: { details: PROFILE } },
    ]);
  });

  it('"提现", the entries and the rights banner', async () => {
    const { s, state } = setup();
    await settle();
    state().withdraw();
    state().openEntry('income');
    state().openEntry('orders');
    state().openEntry('friends');
    state().openRights();
    expect(s.nav.calls.map((c) => [c.op, 'name' in c ? c.name : ''])).toEqual([
      ['push', 'WithdrawServiceProviderList'],
      ['navigate', 'IncomeDetail'],
      ['navigate', 'MyOrder'],
      ['navigate', 'MyFriendsDetail'],
      ['navigate', 'MyRights'],
    ]);
  });

  it.each<[MineTool, string | null, string | null]>([
    ['favourites', 'navigate CollectGoods', null],
    ['service', 'push Service', null],
    ['cloudTools', 'push CloudTools', null],
    ['cooperation', 'navigate Collaboration', null],
    ['promotionRule', null, '敬请期待'],
    ['settings', 'navigate Personal', null],
  ])('the tool %s: %s %s', async (tool, call, toastText) => {
    const { s, state } = setup();
    s.backend.on('user_info', ok({ agentInfo: PROFILE }));
    await settle();
    state().openTool(tool);
    expect(s.nav.calls.map((c) => `${c.op} ${'name' in c ? c.name : ''}`)).toEqual(call ? [call] : []);
    expect(s.toast.shown).toEqual(toastText ? [{ text: toastText, long: false, centre: false }] : []);
    if (tool === 'settings') expect(s.nav.calls[0]).toMatchObject({ params: { details: PROFILE } });
  });

  it('review mode: one entry and four tools; the flag is read from the store', async () => {
    const { state } = setup({ token: 'tok', reviewModes: '1' });
    await settle();
    expect(state().review).toBe(true);
    expect(entriesFor(true)).toEqual(['income']);
    expect(entriesFor(false)).toEqual(['income', 'orders', 'friends']);
    expect(toolsFor(true)).toEqual(['favourites', 'service', 'cooperation', 'settings']);
    expect(toolsFor(false)).toEqual([
      'favourites',
      'service',
      'cloudTools',
      'cooperation',
      'promotionRule',
      'settings',
    ]);
  });
});
