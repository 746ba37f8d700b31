// The wallet's tables and the rule that decides whether an application may be sent.
import { looseText } from '../../api/loose';
import { compareDecimal } from '../../api/money';
import { refusalText as sharedRefusalText } from '../../api/outcome';
import { isBlank } from '../../ui/visibleText';

/** The commission sources in the order the list shows them. */
export const serviceProvidersKey = {
  TB: { platformName: '淘宝', title: '淘宝佣金', field: 'agent_amount_2', code: 2 },
  Pdd: { platformName: '拼多多', title: '拼多多佣金', field: 'agent_amount_1', code: 1 },
} as const;

export type ProviderKey = keyof typeof serviceProvidersKey;
export const PROVIDER_KEYS: readonly ProviderKey[] = ['TB', 'Pdd'];

/** The platform code sent with an application: `Pdd` 1, `TB` 2, anything else 0. */
export function platformCode(key: unknown): 0 | 1 | 2 {
  if (key === 'Pdd') return 1;
  if (key === 'TB') return 2;
  return 0;
}

/** The payout channels. */
export const withdrawTypesKey = { WeChatPay: 'WeChatPay', AliPay: 'AliPay' } as const;
export type WithdrawType = keyof typeof withdrawTypesKey;

export const withdrawTypes: readonly { key: WithdrawType; text: string }[] = [
  { key: 'WeChatPay', text: '提现到微信' },
  { key: 'AliPay', text: '提现到支付宝' },
];

/**
 * A typed amount as plain yuan: digits with at most two decimals ("12", "12.5", "0.01"), spaces
 * around it ignored. Exponents ("1e3"), signs, full-width digits, a lone point ("12.", ".5"),
 * leading zeros ("012") and fractions of a cent ("0.001") are not amounts a payout can carry.
 */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/**
 * The amount to send when the submit rule holds for it: above 0 and not above the balance,
 * both compared as decimal numbers; undefined otherwise (also when the balance is missing or
 * not a number). What comes back is exactly what is sent.
 */
export function submittableAmount(typed: string, balance: unknown): string | undefined {
  const amount = typed.trim();
  if (!AMOUNT.test(amount)) return undefined;
  if (compareDecimal(amount, 0) !== 1) return undefined;
  const limit = compareDecimal(amount, balance);
  if (limit === undefined || limit === 1) return undefined;
  return amount;
}

/**
 * The whole submit rule: a sendable amount and a name that shows something (spaces and invisible
 * characters such as a zero-width space do not count).
 */
export function canSubmit(typedAmount: string, balance: unknown, name: string): boolean {
  return submittableAmount(typedAmount, balance) !== undefined && !isBlank(name);
}

/**
 * "全部提现": the balance as sent, cut down to whole cents when it carries more decimals
 * ("12.345" → "12.34", 0.30000000000000004 → "0.30"), never rounded up above it. Anything that
 * is not a plain amount goes in as sent (the button then stays off).
 */
export function wholeCents(balance: unknown): string {
  const text = looseText(typeof balance === 'boolean' ? undefined : balance).trim();
  const match = /^(\d+)\.(\d{2})\d+$/.exec(text);
  return match ? `${match[1]}.${match[2]}` : text;
}

export const WalletTexts = {
  applied: '申请提现成功',
  failed: '申请提现失败, 请稍后重试',
  noBalance: '暂无可提现金额',
  waiting: '提现中，请稍候',
  bound: '绑定成功',
  unknown: '提现结果未知，请到提现明细查看',
} as const;

/** The long toast of a refused application: the reply's message (trimmed), or the general one. */
export function refusalText(message: unknown): string {
  return sharedRefusalText(message, WalletTexts.failed);
}
