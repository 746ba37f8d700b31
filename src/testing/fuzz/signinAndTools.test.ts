// Fuzzed replies against the sign-in, channel and link-conversion models.
import { createPddHomeModel } from '../../screens/channel/pddHomeModel';
import { createTaoBaoHomeModel } from '../../screens/channel/taoBaoHomeModel';
import { createTaoBaoSearchModel } from '../../screens/channel/taoBaoSearchModel';
import { createChatIdModel } from '../../screens/signin/chatIdModel';
import { createInviteCodeModel } from '../../screens/signin/inviteCodeModel';
import { createPhoneLoginModel } from '../../screens/signin/phoneLoginModel';
import { createZhuangLianModel } from '../../screens/tools/zhuangLianModel';
import type { ChannelHomeActions, ChannelHomeState } from '../../widgets/channel/channelHome';
import type { FakeServices } from '../fakeServices';
import { assertModelSurvives, type ModelUnderFuzz } from '../fuzzReplies';
import { channelGoods, convertedLink, profile, searchWords } from '../samples';

type ChannelHome = ChannelHomeState & ChannelHomeActions & { dispose(): void };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What a completed sign-in stores: the token and the profile keys. */
const SIGN_IN_KEYS = [
  'token',
  'phone',
  'avatar_url',
  'wechat_id',
  'nickname',
  'agent_nickname',
  'agent_pid',
  'create_time',
];

describe('replies real backends send by mistake', () => {
  it.each([
    ['send_captcha_new', {}],
    ['phone_login', { token: 'new-token' }],
    ['user_details', profile],
  ])('phone sign-in: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      others: { send_captcha_new: {}, phone_login: { token: 'new-token' }, user_details: profile },
      create: (s) => createPhoneLoginModel(s),
      drive: async (model) => {
        model.getState().setPhone('13812345678');
        model.getState().requestCode();
        model.getState().setCode('123456');
        model.getState().signIn();
      },
      clearedFlags: ['signingIn'],
      writes: SIGN_IN_KEYS,
    });
  });

  it('invitation code: invitecode', async () => {
    await assertModelSurvives({
      endpoint: 'invitecode',
      sample: {},
      others: { user_details: profile },
      create: (s) => createInviteCodeModel(s, 'new-token'),
      drive: async (model) => {
        model.getState().setCode('LX8K2M');
        await model.getState().join();
      },
      writes: SIGN_IN_KEYS,
    });
  });

  it('WeChat id: subuserinfo', async () => {
    await assertModelSurvives({
      endpoint: 'subuserinfo',
      sample: {},
      storage: { token: 'tok' },
      create: (s) => createChatIdModel(s),
      drive: async (model) => {
        model.getState().setWechatId('wx_new');
        await model.getState().save();
      },
      writes: ['wechat_id'],
    });
  });

  it('link conversion: changeurl', async () => {
    await assertModelSurvives({
      endpoint: 'changeurl',
      sample: convertedLink,
      storage: { token: 'tok' },
      create: (s) => createZhuangLianModel(s),
      drive: async (model) => {
        model.getState().setInput('https://item.taobao.com/item.htm?id=1');
        await model.getState().convert();
      },
      clearedFlags: ['busy'],
    });
  });

  it.each([
    ['search', searchWords],
    ['getAllGoods', { goodsList: [channelGoods, { ...channelGoods, goods_id: 2 }] }],
  ])('Taobao search: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: { token: 'tok', roleId: '1' },
      others: {
        search: { hotSearchList: [], mySearchList: [], goodsList: [] },
        getAllGoods: { goodsList: [channelGoods] },
      },
      create: (s) => createTaoBaoSearchModel(s, '保温杯'),
      drive: async (model) => {
        model.getState().open();
        model.getState().search();
        model.getState().endReached();
      },
      clearedFlags: ['isLoading'],
    });
  });

  async function channelHomeSurvives(create: (s: FakeServices) => ModelUnderFuzz<ChannelHome>) {
    for (const endpoint of ['getAllGoods', 'addtocollection']) {
      await assertModelSurvives<ChannelHome>({
        endpoint,
        sample:
          endpoint === 'getAllGoods' ? { goodsList: [channelGoods, { ...channelGoods, goods_id: 2 }] } : {},
        storage: { token: 'tok', roleId: '1' },
        others: { getAllGoods: { goodsList: [channelGoods] }, addtocollection: {} },
        create,
        drive: (model) => {
          model.getState().start();
          model.getState().selectSort('5');
          model.getState().endReached();
          const first = model.getState().goodsList[0];
          if (first) model.getState().toggleCollect(first);
        },
        clearedFlags: ['isLoading'],
      });
    }
  }

  it('Taobao channel home: getAllGoods and addtocollection', async () => {
    await channelHomeSurvives((s) => createTaoBaoHomeModel(s, { fliggyLink: 'https://fliggy.test/' }));
  });

  it('Pinduoduo channel home: getAllGoods and addtocollection', async () => {
    await channelHomeSurvives((s) => createPddHomeModel(s));
  });
});
