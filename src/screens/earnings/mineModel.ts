import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type AgentInfo } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import { moneyText } from '../../api/money';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';
import { withdrawalWatch } from '../wallet/withdrawalWatch';
import { badgeByText, type RoleBadgeKind } from '../../widgets/roleBadge';

export const MineTexts = {
  title: '我的',
  inviteCode: '邀请码：',
  canDraw: '可提现金额',
  withdraw: '提现',
  today: '今日预估',
  thisMonth: '本月预估',
  lastMonth: '上月预估',
  tools: '我的工具',
  comingSoon: '敬请期待',
  helpTitle: '预估收益说明',
  helpParagraphs: [
    '订单审核期是指用户确认收货后的共15天，如果用户在这期间申请了售后退款，则审核暂时中止，直到售后结束。',
    '如果用户售后退款成功，订单就会审核失败，你无法得到佣金。',
    '如果用户申请售后被驳回，那么订单会在确认收货后15天审核成功。',
    '有时会展示审核剩余0天，则你的佣金可能会在第二天审核成功，请耐心等待。',
  ],
} as const;

export type MineEntry = 'income' | 'orders' | 'friends';
export type MineTool = 'favourites' | 'service' | 'cloudTools' | 'cooperation' | 'promotionRule' | 'settings';

export const ENTRY_LABELS: Record<MineEntry, string> = {
  income: '收益详情',
  orders: '我的订单',
  friends: '我的好友',
};

export const TOOL_LABELS: Record<MineTool, string> = {
  favourites: '收藏夹',
  service: '专属客服',
  cloudTools: '云工具',
  cooperation: '商务合作',
  promotionRule: '推广规范',
  settings: '设置',
};

const ALL_TOOLS: readonly MineTool[] = [
  'favourites',
  'service',
  'cloudTools',
  'cooperation',
  'promotionRule',
  'settings',
];
const REVIEW_HIDDEN_TOOLS: ReadonlySet<MineTool> = new Set(['cloudTools', 'promotionRule']);

/** The entries in order: all three, or only the income details in review mode. */
export function entriesFor(review: boolean): MineEntry[] {
  return review ? ['income'] : ['income', 'orders', 'friends'];
}

/** The tools grid in order; review mode leaves out the cloud tools and the promotion rules. */
export function toolsFor(review: boolean): MineTool[] {
  return review ? ALL_TOOLS.filter((tool) => !REVIEW_HIDDEN_TOOLS.has(tool)) : [...ALL_TOOLS];
}

/** What the tab shows of the profile; before the reply every line is the empty default. */
export interface MineFigures {
  /** "" shows the built-in default head */
  avatar: string;
  nickname: string;
  badge: RoleBadgeKind;
  inviteLine: string;
  canDraw: string;
  today: string;
  thisMonth: string;
  lastMonth: string;
}

export function mineFigures(profile: AgentInfo): MineFigures {
  return {
    avatar: looseText(profile.headimg),
    nickname: looseText(profile.nick_name),
    badge: badgeByText(profile.role_id),
    inviteLine: `${MineTexts.inviteCode}${looseText(profile.invite_code)}`,
    canDraw: moneyText(profile.agent_amount_can_draw),
    today: moneyText(profile.agent_amount_estimate_today),
    thisMonth: moneyText(profile.agent_amount_estimate_thismonth),
    lastMonth: moneyText(profile.agent_amount_estimate_lastmonth),
  };
}

export interface MineState {
  /** undefined until "reviewModes" has been read; then whether review mode is on */
  review: boolean | undefined;
  /** `data.agentInfo` of user_info; empty until it arrives */
  profile: AgentInfo;
  /** the explanation pop-up of the estimates is open */
  helpOpen: boolean;
}

export interface MineActions {
  /** the profile block and the "设置" tile: the personal centre with the profile as loaded */
  openProfile(): void;
  /** "提现" */
  withdraw(): void;
  openEntry(entry: MineEntry): void;
  /** the rights banner */
  openRights(): void;
  openTool(tool: MineTool): void;
  /** a help mark of the estimates */
  openHelp(): void;
  closeHelp(): void;
  /** the tab came into view: after a withdrawal was applied for, the balance is read again */
  focused(): void;
  dispose(): void;
}

export type MineModel = StoreApi<MineState & MineActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

function asProfile(value: unknown): AgentInfo | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AgentInfo)
    : undefined;
}

/**
 * The mine tab: one user_info request when the tab is first shown; later visits keep the figures,
 * unless a withdrawal was applied for meanwhile (the balance changed, or may have).
 */
export function createMineModel(services: Deps): MineModel {
  const { api, session, nav, toast } = services;
  const scope = { closed: false };
  const watch = withdrawalWatch(services);
  let readAt = watch.version;

  const store = createStore<MineState & MineActions>()((set, get) => ({
    review: undefined,
    profile: {},
    helpOpen: false,

    openProfile() {
      nav.navigate('Personal', { details: get().profile });
    },

    withdraw() {
      nav.push('WithdrawServiceProviderList');
    },

    openEntry(entry) {
      if (entry === 'income') nav.navigate('IncomeDetail');
      else if (entry === 'orders') nav.navigate('MyOrder');
      else nav.navigate('MyFriendsDetail');
    },

    openRights() {
      nav.navigate('MyRights');
    },

    openTool(tool) {
      switch (tool) {
        case 'favourites':
          nav.navigate('CollectGoods');
          return;
        case 'service':
          nav.push('Service');
          return;
        case 'cloudTools':
          nav.push('CloudTools');
          return;
        case 'cooperation':
          nav.navigate('Collaboration');
          return;
        case 'promotionRule':
          toast.show(MineTexts.comingSoon);
          return;
        case 'settings':
          get().openProfile();
          return;
      }
    },

    openHelp() {
      set({ helpOpen: true });
    },

    closeHelp() {
      set({ helpOpen: false });
    },

    focused() {
      if (watch.version === readAt) return;
      readAt = watch.version;
      void refresh();
    },

    dispose() {
      scope.closed = true;
    },
  }));

  async function load() {
    const review = await session.isReviewMode();
    if (scope.closed) return;
    store.setState({ review });
    const token = await signedInToken(services, scope);
    if (token === undefined) return;
    api.send(
      Endpoints.user_info({ token }),
      ({ data }) => {
        const profile = asProfile(data?.agentInfo);
        if (profile) store.setState({ profile });
      },
      () => nav.navigate('Login'),
      { scope },
    );
  }

  /** The figures again; a refusal or a lost reply keeps those on screen. */
  async function refresh() {
    const token = await session.token();
    if (scope.closed || token === undefined) return;
    api.send(
      Endpoints.user_info({ token }),
      ({ data }) => {
        const profile = asProfile(data?.agentInfo);
        if (profile) store.setState({ profile });
      },
      () => undefined,
      { scope },
    );
  }

  void load();
  return store;
}
