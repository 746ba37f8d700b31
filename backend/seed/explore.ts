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

const PDD_HOT = [...ALL_GOODS].sort(mostSold).slice(0, HOT_LIST_SIZE);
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
