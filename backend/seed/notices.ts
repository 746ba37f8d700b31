// The notice box of the demo: 28 notices in category 36, newest first, each with an article of
// paragraphs, bold subtitles and pictures of known sizes.

export const NOTICE_CATEGORY = '36';
export const NOTICES_PER_PAGE = 10;

export type SeedBlock =
  | { type: 'text'; cont: string; subtitle?: boolean }
  /** a picture the backend draws at exactly width × height pixels */
  | { type: 'image'; width: number; height: number; caption: string };

export interface SeedNotice {
  id: number;
  shorttitle: string;
  title: string;
  add_date: string;
  start_time: string;
  /** read by every user from the start */
  readByAll?: boolean;
  content: SeedBlock[];
}

const TOPICS = [
  ['系统公告', '澜栖好物 App 新版本上线，转链速度提升'],
  ['活动通知', '双十二好券提前领，自购返佣再加码'],
  ['佣金说明', '本月预估佣金将于 25 日结算到账'],
  ['规则更新', '团长升级条件调整说明'],
  ['安全提醒', '谨防冒充客服的诈骗电话'],
  ['新功能', '邀请海报支持多模板切换'],
  ['平台动态', '淘宝天猫大牌券专区开放'],
] as const;

const PICTURE_SIZES = [
  [1000, 500],
  [750, 1000],
  [640, 360],
  [800, 800],
] as const;

function article(n: number, topic: string, title: string): SeedBlock[] {
  const [w, h] = PICTURE_SIZES[n % PICTURE_SIZES.length]!;
  return [
    { type: 'text', cont: '尊敬的澜栖好物用户：', subtitle: false },
    { type: 'text', cont: `${title}。以下是本次${topic}的详细内容，请您仔细阅读。` },
    { type: 'text', cont: '一、主要内容', subtitle: true },
    {
      type: 'text',
      cont: '领券购物即可享受自购返佣，分享给好友下单还能获得分享收益。佣金以平台结算为准，预估收益可在「我的」页面查看。',
    },
    { type: 'image', width: w, height: h, caption: `${topic}` },
    { type: 'text', cont: '二、注意事项', subtitle: true },
    {
      type: 'text',
      cont: '请勿相信任何要求您转账或提供验证码的信息。如有疑问，请通过「专属客服」联系我们。',
    },
    { type: 'image', width: 750, height: 300, caption: '澜栖好物' },
    { type: 'text', cont: '感谢您一直以来的支持！' },
  ];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function noticeOf(id: number, daysBefore: number, readByAll: boolean): SeedNotice {
  const [topic, line] = TOPICS[id % TOPICS.length]!;
  const day = new Date(Date.UTC(2026, 11, 20 - daysBefore));
  return {
    id,
    shorttitle: topic,
    title: `${line}（第${id}期）`,
    add_date: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`,
    start_time: `${pad(9 + (id % 9))}:${pad((id * 7) % 60)}`,
    readByAll,
    content: article(id, topic, line),
  };
}

/** Newest first: notice 28 on 2026-12-20, one a day before that. */
export const SEED_NOTICES: readonly SeedNotice[] = Array.from({ length: 28 }, (_, i) =>
  // the older half has been read already, so fresh users see both kinds of row
  noticeOf(28 - i, i, 28 - i <= 14),
);

/** Ids of the notices `POST /demo/seed list=notices` adds start here, clear of the seeded ones. */
export const FIRST_EXTRA_NOTICE = 1001;

/**
 * `count` notices older than every seeded one, newest first, for long lists (the bench): one a
 * day before notice 1, every other one read already.
 */
export function olderNotices(count: number): SeedNotice[] {
  return Array.from({ length: count }, (_, i) =>
    noticeOf(FIRST_EXTRA_NOTICE + i, SEED_NOTICES.length + i, i % 2 === 1),
  );
}
