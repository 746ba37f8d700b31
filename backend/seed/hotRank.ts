// The hot-rank feed ("榜单"): ready-made promotion posts about goods of the own catalogue. The
// posts are fixed, so every start serves the same feed: five pages of ten, then nothing more
// (unless a seeding asked for more, see laterPosts).
import { ALL_GOODS, COUPON_GONE_GOODS_ID, type SeedGoods } from './goods';

export const HOT_RANK_PAGE_SIZE = 10;
export const HOT_RANK_PAGES = 5;

export interface SeedPost {
  goods: SeedGoods;
  /** the post's time as the backend writes it */
  time: string;
  text: string;
  /** how many gallery pictures the post shows; a few posts have fewer than three */
  pictures: number;
  /** how many avatars of takers are sent; a few posts have fewer than three, one has none */
  avatars: number;
  takers: number;
  /** a few posts send their numbers as texts, as the real backend sometimes does */
  textNumbers: boolean;
}

export interface SeedHotRankBanner {
  pictureSeed: string;
  caption: string;
}

export const HOT_RANK_BANNERS: readonly SeedHotRankBanner[] = [
  { pictureSeed: 'hotrank-top', caption: '今日爆款榜' },
  { pictureSeed: 'hotrank-share', caption: '一键转发赚佣金' },
];

const PITCHES = [
  '回购无数次的宝藏好物，',
  '今天的价格真的绝了，',
  '办公室同事都在问链接，',
  '闭眼入不踩雷，',
  '性价比天花板，',
  '家里常备款，',
];

function timeOf(index: number): string {
  if (index < 12) return `${3 + index * 4}分钟前`;
  if (index < 30) return `${1 + Math.floor((index - 12) / 3)}小时前`;
  // four posts a day from 06-28 back
  const day = new Date(Date.UTC(2026, 5, 28 - Math.floor((index - 30) / 4)));
  const date = `${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
  const hour = String(8 + (index % 12)).padStart(2, '0');
  return `${date} ${hour}:${String((index * 13) % 60).padStart(2, '0')}`;
}

function postOf(goods: SeedGoods, index: number): SeedPost {
  return {
    goods,
    time: timeOf(index),
    text:
      `${PITCHES[index % PITCHES.length]}${goods.name}，领${goods.coupon}元券后只要￥${goods.salePrice.toFixed(2)}，` +
      `${goods.mall.salesTip}，手慢无！`,
    pictures: index % 12 === 4 ? 1 : index % 17 === 9 ? 2 : Math.max(3, goods.pictures),
    avatars: index % 11 === 5 ? 0 : index % 7 === 3 ? 2 : 3 + (index % 3),
    takers: 120 + ((index * 7919) % 4800),
    textNumbers: index % 5 === 1,
  };
}

/**
 * The posts in feed order: the first goods of the catalogue's "综合" order, so the third post is
 * 586000030000, whose coupons are used up (like every 17th goods after it).
 */
export const HOT_RANK_POSTS: readonly SeedPost[] = ALL_GOODS.slice(
  0,
  HOT_RANK_PAGE_SIZE * HOT_RANK_PAGES,
).map(postOf);

if (HOT_RANK_POSTS[2]?.goods.id !== COUPON_GONE_GOODS_ID) {
  throw new Error('the third hot-rank post must be the goods without coupons');
}

/** The most posts a seeding can add to the feed: one for each goods of the catalogue not in it yet. */
export const MAX_LATER_POSTS = ALL_GOODS.length - HOT_RANK_POSTS.length;

/**
 * `count` older posts after the feed's own (for long lists, the bench): about the catalogue's
 * next goods in its "综合" order, made the same way, so no goods comes twice.
 */
export function laterPosts(count: number): SeedPost[] {
  const from = HOT_RANK_POSTS.length;
  return ALL_GOODS.slice(from, from + count).map((goods, i) => postOf(goods, from + i));
}
