// What the Taobao search suggests: the words everybody searches ("大家都在搜"), the goods searched
// most across the network ("全网热搜") and the search history the demo users start with.
import { TAOBAO_GOODS } from './goods';

/**
 * The hot words, most searched first. Every one finds Taobao goods; there are more than two rows
 * of chips hold, and the last is long enough to be shortened on its chip.
 */
export const HOT_WORDS: readonly string[] = [
  '连衣裙',
  '蓝牙耳机',
  '口红',
  '每日坚果',
  '充电宝',
  '牛仔裤',
  '螺蛳粉',
  '抽纸',
  '瑜伽垫',
  '纸尿裤',
  '双肩包',
  '懒人沙发',
  '洗衣凝珠',
  '防晒开衫',
  '机械键盘',
  '清爽隔离防晒霜SPF50+',
];

/** How many goods "全网热搜" lists: the best sellers of the channel. */
export const HOT_GOODS_COUNT = 8;

export const HOT_GOODS = [...TAOBAO_GOODS]
  .sort((a, b) => b.sold - a.sold || a.id - b.id)
  .slice(0, HOT_GOODS_COUNT);

/** The longest history kept per user; older words drop off the end. */
export const HISTORY_KEPT = 20;

/** user id → search words, newest first. Users not named here start without a history. */
export const SEED_SEARCH_HISTORY: ReadonlyMap<number, readonly string[]> = new Map([
  [100001, ['蓝牙耳机', '螺蛳粉', '连衣裙']],
  [100002, ['口红']],
]);
