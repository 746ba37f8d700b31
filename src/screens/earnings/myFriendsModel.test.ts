import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createMyFriendsModel, friendCardOf, matchingFriends, type FriendCard } from './myFriendsModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const friend = (id: number, invite_code = `CODE${id}`) => ({
  headimgurl: `//img.test/${id}.png`,
  nick_name: `好友${id}`,
  user_id: id,
  invite_code,
  login_time_show: '2024-12-22 21:03:45',
  link_wechat: `wx_${id}`,
  invite_player_num: 3,
  pay_amount_total: '1268.50',
});

function setup() {
  const s = createFakeServices({ token: 'tok' });
  const model = createMyFriendsModel(s);
  return { s, model, state: () => model.getState() };
}
const ids = (cards: readonly FriendCard[]) => cards.map((c) => c.idText);

it('opens with sort 0 and an empty list; the reply fills it in the order received', async () => {
  const { s, state } = setup();
  await settle();
  expect(s.backend.last('myUserList').pairs).toEqual([
    ['platform', '1'],
    ['token', 'tok'],
    ['sort', '0'],
    ['channel_id', '2000'],
  ]);
  expect(state().friends).toEqual([]);
  s.backend.last().respond(ok({ userList: [friend(3), friend(1), friend(2)] }));
  await settle();
  expect(ids(state().friends)).toEqual(['(3)', '(1)', '(2)']);
});

it('each sort tap sends its sort, the same tab twice sends twice, and each reply replaces the list', async () => {
  const { s, state } = setup();
  s.backend.on('myUserList', (f) =>
    ok({ userList: f.sort === '3' ? [friend(30)] : [friend(50), friend(51)] }),
  );
  await settle();
  await state().sortBy(3);
  await settle();
  expect(ids(state().friends)).toEqual(['(30)']);
  await state().sortBy(5);
  await state().sortBy(5);
  await settle();
  expect(s.backend.sentTo('myUserList').map((r) => r.fields.sort)).toEqual(['0', '3', '5', '5']);
  expect(ids(state().friends)).toEqual(['(50)', '(51)']);
});

it('only the reply to the latest tap replaces the list, whatever order replies come in', async () => {
  const { s, state } = setup();
  await settle();
  await state().sortBy(3);
  await settle();
  const [first, byPdd] = s.backend.sentTo('myUserList');
  byPdd!.respond(ok({ userList: [friend(3)] }));
  await settle();
  first!.respond(ok({ userList: [friend(0)] }));
  await settle();
  expect(ids(state().friends)).toEqual(['(3)']);
});

it('a refusal of an earlier tap that comes after a later tap opens nothing', async () => {
  const { s, state } = setup();
  await settle();
  await state().sortBy(3);
  await settle();
  const [first, byPdd] = s.backend.sentTo('myUserList');
  byPdd!.respond(ok({ userList: [friend(3)] }));
  first!.respond(refuse(2));
  await settle();
  expect(ids(state().friends)).toEqual(['(3)']);
  expect(s.nav.calls).toEqual([]);
});

it('a refusal opens Login; no reply keeps the current list', async () => {
  const { s, state } = setup();
  s.backend.on('myUserList', ok({ userList: [friend(1)] }));
  await settle();
  s.backend.on('myUserList', noReply());
  await state().sortBy(3);
  await settle();
  expect(ids(state().friends)).toEqual(['(1)']);
  expect(s.nav.calls).toEqual([]);
  s.backend.on('myUserList', refuse(2));
  await state().sortBy(5);
  await settle();
  expect(ids(state().friends)).toEqual(['(1)']);
  expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
});

it.each<[string, unknown]>([
  ['""', ''],
  ['an object', { 0: friend(1) }],
  ['null entries and texts', [null, 'x', friend(7)]],
])('a userList sent as %s never crashes and keeps only records', async (_, userList) => {
  const { s, state } = setup();
  s.backend.on('myUserList', ok({ userList }));
  await settle();
  expect(state().loaded).toBe(true);
  expect(ids(state().friends)).toEqual(userList instanceof Array ? ['(7)'] : []);
});

it('a card shows the values as sent and empty cells for missing ones; the WeChat icon copies', async () => {
  expect(friendCardOf({ ...friend(9), invite_player_num: 0, pay_amount_total: 0 }, 0)).toMatchObject({
    avatar: 'https://img.test/9.png',
    nickname: '好友9',
    idText: '(9)',
    lastLogin: '2024-12-22 21:03:45',
    members: '0',
    pddSales: '0',
  });
  const bare = friendCardOf({} as never, 4);
  expect([bare.avatar, bare.nickname, bare.idText, bare.lastLogin, bare.members, bare.pddSales]).toEqual([
    '',
    '',
    '',
    '',
    '',
    '',
  ]);

  const { s, state } = setup();
  await state().copyWechat(friendCardOf(friend(9), 0));
  expect(s.clipboard.copied).toEqual(['wx_9']);
  expect(s.toast.texts()).toEqual(['已复制微信号到粘贴板']);
});

it('the search keeps friends whose invitation code, id or nickname contains the text, in any letter case', async () => {
  const { s, state } = setup();
  // the real list may leave the invitation code out: such a friend is still found by id or name
  const { invite_code: _, ...withoutCode } = { ...friend(300103), nick_name: 'Lucy小店' };
  s.backend.on(
    'myUserList',
    ok({
      userList: [friend(100002, 'CY3N7Q'), friend(300101, 'WX2E8R'), friend(300102, 'AM9J4T'), withoutCode],
    }),
  );
  await settle();
  const shown = () => ids(matchingFriends(state().friends, state().searched));
  const search = (text: string) => {
    state().setQuery(text);
    state().search();
    return shown();
  };
  state().setQuery('wx2e');
  expect(shown()).toHaveLength(4); // nothing happens before "搜索"
  expect(search('wx2e')).toEqual(['(300101)']);
  expect(search(' 3001 ')).toEqual(['(300101)', '(300102)', '(300103)']);
  expect(search('lucy')).toEqual(['(300103)']);
  expect(search('好友10000')).toEqual(['(100002)']);
  expect(search('zzz')).toEqual([]);
  expect(search('')).toHaveLength(4);
});
