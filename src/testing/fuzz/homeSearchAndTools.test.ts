// Fuzzed replies against the home tab, the search, the WeChat sign-in, the posters and the
// notice box.
import { createHomeModel } from '../../screens/catalogue/homeModel';
import { createSearchModel } from '../../screens/catalogue/searchModel';
import { createLoginModel } from '../../screens/signin/loginModel';
import { createInviteModel } from '../../screens/tools/inviteModel';
import { createNoticeDetailModel } from '../../screens/tools/noticeDetailModel';
import { createNoticeListModel } from '../../screens/tools/noticeMessageListModel';
import { assertModelSurvives } from '../fuzzReplies';
import { goods, notice, profile } from '../samples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', reviewModes: '0', roleId: '1' };
const BOTTOM = { y: 1200, visible: 800, content: 2000 };
const categories = {
  optList: [
    { opt_id: 1, opt_name: '精选' },
    { opt_id: 14, opt_name: '女装' },
  ],
};
const banners = {
  bannerList: [
    { img: '//img.test/b1.jpg', url_type: 'h5', link: 'https://h5.test/a' },
    { img: '//img.test/b2.jpg', url_type: 'Search', themeId: 3 },
  ],
  reviewMode: 0,
};
const article = {
  title: '澜栖好物上新',
  add_date: '2026-12-20',
  start_time: '2026-12-20',
  content: [
    { type: 'text', cont: '第一段' },
    { type: 'text', cont: '小标题', class: 'Subtitle' },
    { type: 'img', cont: 'https://img.test/article/1000x500.svg' },
  ],
};

describe('replies real backends send by mistake', () => {
  it.each([
    ['getGoodCategory', categories],
    ['getMainBanner', banners],
    ['getAllGoods', { goodsList: [goods, { ...goods, goods_id: 2 }] }],
  ])('home tab: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others: { getGoodCategory: categories, getMainBanner: banners, getAllGoods: { goodsList: [goods] } },
      create: (s) => createHomeModel(s),
      drive: async (model) => {
        model.getState().start();
        model.getState().selectPage(1);
        model.getState().tapSort(1, 5);
        model.getState().scrolled(1, BOTTOM);
        model.getState().refresh();
        const banner = model.getState().banners[0];
        if (banner) await model.getState().tapBanner(banner);
      },
      clearedFlags: ['categoriesLoading', 'refreshing'],
      passedOn: ['liveReview'],
      writes: ['reviewModes', 'themeId'],
    });
  });

  it('search: getAllGoods', async () => {
    await assertModelSurvives({
      endpoint: 'getAllGoods',
      sample: { goodsList: [goods, { ...goods, goods_id: 2 }] },
      storage: { ...SIGNED_IN, themeId: '3' },
      create: (s) => createSearchModel(s),
      drive: async (model) => {
        model.getState().setKeyword('连衣裙');
        await model.getState().search();
        model.getState().tapSort(3);
        model.getState().onScroll(BOTTOM);
      },
      clearedFlags: ['loading'],
      writes: ['keyHistory', 'rookie_task1'],
    });
  });

  it.each([
    ['applogin', { token: 'new-token' }],
    ['user_info', { agentInfo: { upper_user_id: 100000 } }],
    ['user_details', profile],
  ])('WeChat sign-in: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      others: {
        applogin: { token: 'new-token' },
        user_info: { agentInfo: { upper_user_id: 100000 } },
        user_details: profile,
      },
      create: (s) => createLoginModel(s),
      drive: (model) => model.getState().signInWithWechat(),
      writes: [
        'token',
        'phone',
        'avatar_url',
        'wechat_id',
        'nickname',
        'agent_nickname',
        'agent_pid',
        'create_time',
      ],
    });
  });

  it.each([
    [
      'inviteimg',
      {
        shareImgList: [
          { id: 101, image_url: '//img.test/p1.jpg' },
          { id: 102, image_url: '//img.test/p2.jpg' },
        ],
      },
    ],
    ['geninviteimg', { share_img: 'https://img.test/poster.png' }],
  ])('posters: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others: {
        inviteimg: { shareImgList: [{ id: 101, image_url: '//img.test/p1.jpg' }] },
        geninviteimg: { share_img: 'https://img.test/poster.png' },
      },
      create: (s) => createInviteModel(s),
      drive: async (model) => {
        await model.getState().load();
        await model.getState().generateMember();
        await model.getState().generateIncome();
      },
      clearedFlags: ['busy'],
      // only a success clears the overlay; a refusal has opened Login and it stays until the screen closes
      keepsFlags: ({ code }) => code !== 0,
    });
  });

  it.each([
    ['noticelist', { articleList: [notice, { ...notice, id: 27, is_read: 1 }] }],
    ['noticeread', {}],
  ])('notice box: %s', async (endpoint, sample) => {
    await assertModelSurvives({
      endpoint,
      sample,
      storage: SIGNED_IN,
      others: { noticelist: { articleList: [notice] }, noticeread: {} },
      create: (s) => createNoticeListModel(s),
      drive: async (model) => {
        await model.getState().loadPage();
        await model.getState().loadPage();
        await model.getState().readAll();
      },
      clearedFlags: ['loading'],
    });
  });

  it('notice reader: noticeinfo', async () => {
    await assertModelSurvives({
      endpoint: 'noticeinfo',
      sample: { articleInfo: article },
      storage: SIGNED_IN,
      create: (s) => createNoticeDetailModel(s, 28),
      drive: (model) => model.getState().load(),
    });
  });
});
