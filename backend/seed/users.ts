// The demo accounts. Amounts are yuan; ids are what the app shows as "ID".

/** Agent levels as the backend numbers them: 1 captain, 7 branch company, others VIP member. */
export const ROLE_VIP = 5;
export const ROLE_CAPTAIN = 1;
export const ROLE_BRANCH = 7;

export interface DemoUser {
  id: number;
  nickname: string;
  phone: string;
  /** seed of the generated avatar picture */
  avatarSeed: string;
  /** the inviter's user id; 0 while the user is not bound to anyone */
  inviterId: number;
  roleId: number;
  inviteCode: string;
  /** the WeChat id the user typed in the personal centre; "" when none yet */
  wechatId: string;
  /** registration time as the backend formats it */
  createTime: string;
  /** the Alipay account bound for withdrawals, or null */
  aliAccount: string | null;
  wallet: {
    canDraw: number;
    /** withdrawable Taobao commission */
    taobao: number;
    /** withdrawable Pinduoduo commission */
    pinduoduo: number;
    estimateToday: number;
    estimateThisMonth: number;
    estimateLastMonth: number;
    totalEstimate: number;
    withdrawn: number;
  };
  stats: {
    goodsSold: number;
    activeScore: number;
    directCaptains: number;
    indirectCaptains: number;
  };
}

export const SEED_USERS: readonly DemoUser[] = [
  {
    id: 100001,
    nickname: '林小满',
    phone: '13812345678',
    avatarSeed: 'linxiaoman',
    inviterId: 100000,
    roleId: ROLE_CAPTAIN,
    inviteCode: 'LX8K2M',
    wechatId: 'linxiaoman_88',
    createTime: '2023-08-16 20:31:07',
    aliAccount: '138****5678',
    wallet: {
      canDraw: 386.52,
      taobao: 142.3,
      pinduoduo: 244.22,
      estimateToday: 12.86,
      estimateThisMonth: 268.4,
      estimateLastMonth: 512.09,
      totalEstimate: 4821.77,
      withdrawn: 3960.5,
    },
    stats: { goodsSold: 1287, activeScore: 860, directCaptains: 6, indirectCaptains: 14 },
  },
  {
    id: 100000,
    nickname: '澜栖运营中心',
    phone: '13900000001',
    avatarSeed: 'lanqi-hq',
    inviterId: 0,
    roleId: ROLE_BRANCH,
    inviteCode: 'LANQI1',
    wechatId: 'lanqi_service',
    createTime: '2022-03-01 09:00:00',
    aliAccount: null,
    wallet: {
      canDraw: 12890.4,
      taobao: 5021.1,
      pinduoduo: 7869.3,
      estimateToday: 356.2,
      estimateThisMonth: 8842.65,
      estimateLastMonth: 10231.8,
      totalEstimate: 186420.33,
      withdrawn: 168300,
    },
    stats: { goodsSold: 52310, activeScore: 9800, directCaptains: 48, indirectCaptains: 326 },
  },
  {
    id: 100002,
    nickname: '陈一诺',
    phone: '15098765432',
    avatarSeed: 'chenyinuo',
    inviterId: 100001,
    roleId: ROLE_VIP,
    inviteCode: 'CY3N7Q',
    wechatId: '',
    createTime: '2024-01-05 14:12:45',
    aliAccount: null,
    wallet: {
      canDraw: 23.6,
      taobao: 8.4,
      pinduoduo: 15.2,
      estimateToday: 0.85,
      estimateThisMonth: 17.3,
      estimateLastMonth: 41.26,
      totalEstimate: 96.5,
      withdrawn: 50,
    },
    stats: { goodsSold: 37, activeScore: 120, directCaptains: 0, indirectCaptains: 0 },
  },
  {
    id: 100003,
    nickname: '周新新',
    phone: '17700001111',
    avatarSeed: 'zhouxinxin',
    inviterId: 0,
    roleId: ROLE_VIP,
    inviteCode: 'ZX5P1D',
    wechatId: '',
    createTime: '2024-06-18 08:45:19',
    aliAccount: null,
    wallet: {
      canDraw: 0,
      taobao: 0,
      pinduoduo: 0,
      estimateToday: 0,
      estimateThisMonth: 0,
      estimateLastMonth: 0,
      totalEstimate: 0,
      withdrawn: 0,
    },
    stats: { goodsSold: 0, activeScore: 0, directCaptains: 0, indirectCaptains: 0 },
  },
  {
    // a VIP member who has met the withdrawn-income target of the captain threshold
    id: 100005,
    nickname: '苏晴晴',
    phone: '18655556666',
    avatarSeed: 'suqingqing',
    inviterId: 100001,
    roleId: ROLE_VIP,
    inviteCode: 'SQ6H2W',
    wechatId: 'suqq_haowu',
    createTime: '2024-11-11 11:11:11',
    aliAccount: null,
    wallet: {
      canDraw: 58.2,
      taobao: 20.7,
      pinduoduo: 37.5,
      estimateToday: 3.6,
      estimateThisMonth: 66.8,
      estimateLastMonth: 92.15,
      totalEstimate: 318.45,
      withdrawn: 120,
    },
    stats: { goodsSold: 142, activeScore: 260, directCaptains: 0, indirectCaptains: 0 },
  },
  {
    // the app-store review account: phone sign-in with REVIEW_PHONE / REVIEW_CODE (seed/signin.ts)
    id: 100004,
    nickname: '澜栖体验官',
    phone: '13800000000',
    avatarSeed: 'review',
    inviterId: 100000,
    roleId: ROLE_VIP,
    inviteCode: 'TY0000',
    wechatId: '',
    createTime: '2024-09-02 10:00:00',
    aliAccount: null,
    wallet: {
      canDraw: 0,
      taobao: 0,
      pinduoduo: 0,
      estimateToday: 0,
      estimateThisMonth: 0,
      estimateLastMonth: 0,
      totalEstimate: 0,
      withdrawn: 0,
    },
    stats: { goodsSold: 0, activeScore: 0, directCaptains: 0, indirectCaptains: 0 },
  },
];
