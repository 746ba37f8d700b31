// The newcomer free-order offers: Pinduoduo goods of the own catalogue that a new user may buy
// once at the list price and get the same amount back as a platform subsidy.
import { ALL_GOODS, type SeedGoods } from './goods';

export interface SeedFreeOffer {
  /** the offer's id, sent back by the app as `configId` */
  id: number;
  /** the key of the offer in the `goodsList` object */
  key: string;
  goods: SeedGoods;
  /** the price on the offer's "元抢" label */
  nowPrice: number;
  /** orders the offer holds in all */
  weight: number;
  /** orders still left */
  returnNum: number;
  /** the picture address goes out without its scheme ("//host/…"), as the platform sends some */
  schemeless?: boolean;
}

const goods = (position: number) => ALL_GOODS[position]!;

/**
 * The offers, not in the order of their keys: the app shows them by key (0, 1, 2, 3, 10). Offer
 * 9103 is sold out and 9110 holds no orders at all (weight 0).
 */
export const FREE_OFFERS: readonly SeedFreeOffer[] = [
  { id: 9103, key: '2', goods: goods(21), nowPrice: 0, weight: 30, returnNum: 0 },
  { id: 9101, key: '0', goods: goods(3), nowPrice: 0, weight: 10, returnNum: 4 },
  { id: 9110, key: '10', goods: goods(45), nowPrice: 0.01, weight: 0, returnNum: 0 },
  { id: 9102, key: '1', goods: goods(16), nowPrice: 0.01, weight: 50, returnNum: 37, schemeless: true },
  { id: 9104, key: '3', goods: goods(38), nowPrice: 0, weight: 200, returnNum: 188 },
];

export const FreeOrderMessages = {
  platform: '平台参数错误',
  unknown: '活动商品不存在',
  soldOut: '该商品已抢完',
  taken: '您已领取过新人免单',
} as const;
