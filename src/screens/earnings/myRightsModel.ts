import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type AgentInfo, type RightsTargets } from '../../api/endpoints';
import { httpsPicture, isRecord, looseNumber, looseText } from '../../api/loose';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';
import { badgeByNumber, type RoleBadgeKind } from '../../widgets/roleBadge';

export const MyRightsTexts = {
  inviteCode: '邀请码: ',
  copy: '复制',
  copied: '已复制邀请码到粘贴板',
  leaderTitle: '分公司权益',
  memberTitle: '团长权限门槛',
  notReached: '尚未达成',
  askService: '（如有疑问，请联系客服）',
} as const;

/** Captains and branch companies see the branch-company card; everyone else the captain threshold. */
export type RightsGroup = 'leader' | 'member';

/** The group by `role_id` as this reply sends it, a number: the text "1" is not 1. */
export function rightsGroup(roleId: unknown): RightsGroup {
  return roleId === 1 || roleId === 7 ? 'leader' : 'member';
}

export interface BenefitBox {
  icon: 'coin' | 'share' | 'crown';
  lines: [string, string];
}

export const BENEFITS: Record<RightsGroup, readonly BenefitBox[]> = {
  leader: [
    { icon: 'coin', lines: ['拼多多收入', '提高90%'] },
    { icon: 'share', lines: ['享受额外', '平台分成'] },
    { icon: 'crown', lines: ['明星团队', '倾力打造'] },
  ],
  member: [
    { icon: 'coin', lines: ['拼多多收入', '提高90%'] },
    { icon: 'share', lines: ['素材云工具', '免费使用'] },
    { icon: 'crown', lines: ['老师培训运营', '解决收入瓶颈'] },
  ],
};

export const RULES: Record<RightsGroup, readonly string[]> = {
  leader: [
    '成为平台的分公司，除了享受额外的收益补贴 （预计在原基础提高70%以上带货收入），平台还将为大家打造明星团队、个人IP、线上团聚、流量扶持。更多惊喜-赶紧冲刺！',
  ],
  member: [
    '1.每日首次登录活跃度+5',
    '2.有效会员下单活跃度+15',
    '3.每月活跃度和收入可以累计，不会清零。',
    '4.完成考核目标，永不降级',
  ],
};

/** value ÷ target; undefined when either is not a number. A 0 target gives no finite ratio. */
export function ratioOf(value: unknown, target: unknown): number | undefined {
  const v = looseNumber(value);
  const t = looseNumber(target);
  if (v === undefined || t === undefined) return undefined;
  return v / t;
}

/** Only a number below 1 counts: a missing value or a 0 target never does. */
export function isBelowOne(ratio: number | undefined): boolean {
  return ratio !== undefined && Number.isFinite(ratio) && ratio < 1;
}

export interface ProgressBar {
  label: string;
  /** the value as sent */
  value: string;
  /** the target as sent */
  target: string;
  ratio: number | undefined;
  /** how much of the bar is filled, 0 to 1; empty when the target is 0 or missing */
  fill: number;
}

function bar(label: string, value: unknown, target: unknown): ProgressBar {
  const ratio = ratioOf(value, target);
  const fill = ratio !== undefined && Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  return { label, value: looseText(value), target: looseText(target), ratio, fill };
}

export function progressBars(
  group: RightsGroup,
  agent: AgentInfo,
  condition: RightsTargets,
  condition2: RightsTargets,
): ProgressBar[] {
  if (group === 'leader') {
    return [
      bar('提现收入', agent.draw_amount, condition2.draw_amount_total),
      bar('我的直属团长', agent.invite_agent1_num, condition2.invite_agent1_num),
      bar('我的间接团长', agent.invite_agent1_num_2, condition2.invite_agent1_num_2),
    ];
  }
  return [
    bar('提现收入', agent.draw_amount, condition.draw_amount_total),
    bar('活跃值', agent.active_score, condition.active_score),
  ];
}

/** "尚未达成" shows while every bar of the card is below its target. */
export function notReached(bars: readonly ProgressBar[]): boolean {
  return bars.length > 0 && bars.every((b) => isBelowOne(b.ratio));
}

/** "加入澜栖，累计卖货" + goods sold + "件，已赚" + yuan earned + "元", without spaces. */
export function salesLine(agent: AgentInfo): string {
  return `加入澜栖，累计卖货${looseText(agent.pay_counts_total)}件，已赚${looseText(agent.agent_amount_total_estimate)}元`;
}

/** Everything the screen draws once the reply is in. */
export interface RightsView {
  avatar: string;
  nickname: string;
  badge: RoleBadgeKind;
  inviteCode: string;
  sales: string;
  group: RightsGroup;
  title: string;
  bars: ProgressBar[];
  notReached: boolean;
}

export function rightsViewOf(
  agent: AgentInfo,
  condition: RightsTargets,
  condition2: RightsTargets,
): RightsView {
  const group = rightsGroup(agent.role_id);
  const bars = progressBars(group, agent, condition, condition2);
  return {
    avatar: httpsPicture(looseText(agent.headimg)),
    nickname: looseText(agent.nick_name),
    badge: badgeByNumber(agent.role_id),
    inviteCode: looseText(agent.invite_code),
    sales: salesLine(agent),
    group,
    title: group === 'leader' ? MyRightsTexts.leaderTitle : MyRightsTexts.memberTitle,
    bars,
    notReached: notReached(bars),
  };
}

export interface MyRightsState {
  /** absent until the reply: the loading indicator shows */
  agentInfo: AgentInfo | undefined;
  /** the member group's targets */
  condition: RightsTargets;
  /** the leader group's targets */
  condition2: RightsTargets;
}

export interface MyRightsActions {
  copyInviteCode(): Promise<void>;
  dispose(): void;
}

export type MyRightsModel = StoreApi<MyRightsState & MyRightsActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clipboard'>;

/** 我的权益: the user's level, its benefits and the figures against the group's targets. Loads once. */
export function createMyRightsModel(services: Deps): MyRightsModel {
  const { api, toast, clipboard } = services;
  const scope = { closed: false };

  const store = createStore<MyRightsState & MyRightsActions>()((_set, get) => ({
    agentInfo: undefined,
    condition: {},
    condition2: {},

    async copyInviteCode() {
      const agent = get().agentInfo;
      if (!agent) return;
      try {
        await clipboard.setString(looseText(agent.invite_code));
      } catch {
        return;
      }
      if (!scope.closed) toast.show(MyRightsTexts.copied);
    },

    dispose() {
      scope.closed = true;
    },
  }));

  void (async () => {
    const token = await signedInToken(services, scope);
    if (token === undefined) return;
    // a refusal is ignored: the indicator stays
    api.send(
      Endpoints.myrights({ token }),
      ({ data }) => {
        const reply: unknown = data;
        const d = isRecord(reply) ? reply : {};
        // without the profile there is nothing to lay out: the indicator stays
        if (!isRecord(d.agentInfo)) return;
        store.setState({
          agentInfo: d.agentInfo as AgentInfo,
          condition: isRecord(d.condition) ? (d.condition as RightsTargets) : {},
          condition2: isRecord(d.condition2) ? (d.condition2 as RightsTargets) : {},
        });
      },
      undefined,
      { scope },
    );
  })();

  return store;
}
