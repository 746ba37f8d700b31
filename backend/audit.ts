// What the soak test reads back from the demo backend: requests that broke the wire form, and
// every money action (a free-order reservation, a withdrawal) with the time it arrived.
import type { DemoStore } from './store';
import { CHANNEL_ID, type Form } from './wire';

/** Endpoints whose one request moves money or a one-off right. */
export const MONEY_ENDPOINTS: ReadonlySet<string> = new Set([
  'lockFreeGoods',
  'user_weixin_withdrawal',
  'app_shopping_zfb_withdraw',
]);

/** Texts no field of the app's forms should carry: a value that went wrong on its way. */
const BROKEN_VALUES: ReadonlySet<string> = new Set([
  'undefined',
  'null',
  'NaN',
  'Infinity',
  '-Infinity',
  '[object Object]',
]);

export interface WireViolation {
  name: string;
  problem: string;
  at: number;
}

export interface MoneyAction {
  name: string;
  fields: Form;
  at: number;
}

export interface Audit {
  violations: WireViolation[];
  money: MoneyAction[];
}

const KEPT = 500;
const audits = new WeakMap<DemoStore, Audit>();

export function auditOf(store: DemoStore): Audit {
  let audit = audits.get(store);
  if (!audit) {
    audit = { violations: [], money: [] };
    audits.set(store, audit);
  }
  return audit;
}

export function resetAudit(store: DemoStore): void {
  audits.set(store, { violations: [], money: [] });
}

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

/** What is wrong with one API request's wire form, if anything. */
export function wireProblems(contentType: string | undefined, fields: Form): string[] {
  const problems: string[] = [];
  if (!/^application\/x-www-form-urlencoded\b/i.test(contentType ?? '')) {
    problems.push(`content type ${contentType ?? '(none)'}`);
  }
  if (fields.channel_id !== CHANNEL_ID) problems.push(`channel_id ${fields.channel_id ?? '(none)'}`);
  for (const [name, value] of Object.entries(fields)) {
    if (BROKEN_VALUES.has(value.trim())) problems.push(`${name}=${value}`);
  }
  return problems;
}

export function auditRequest(
  store: DemoStore,
  name: string,
  contentType: string | undefined,
  fields: Form,
): void {
  const audit = auditOf(store);
  const at = Date.now();
  for (const problem of wireProblems(contentType, fields)) keep(audit.violations, { name, problem, at });
  if (MONEY_ENDPOINTS.has(name)) keep(audit.money, { name, fields, at });
}
