// Sign-in and profile: the user's agent profile and the profile copy the app keeps.
import { pictureUrl } from '../pictures';
import type { DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint } from '../wire';

/**
 * The first character of the nickname goes along as the picture's caption; an empty nickname gives
 * an empty one.
 */
export function avatarUrl(base: string, user: DemoUser): string {
  return pictureUrl(base, 'avatar', user.avatarSeed, user.nickname.charAt(0));
}

/** The AgentInfo record of user_info. */
export function agentInfo(base: string, user: DemoUser) {
  const w = user.wallet;
  // The numbered amounts are easy to swap: agent_amount_1 is Pinduoduo and agent_amount_2 is
  // Taobao, the same numbers the platform field uses for these channels. role_id goes out as text,
  // while user_id stays as stored.
  return {
    user_id: user.id,
    upper_user_id: user.inviterId,
    headimg: avatarUrl(base, user),
    nick_name: user.nickname,
    mobile: user.phone,
    role_id: String(user.roleId),
    invite_code: user.inviteCode,
    agent_amount_can_draw: w.canDraw,
    agent_amount_estimate_today: w.estimateToday,
    agent_amount_estimate_thismonth: w.estimateThisMonth,
    agent_amount_estimate_lastmonth: w.estimateLastMonth,
    agent_amount_2: w.taobao,
    agent_amount_1: w.pinduoduo,
    ali_account: user.aliAccount,
    pay_counts_total: user.stats.goodsSold,
    agent_amount_total_estimate: w.totalEstimate,
    draw_amount: w.withdrawn,
    active_score: user.stats.activeScore,
    invite_agent1_num: user.stats.directCaptains,
    invite_agent1_num_2: user.stats.indirectCaptains,
    link_wechat: user.wechatId,
  };
}

/**
 * A falsy inviterId means nobody has been bound yet and skips the lookup. The result is also
 * undefined when the id is not among the store's users, so callers must handle both cases alike.
 */
function inviterOf(store: DemoStore, user: DemoUser): DemoUser | undefined {
  return user.inviterId ? store.users.get(user.inviterId) : undefined;
}

export const profileEndpoints = [
  endpoint('user_info', { auth: true }, ({ user, base }) => ({ agentInfo: agentInfo(base, user) })),

  endpoint('user_details', { auth: true }, ({ user, base, store }) => {
    // The agent_ fields describe the inviter, not the signed-in user. Without an inviter both are
    // empty strings, so the keys are present either way.
    const inviter = inviterOf(store, user);
    return {
      phone: user.phone,
      avatar_url: avatarUrl(base, user),
      wechat_id: user.wechatId,
      nickname: user.nickname,
      agent_nickname: inviter?.nickname ?? '',
      agent_pid: inviter ? String(inviter.id) : '',
      create_time: user.createTime,
    };
  }),
];
