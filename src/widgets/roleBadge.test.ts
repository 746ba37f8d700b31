import { badgeByNumber, badgeByText, ROLE_BADGE_LABELS } from './roleBadge';

describe('role badges', () => {
  it.each([
    ['1', 'captain', 'vip'],
    ['7', 'branch', 'vip'],
    [1, 'vip', 'captain'],
    [7, 'vip', 'branch'],
    ['5', 'vip', 'vip'],
    [5, 'vip', 'vip'],
    [' 1', 'vip', 'vip'],
    ['01', 'vip', 'vip'],
    ['', 'vip', 'vip'],
    [undefined, 'vip', 'vip'],
    [null, 'vip', 'vip'],
  ])('role_id %p: by text %s, by number %s', (role, byText, byNumber) => {
    expect(badgeByText(role)).toBe(byText);
    expect(badgeByNumber(role)).toBe(byNumber);
  });

  it('names each badge for screen readers', () => {
    expect(ROLE_BADGE_LABELS).toEqual({ captain: '团长', branch: '分公司', vip: 'VIP会员' });
  });
});
