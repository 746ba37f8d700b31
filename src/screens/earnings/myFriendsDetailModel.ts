import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { asList, isRecord, looseNumber, looseText } from '../../api/loose';
import type { Services } from '../../ui/services';

export const MyFriendsDetailTexts = {
  title: '我的好友',
  noUpline: '暂无上级',
  registered: '注册:',
  friends: '好友',
  people: '人',
  ownWechat: '我的微信号: ',
  wechatCopied: '已复制微信号到粘贴板',
  mobileCopied: '已复制手机号到粘贴板',
} as const;

/** The inviter's card, every field as display text ("" where the reply left it out). */
export interface UplineCard {
  avatar: string;
  name: string;
  roleName: string;
  userId: string;
  wechat: string;
  mobile: string;
  registered: string;
}

/** What the screen shows once the summary has arrived. */
export interface FriendsSummary {
  /** undefined when the user has no upline: "暂无上级" stands in its place */
  upline: UplineCard | undefined;
  /** the friend count as sent; "0" when the reply has none */
  count: string;
  ownWechat: string;
  /** `data.userList` as sent, handed on to the friends list */
  friendsList: unknown;
}

/** Reads the summary reply; malformed parts read as missing, never as a crash. */
export function summaryOf(data: unknown): FriendsSummary {
  const d = isRecord(data) ? data : {};
  const info = isRecord(d.toastInfo) ? d.toastInfo : {};
  const total = isRecord(d.total) ? d.total : {};
  const agent = isRecord(d.agentInfo) ? d.agentInfo : {};
  const first = asList<unknown>(info.top_info)[0];
  const top = isRecord(first) ? first : {};
  const hasUpline = (looseNumber(info.top_count) ?? 0) > 0;
  return {
    upline: hasUpline
      ? {
          avatar: looseText(top.top_headimg),
          name: looseText(top.top_nick_name),
          roleName: looseText(info.role_name),
          userId: looseText(info.upper_user_id),
          wechat: looseText(top.top_wechat),
          mobile: looseText(top.top_mobile),
          registered: looseText(info.register_time_show),
        }
      : undefined,
    count: looseText(total.count) || '0',
    ownWechat: looseText(agent.link_wechat),
    friendsList: d.userList,
  };
}

export interface MyFriendsDetailState {
  /** undefined until the summary arrives: the loading indicator shows */
  summary: FriendsSummary | undefined;
}

export interface MyFriendsDetailActions {
  /** the WeChat icon of the upline card */
  copyUplineWechat(): Promise<void>;
  /** the phone icon of the upline card */
  copyUplineMobile(): Promise<void>;
  /** the friend count: the friends list */
  openFriends(): void;
  dispose(): void;
}

export type MyFriendsDetailModel = StoreApi<MyFriendsDetailState & MyFriendsDetailActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clipboard'>;

/** 我的好友: the user's inviter, the number of friends and the user's own WeChat id. Loads once. */
export function createMyFriendsDetailModel(services: Deps): MyFriendsDetailModel {
  const { api, session, nav, toast, clipboard } = services;
  const scope = { closed: false };

  const store = createStore<MyFriendsDetailState & MyFriendsDetailActions>()((set, get) => {
    async function copy(text: string | undefined, confirmation: string) {
      if (text === undefined) return;
      try {
        await clipboard.setString(text);
      } catch {
        return;
      }
      if (!scope.closed) toast.show(confirmation);
    }

    return {
      summary: undefined,

      copyUplineWechat: () => copy(get().summary?.upline?.wechat, MyFriendsDetailTexts.wechatCopied),
      copyUplineMobile: () => copy(get().summary?.upline?.mobile, MyFriendsDetailTexts.mobileCopied),

      openFriends() {
        const summary = get().summary;
        if (summary) nav.navigate('MyFriends', { friendsList: summary.friendsList });
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  void (async () => {
    const token = await session.token();
    if (scope.closed) return;
    // Without a token the backend refuses, which leads to Login like any refusal.
    api.send(
      Endpoints.myUserListSummary({ token }),
      ({ data }) => store.setState({ summary: summaryOf(data) }),
      () => nav.navigate('Login'),
      { scope },
    );
  })();

  return store;
}
