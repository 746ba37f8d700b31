// Fuzzed replies against the earnings screens' models: friends, rights, the seller ranking.
import { createMyFriendsDetailModel } from '../../screens/earnings/myFriendsDetailModel';
import { createMyFriendsModel } from '../../screens/earnings/myFriendsModel';
import { createMyRightsModel } from '../../screens/earnings/myRightsModel';
import { createSellerRankModel } from '../../screens/earnings/sellerRankModel';
import { createSellerRankMoreModel } from '../../screens/earnings/sellerRankMoreModel';
import { assertModelSurvives } from '../fuzzReplies';
import { agentTeam, agentUser, friend, friendsSummary, rights, sellerGoods, sellerRanking } from '../samples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok' };
// the role as a number, and none of the wallet's amounts
const agentInfo = { ...agentUser, role_id: 1, ...agentTeam };

describe('replies real backends send by mistake', () => {
  it('friends summary: myUserList', async () => {
    await assertModelSurvives({
      endpoint: 'myUserList',
      sample: { ...friendsSummary, agentInfo },
      storage: SIGNED_IN,
      create: (s) => createMyFriendsDetailModel(s),
      drive: async (model) => {
        await model.getState().copyUplineWechat();
        await model.getState().copyUplineMobile();
        model.getState().openFriends();
      },
    });
  });

  it('friends list: myUserList', async () => {
    await assertModelSurvives({
      endpoint: 'myUserList',
      sample: { userList: [friend, { ...friend, user_id: 2 }] },
      storage: SIGNED_IN,
      create: (s) => createMyFriendsModel(s),
      drive: async (model) => {
        await model.getState().sortBy(3);
        model.getState().setQuery('CY');
        model.getState().search();
        const first = model.getState().friends[0];
        if (first) await model.getState().copyWechat(first);
      },
    });
  });

  it('rights: myrights', async () => {
    await assertModelSurvives({
      endpoint: 'myrights',
      sample: { ...rights, agentInfo },
      storage: SIGNED_IN,
      create: (s) => createMyRightsModel(s),
      drive: (model) => model.getState().copyInviteCode(),
    });
  });

  it('seller ranking: SellerRank', async () => {
    await assertModelSurvives({
      endpoint: 'SellerRank',
      sample: sellerRanking,
      storage: SIGNED_IN,
      create: (s) => createSellerRankModel(s),
      drive: (model) => {
        const first = model.getState().cards[0];
        if (first) model.getState().open(first);
      },
    });
  });

  it('seller goods: SellerRankDetail', async () => {
    await assertModelSurvives({
      endpoint: 'SellerRankDetail',
      sample: sellerGoods,
      storage: SIGNED_IN,
      create: (s) => createSellerRankMoreModel(s, 100001),
    });
  });
});
