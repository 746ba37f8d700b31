import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createMyRightsModel, isBelowOne, ratioOf, rightsViewOf, type RightsView } from './myRightsModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MEMBER = { draw_amount_total: 100, active_score: 100 };
const LEADER = { draw_amount_total: 5000, invite_agent1_num: 10, invite_agent1_num_2: 5 };
const agent = (over: Record<string, unknown> = {}) => ({
  headimg: '//img.test/me.png',
  nick_name: '林小满',
  invite_code: 'LX8K2M',
  role_id: 1,
  pay_counts_total: 1287,
  agent_amount_total_estimate: 4821.77,
  draw_amount: 3960.5,
  active_score: 20,
  invite_agent1_num: 6,
  invite_agent1_num_2: 0,
  ...over,
});
const view = (over: Record<string, unknown>, member = MEMBER, leader = LEADER): RightsView =>
  rightsViewOf(agent(over), member, leader);
const lines = (v: RightsView) => v.bars.map((b) => `${b.label}${b.value} ${b.value}/${b.target}`);

describe('group and badge by role_id as a number', () => {
  it.each<[unknown, string, string, string[]]>([
    [1, 'captain', '分公司权益', ['提现收入3960.5 3960.5/5000', '我的直属团长6 6/10', '我的间接团长0 0/5']],
    [7, 'branch', '分公司权益', ['提现收入3960.5 3960.5/5000', '我的直属团长6 6/10', '我的间接团长0 0/5']],
    [3, 'vip', '团长权限门槛', ['提现收入3960.5 3960.5/100', '活跃值20 20/100']],
    ['1', 'vip', '团长权限门槛', ['提现收入3960.5 3960.5/100', '活跃值20 20/100']],
    ['7', 'vip', '团长权限门槛', ['提现收入3960.5 3960.5/100', '活跃值20 20/100']],
    [undefined, 'vip', '团长权限门槛', ['提现收入3960.5 3960.5/100', '活跃值20 20/100']],
  ])('role_id %p: %s badge, "%s"', (role_id, badge, title, bars) => {
    const v = view({ role_id });
    expect([v.badge, v.title]).toEqual([badge, title]);
    expect(lines(v)).toEqual(bars);
  });
});

it('the sales line joins its parts without spaces; missing values leave empty cells', () => {
  expect(view({}).sales).toBe('加入澜栖，累计卖货1287件，已赚4821.77元');
  expect(view({ pay_counts_total: undefined, agent_amount_total_estimate: null }).sales).toBe(
    '加入澜栖，累计卖货件，已赚元',
  );
});

describe('ratios and "尚未达成"', () => {
  it.each<[string, unknown, unknown, number | undefined, boolean]>([
    ['half', 50, 100, 0.5, true],
    ['equal to the target', 100, 100, 1, false],
    ['above', 150, 100, 1.5, false],
    ['numbers as text', '20', '100', 0.2, true],
    ['value missing', undefined, 100, undefined, false],
    ['target missing', 50, undefined, undefined, false],
    ['target 0', 0, 0, NaN, false],
    ['value over a 0 target', 5, 0, Infinity, false],
    ['a word', '五十', 100, undefined, false],
  ])('%s: ratio %p/%p', (_, value, target, ratio, below) => {
    expect(ratioOf(value, target)).toBe(ratio);
    expect(isBelowOne(ratioOf(value, target))).toBe(below);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['member, 50 of 100 and 20 of 100', { role_id: 3, draw_amount: 50, active_score: 20 }, true],
    ['member, activity 100 of 100, income unmet', { role_id: 3, draw_amount: 50, active_score: 100 }, false],
    ['member, activity missing', { role_id: 3, draw_amount: 50, active_score: undefined }, false],
    ['leader, 0 of 5 indirect and two below', { role_id: 1, draw_amount: 10 }, true],
    ['leader, direct captains reached', { role_id: 7, draw_amount: 10, invite_agent1_num: 10 }, false],
  ])('%s → pill %p', (_, over, pill) => {
    expect(view(over).notReached).toBe(pill);
  });

  it('a leader with a 0 target never shows the pill; its bar is empty, a reached bar full', () => {
    const v = view({ role_id: 1, draw_amount: 10, invite_agent1_num: 12 }, MEMBER, {
      ...LEADER,
      invite_agent1_num_2: 0,
    });
    expect(v.notReached).toBe(false);
    expect(v.bars.map((b) => b.fill)).toEqual([10 / 5000, 1, 0]);
  });
});

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createMyRightsModel(s);
  return { s, model, state: () => model.getState() };
}

it('requests myrights with the token and keeps the three records', async () => {
  const { s, state } = setup();
  s.backend.on('myrights', ok({ agentInfo: agent(), condition: MEMBER, condition2: LEADER }));
  await settle();
  expect(s.backend.last('myrights').pairs).toEqual([
    ['token', 'tok'],
    ['channel_id', '2000'],
  ]);
  expect(state()).toMatchObject({ agentInfo: agent(), condition: MEMBER, condition2: LEADER });
});

it('a reply without a profile keeps the indicator; malformed targets read as empty ones', async () => {
  for (const data of [{}, { agentInfo: '' }, { agentInfo: null, condition: MEMBER }, []]) {
    const { s, state } = setup();
    s.backend.on('myrights', ok(data));
    await settle();
    expect(state().agentInfo).toBeUndefined();
  }
  const { s, state } = setup();
  s.backend.on('myrights', ok({ agentInfo: {}, condition: [], condition2: null }));
  await settle();
  expect(state()).toMatchObject({ agentInfo: {}, condition: {}, condition2: {} });
  const v = rightsViewOf(state().agentInfo!, state().condition, state().condition2);
  expect(lines(v)).toEqual(['提现收入 /', '活跃值 /']);
  expect(v.notReached).toBe(false);
});

it('no token: Login and no request; a refusal or no reply keeps the indicator', async () => {
  const none = setup({});
  await settle();
  expect(none.s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
  expect(none.s.backend.requests).toEqual([]);

  for (const reply of [refuse(1), noReply()]) {
    const { s, state } = setup();
    s.backend.on('myrights', reply);
    await settle();
    expect(state().agentInfo).toBeUndefined();
    expect(s.nav.calls).toEqual([]);
  }
});

it('"复制" puts the invitation code on the clipboard and confirms it', async () => {
  const { s, state } = setup();
  s.backend.on('myrights', ok({ agentInfo: agent(), condition: MEMBER, condition2: LEADER }));
  await settle();
  await state().copyInviteCode();
  expect(s.clipboard.copied).toEqual(['LX8K2M']);
  expect(s.toast.shown).toEqual([{ text: '已复制邀请码到粘贴板', long: false, centre: false }]);
});
