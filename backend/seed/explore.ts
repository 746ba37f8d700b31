// The three best-seller lists of the 线报 tab: each a different selection of the seeded goods in
// its own order, so the pages look different. Fixed like the rest of the seed.
import { ALL_GOODS, TAOBAO_GOODS, type SeedGoods } from './goods';

/** Enough goods for 8 pages of 10 per list; the pages after them are empty. */
export const HOT_LIST_SIZE = 80;

export interface HotList {
  /** the `type` getHotGoods is asked for */
  type: 1 | 2 | 3;
  title: string;
  /** caption and seed of the list's generated banner picture */
  bannerCaption: string;
  bannerSeed: string;
  goods: readonly SeedGoods[];
}

const mostSold = (a: SeedGoods, b: SeedGoods) => b.sold - a.sold || a.id - b.id;
const mostTurnover = (a: SeedGoods, b: SeedGoods) =>
  b.sold * b.salePrice - a.sold * a.salePrice || a.id - b.id;

const PDD_BY_SOLD = [...ALL_GOODS].sort(mostSold);
const PDD_HOT = PDD_BY_SOLD.slice(0, HOT_LIST_SIZE);
const PDD_HOT_IDS = new Set(PDD_HOT.map((g) => g.id));

export const HOT_LISTS: readonly HotList[] = [
  {
    type: 1,
    title: '多多热销',
    bannerCaption: '多多热销 爆款直降',
    bannerSeed: 'hot-pdd',
    goods: PDD_HOT,
  },
  {
    type: 2,
    title: '直播热销',
    bannerCaption: '直播间同款 热卖中',
    bannerSeed: 'hot-live',
    // the goods 多多热销 does not list, the biggest turnover first
    goods: ALL_GOODS.filter((g) => !PDD_HOT_IDS.has(g.id))
      .sort(mostTurnover)
      .slice(0, HOT_LIST_SIZE),
  },
  {
    type: 3,
    title: '淘宝热销',
    bannerCaption: '淘宝热销 天猫好货',
    bannerSeed: 'hot-taobao',
    goods: [...TAOBAO_GOODS].sort(mostSold).slice(0, HOT_LIST_SIZE),
  },
];

/** The most goods a seeding can add to 多多热销: the rest of the own catalogue. */
export const MAX_MORE_HOT_GOODS = ALL_GOODS.length - HOT_LIST_SIZE;

/**
 * `count` more goods for 多多热销 after its own (for long lists, the bench): the catalogue's next
 * best sellers, so each is a real goods with its detail and pictures, and no id comes twice.
 */
export function moreHotGoods(count: number): SeedGoods[] {
  return PDD_BY_SOLD.slice(HOT_LIST_SIZE, HOT_LIST_SIZE + count);
}
