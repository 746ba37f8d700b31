import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createMyFriendsDetailModel, summaryOf } from './myFriendsDetailModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const UPLINE = {
  top_count: 1,
  top_info: [
    {
      top_headimg: 'https://img.test/a.png',
      top_nick_name: '林小满',
      top_wechat: 'lxm_88',
      top_mobile: '13812345678',
    },
  ],
  role_name: '团长',
  upper_user_id: 100001,
  register_time_show: '2023-08-16 20:31:07',
};
const friends = [{ user_id: 1 }, { user_id: 2 }];

async function setup(
  reply = ok({
    toastInfo: UPLINE,
    userList: friends,
    total: { count: 12 },
    agentInfo: { link_wechat: 'me_wx' },
  }),
) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('myUserList', reply);
  const model = createMyFriendsDetailModel(s);
  await settle();
  return { s, model, state: () => model.getState() };
}

it('asks for the summary with the token only and shows the upline, the count and the own WeChat id', async () => {
  const { s, state } = await setup();
  expect(s.backend.last('myUserList').pairs).toEqual([
    ['token', 'tok'],
    ['channel_id', '2000'],
  ]);
  expect(state().summary).toEqual({
    upline: {
      avatar: 'https://img.test/a.png',
      name: '林小满',
      roleName: '团长',
      userId: '100001',
      wechat: 'lxm_88',
      mobile: '13812345678',
      registered: '2023-08-16 20:31:07',
    },
    count: '12',
    ownWechat: 'me_wx',
    friendsList: friends,
  });
});

it('the two copy icons put different values on the clipboard with different toasts', async () => {
  const { s, state } = await setup();
  await state().copyUplineWechat();
  await state().copyUplineMobile();
  expect(s.clipboard.copied).toEqual(['lxm_88', '13812345678']);
  expect(s.toast.shown).toEqual([
    { text: '已复制微信号到粘贴板', long: false, centre: false },
    { text: '已复制手机号到粘贴板', long: false, centre: false },
  ]);
});

it('the friend count opens MyFriends with the list the summary sent', async () => {
  const { s, state } = await setup();
  state().openFriends();
  expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'MyFriends', params: { friendsList: friends } }]);
});

it.each<[string, unknown]>([
  ['top_count 0', { ...UPLINE, top_count: 0 }],
  ['top_count missing', { top_info: UPLINE.top_info }],
  ['top_count "0"', { ...UPLINE, top_count: '0' }],
  ['toastInfo sent as ""', ''],
])('%s: no upline card; count and own WeChat id still show', (_, toastInfo) => {
  expect(summaryOf({ toastInfo, total: { count: 0 }, agentInfo: { link_wechat: 'me_wx' } })).toMatchObject({
    upline: undefined,
    count: '0',
    ownWechat: 'me_wx',
  });
});

it('malformed parts read as empty cells: an upline without contacts, no count, no agentInfo', () => {
  const summary = summaryOf({ toastInfo: { top_count: '2', top_info: '' }, total: null, agentInfo: [] });
  expect(summary.upline).toEqual({
    avatar: '',
    name: '',
    roleName: '',
    userId: '',
    wechat: '',
    mobile: '',
    registered: '',
  });
  expect(summary).toMatchObject({ count: '0', ownWechat: '' });
  expect(summaryOf(null)).toMatchObject({ upline: undefined, count: '0', ownWechat: '' });
});

it('a refusal opens Login; no reply keeps the loading indicator and opens nothing', async () => {
  const refused = await setup(refuse(3, '失败'));
  expect(refused.s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
  expect(refused.state().summary).toBeUndefined();

  const silent = await setup(noReply());
  expect(silent.s.nav.calls).toEqual([]);
  expect(silent.state().summary).toBeUndefined();
});
