// The sign-in, profile, tool and service screens drawn with fuzzed replies and parameters.
import { fireEvent, screen } from '@testing-library/react-native';

import { ChatIdScreen } from '../../screens/signin/ChatIdScreen';
import { InviteCodeScreen } from '../../screens/signin/InviteCodeScreen';
import { LoginScreen } from '../../screens/signin/LoginScreen';
import { PersonalScreen } from '../../screens/signin/PersonalScreen';
import { PhoneLoginScreen } from '../../screens/signin/PhoneLoginScreen';
import { PhoneNumScreen } from '../../screens/signin/PhoneNumScreen';
import { PrivacyScreen } from '../../screens/signin/PrivacyScreen';
import { BlankPageScreen } from '../../screens/tools/BlankPageScreen';
import { CloudToolsScreen } from '../../screens/tools/CloudToolsScreen';
import { CollaborationScreen } from '../../screens/tools/CollaborationScreen';
import { CustomerServiceScreen } from '../../screens/tools/CustomerServiceScreen';
import { InviteScreen } from '../../screens/tools/InviteScreen';
import { JinQunScreen } from '../../screens/tools/JinQunScreen';
import { NoticeDetailScreen } from '../../screens/tools/NoticeDetailScreen';
import { NoticeMessageListScreen } from '../../screens/tools/NoticeMessageListScreen';
import { ServiceScreen } from '../../screens/tools/ServiceScreen';
import { ZhuangLianScreen } from '../../screens/tools/ZhuangLianScreen';
import { mutated } from '../fuzzReplies';
import { convertedLink, notice as unreadNotice, profile } from '../samples';
import { screensSurvive, type ScreenCase } from '../screenFuzz';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// what a sign-in leaves stored: the token and the profile, all as text
const PROFILE = { token: 'tok', ...profile, agent_pid: '100000' };
const details = {
  headimg: 'https://img.test/me.jpg',
  nick_name: '林小满',
  user_id: 100001,
  mobile: '13812345678',
  role_id: '1',
};
const notice = { ...unreadNotice, shorttitle: '年终好物节', title: '年终好物节开始啦' };
const posters = { inviteimg: { shareImgList: [{ id: 1, image_url: 'https://img.test/p1.png' }] } };

const CASES: ScreenCase[] = [
  { name: 'Login', component: LoginScreen },
  {
    name: 'PhoneLogin',
    component: PhoneLoginScreen,
    endpoint: 'send_captcha_new',
    sample: {},
    drive: () => {
      fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
      fireEvent.press(screen.getByText('获取验证码'));
    },
  },
  {
    name: 'InviteCode',
    component: InviteCodeScreen,
    params: mutated('new-token').map((token) => ({ token })),
  },
  {
    name: 'Privacy',
    component: PrivacyScreen,
    params: mutated('https://web.test/h5/privacy.html').map((item) => ({ item })),
  },
  {
    name: 'Personal',
    component: PersonalScreen,
    storage: PROFILE,
    params: mutated(details).map((d) => ({ details: d })),
  },
  { name: 'ChatId', component: ChatIdScreen, storage: PROFILE },
  { name: 'PhoneNum', component: PhoneNumScreen, storage: PROFILE },
  {
    name: 'ZhuangLian',
    component: ZhuangLianScreen,
    storage: PROFILE,
    endpoint: 'changeurl',
    sample: convertedLink,
    drive: () => {
      fireEvent.changeText(screen.getByLabelText('转链前文案'), 'https://item.taobao.com/item.htm?id=1');
      fireEvent.press(screen.getByText('转换成我的推广链接'));
    },
  },
  {
    name: 'Invite',
    component: InviteScreen,
    storage: PROFILE,
    endpoint: 'inviteimg',
    sample: {
      shareImgList: [posters.inviteimg.shareImgList[0], { id: 2, image_url: 'https://img.test/p2.png' }],
    },
  },
  {
    name: 'Invite',
    component: InviteScreen,
    storage: PROFILE,
    endpoint: 'geninviteimg',
    sample: { share_img: 'https://img.test/made.png' },
    others: posters,
    drive: () => fireEvent.press(screen.getByText('生成会员邀请码')),
  },
  {
    name: 'NoticeMessageList',
    component: NoticeMessageListScreen,
    storage: PROFILE,
    endpoint: 'noticelist',
    sample: { articleList: [notice, { ...notice, id: 27, is_read: 1 }] },
  },
  {
    name: 'NoticeDetail',
    component: NoticeDetailScreen,
    storage: PROFILE,
    params: mutated(28).map((id) => ({ id })),
    endpoint: 'noticeinfo',
    sample: {
      articleInfo: {
        title: '年终好物节开始啦',
        add_date: '2026-12-20',
        start_time: '2026-12-20',
        content: [
          { type: 'text', cont: '好物节期间全场返利翻倍。', class: 'subtitle' },
          { type: 'image', cont: '//img.test/n1.jpg' },
        ],
      },
    },
  },
  { name: 'JinQun', component: JinQunScreen, storage: PROFILE },
  { name: 'Service', component: ServiceScreen, storage: PROFILE },
  { name: 'CloudTools', component: CloudToolsScreen, storage: PROFILE },
  { name: 'Collaboration', component: CollaborationScreen, storage: PROFILE },
  { name: 'CustomerService', component: CustomerServiceScreen, storage: PROFILE },
  { name: 'Setting', component: BlankPageScreen, storage: PROFILE },
];

screensSurvive(CASES);
