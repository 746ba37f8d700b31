// The invitation poster templates of the demo (drawn by routes/invite.ts at 500 × 888).

export interface SeedPosterTemplate {
  id: number;
  /** the headline drawn on the template */
  headline: string;
  line: string;
  /** gradient from, to */
  colours: readonly [string, string];
}

export const POSTER_TEMPLATES: readonly SeedPosterTemplate[] = [
  { id: 101, headline: '领券再购物', line: '自购省钱 分享赚钱', colours: ['#ff8a3d', '#ff4d00'] },
  { id: 102, headline: '好物一起拼', line: '拼多多 淘宝 天猫 大额券', colours: ['#ff6f91', '#c2185b'] },
  { id: 103, headline: '团长招募中', line: '邀请好友 共享收益', colours: ['#5b7cfa', '#2a3eb1'] },
  { id: 104, headline: '澜栖好物', line: '省钱也能赚钱的购物助手', colours: ['#1fbf8f', '#0b7a5b'] },
];
