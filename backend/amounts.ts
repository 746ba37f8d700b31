// Amounts and form numbers as every demo endpoint writes and reads them.
import type { SeedGoods } from './seed/goods';
import { ROLE_BRANCH, ROLE_CAPTAIN } from './seed/users';

/** The share of the platform's commission that a level keeps: branch company, captain, VIP member. */
export function levelShare(roleId: number | undefined): number {
  if (roleId === ROLE_BRANCH) return 0.8;
  if (roleId === ROLE_CAPTAIN) return 0.6;
  return 0.4;
}

/** Yuan with two decimals, as the backend writes prices. */
export const money = (n: number) => n.toFixed(2);

/** What a user of this level earns on one purchase of the goods, in yuan. */
export function commission(goods: SeedGoods, roleId: number | undefined): number {
  return Math.round(goods.salePrice * goods.commissionRate * levelShare(roleId) * 100) / 100;
}

/** Units sold as the platform writes them: a number, or "10万+" from a hundred thousand on. */
export function soldText(sold: number): number | string {
  return sold >= 100_000 ? `${Math.floor(sold / 100_000) * 10}万+` : sold;
}

/** A whole number from a form field, or the fallback. */
export function wholeNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) ? n : fallback;
}

/** `pageNo` as sent; anything that is not a whole number from 1 on reads as 1. */
export function pageNumber(value: string | undefined): number {
  return Math.max(1, wholeNumber(value, 1));
}
