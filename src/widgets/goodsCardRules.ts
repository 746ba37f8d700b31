// What a goods card shows and where a tap on it leads. The backend sends goods records loosely
// (numbers as texts, fields missing), so every rule here takes unknown values and never throws.
import type { GoodsRecord } from '../api/endpoints';
import { httpsPicture, looseText, sameId } from '../api/loose';
import { twoDecimalText } from '../api/money';
import type { NavPort } from '../platform/ports';
import { Keys } from '../session/keys';
import { isReviewMode } from '../session/reviewMode';
import type { SessionStore } from '../session/sessionStore';
import { platformName } from './channel/channelRules';
import { spokenLabel } from './spokenLabel';

export const GoodsCardTexts = {
  coupon: '元券',
  listPrice: '￥原价',
  sold: '已售',
  soldUnit: '单',
  afterCoupon: '券后价',
  yuan: '￥',
  earn: '预计赚 ￥',
  takeCoupon: '领券购买',
} as const;

/** What a list of cards reads from the phone once, when it is first shown. */
export interface GoodsCardSettings {
  /** review mode: no card has a buy button */
  reviewMode: boolean;
  /** the stored role equals 0: the button invites to take the coupon instead of showing earnings */
  roleIsZero: boolean;
}

/** Before the reads complete (and after a failed read): button shown, "领券购买". */
export const START_CARD_SETTINGS: GoodsCardSettings = { reviewMode: false, roleIsZero: true };

/** The role value equals 0 when it is 0, "0", or an empty or blank text. Nothing stored is not 0. */
export function roleIsZero(role: unknown): boolean {
  if (role === 0) return true;
  if (typeof role === 'string') return role.trim() === '' || role === '0';
  return false;
}

/** Reads "reviewModes" and "roleId" (and "reviewMode", which nothing uses) for one list. */
export async function readGoodsCardSettings(session: Pick<SessionStore, 'get'>): Promise<GoodsCardSettings> {
  const [reviewModes, role] = await Promise.all([
    session.get(Keys.reviewModes),
    session.get(Keys.roleId),
    session.get(Keys.reviewMode),
  ]);
  return { reviewMode: isReviewMode(reviewModes), roleIsZero: roleIsZero(role) };
}

/** "￥原价12.00"; a price that is not a number gives no list-price text at all. */
export function listPriceText(minGroupPrice: unknown): string | undefined {
  const price = twoDecimalText(minGroupPrice);
  return price === undefined ? undefined : `${GoodsCardTexts.listPrice}${price}`;
}

/** "20元券"; a record without a coupon value shows no badge. */
export function couponText(couponDiscount: unknown): string | undefined {
  const value = looseText(couponDiscount);
  return value === '' ? undefined : `${value}${GoodsCardTexts.coupon}`;
}

export function soldText(soldQuantity: unknown): string {
  return `${GoodsCardTexts.sold}${looseText(soldQuantity) || '0'}${GoodsCardTexts.soldUnit}`;
}

export function salePriceText(salePrice: unknown): string {
  return `${GoodsCardTexts.yuan}${looseText(salePrice)}`;
}

/** The buy button's text, or undefined when the button is not shown (review mode). */
export function buyText(record: Partial<GoodsRecord>, settings: GoodsCardSettings): string | undefined {
  if (settings.reviewMode) return undefined;
  if (settings.roleIsZero) return GoodsCardTexts.takeCoupon;
  return `${GoodsCardTexts.earn}${looseText(record.promotion_amount_self)}`;
}

/**
 * What a screen reader says for a card, in the card's order: platform, title, coupon, list
 * price, sales, price after coupon, and the earnings where the button shows them (not
 * "领券购买", which is the button's invitation, and nothing in review mode).
 */
export function goodsCardLabel(record: Partial<GoodsRecord>, settings: GoodsCardSettings): string {
  const button = buyText(record, settings);
  return spokenLabel([
    platformName(record.platform),
    titleOf(record),
    couponText(record.coupon_discount),
    listPriceText(record.min_group_price),
    soldText(record.sold_quantity),
    looseText(record.sale_price) === ''
      ? undefined
      : `${GoodsCardTexts.afterCoupon} ${salePriceText(record.sale_price)}`,
    button === GoodsCardTexts.takeCoupon ? undefined : button,
  ]);
}

/** The picture to load: "https:" before addresses without a scheme; "" when the record has none. */
export function pictureOf(record: Partial<GoodsRecord>): string {
  const url = record.goods_thumbnail_url;
  return typeof url === 'string' ? httpsPicture(url.trim()) : '';
}

export function titleOf(record: Partial<GoodsRecord>): string {
  return looseText(record.goods_name);
}

/** Platform 2 or 21 (number or text) opens the Taobao detail, anything else the own one. */
export function detailScreenFor(platform: unknown): 'TaoBaoGoodsDetail' | 'Detail' {
  return sameId(platform, 2) || sameId(platform, 21) ? 'TaoBaoGoodsDetail' : 'Detail';
}

/** A tap on a card: the record is handed on whole as `item`. */
export function openGoods(nav: Pick<NavPort, 'push'>, record: GoodsRecord): void {
  nav.push(detailScreenFor(record.platform), { item: record });
}

/** A list key that stays unique when pages repeat an item. */
export function goodsKey(record: Partial<GoodsRecord> | undefined, index: number): string {
  return `${index}:${looseText(record?.goods_id)}`;
}
