// The agent-level badge. The backend sends `role_id` as text in `user_info` and as a number in
// `myrights`, and each screen compares it the way its own reply sends it: the mine tab by text
// (only "1" and "7" pick a level), the rights page by number (the text "1" is not 1 there).

export type RoleBadgeKind = 'captain' | 'branch' | 'vip';

/** What a screen reader says for each badge; the badges are pictures without text of their own. */
export const ROLE_BADGE_LABELS: Record<RoleBadgeKind, string> = {
  captain: '团长',
  branch: '分公司',
  vip: 'VIP会员',
};

/** The mine tab's rule: the texts "1" and "7"; every other value (numbers included) is VIP. */
export function badgeByText(roleId: unknown): RoleBadgeKind {
  if (roleId === '1') return 'captain';
  if (roleId === '7') return 'branch';
  return 'vip';
}

/** The rights page's rule: the numbers 1 and 7; every other value (texts included) is VIP. */
export function badgeByNumber(roleId: unknown): RoleBadgeKind {
  if (roleId === 1) return 'captain';
  if (roleId === 7) return 'branch';
  return 'vip';
}
