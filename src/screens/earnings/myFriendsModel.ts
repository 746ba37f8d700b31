import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type FriendRecord, type FriendSort } from '../../api/endpoints';
import { httpsPicture, looseText, asRecords } from '../../api/loose';
import type { Services } from '../../ui/services';

export const MyFriendsTexts = {
  searchHint: '搜索邀请码',
  search: '搜索',
  members: '成员（人）',
  pddSales: '拼多多销售额',
  wechatCopied: '已复制微信号到粘贴板',
  none: '暂无好友',
  noMatch: '没有找到匹配的好友',
} as const;

/** The sort tabs in their order, with the `sort` each sends. */
export const FRIEND_SORTS: readonly { label: string; sort: FriendSort }[] = [
  { label: '最近注册', sort: 0 },
  { label: '拼多多顺序', sort: 3 },
  { label: '运营商', sort: 5 },
];

/** One friend card, every field as display text ("" where the record left it out). */
export interface FriendCard {
  key: string;
  avatar: string;
  nickname: string;
  /** "(" + user_id + ")"; "" without an id */
  idText: string;
  lastLogin: string;
  wechat: string;
  members: string;
  pddSales: string;
  /**
   * What the search bar compares: every field that names the friend. The friends list does not
   * always carry the invitation code, so the user id and the nickname count as well.
   */
  searchable: string[];
}

export function friendCardOf(record: FriendRecord, index: number): FriendCard {
  const r = record as Partial<Record<keyof FriendRecord, unknown>>;
  const userId = looseText(r.user_id);
  return {
    key: `${userId}#${index}`,
    avatar: httpsPicture(looseText(r.headimgurl)),
    nickname: looseText(r.nick_name),
    idText: userId === '' ? '' : `(${userId})`,
    lastLogin: looseText(r.login_time_show),
    wechat: looseText(r.link_wechat),
    members: looseText(r.invite_player_num),
    pddSales: looseText(r.pay_amount_total),
    searchable: [looseText(r.invite_code), userId, looseText(r.nick_name)]
      .filter((t) => t !== '')
      .map((t) => t.toLowerCase()),
  };
}

/**
 * The cards the search leaves: those whose invitation code, user id or nickname contains the
 * searched text (letters in either case); an empty search leaves every card.
 */
export function matchingFriends(cards: readonly FriendCard[], searched: string): readonly FriendCard[] {
  const wanted = searched.trim().toLowerCase();
  if (wanted === '') return cards;
  return cards.filter((card) => card.searchable.some((text) => text.includes(wanted)));
}

export interface MyFriendsState {
  /** the last list received, in the order received; empty until the first reply */
  friends: readonly FriendCard[];
  /** a reply has replaced the list at least once */
  loaded: boolean;
  /** what the user is typing into the search bar */
  query: string;
  /** the text of the last search; "" shows the whole list */
  searched: string;
}

export interface MyFriendsActions {
  /** a tap on a sort tab, the same tab again included */
  sortBy(sort: FriendSort): Promise<void>;
  setQuery(text: string): void;
  /** "搜索" (or the keyboard's search key) */
  search(): void;
  copyWechat(card: FriendCard): Promise<void>;
  dispose(): void;
}

export type MyFriendsModel = StoreApi<MyFriendsState & MyFriendsActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clipboard'>;

/**
 * 我的好友 (the list): the invited users in one of three orders. It loads its own list; the
 * `friendsList` the summary hands on is not read.
 */
export function createMyFriendsModel(services: Deps): MyFriendsModel {
  const { api, session, nav, toast, clipboard } = services;
  const scope = { closed: false };
  /** only the reply to the latest tap may replace the list, so the list is in the last order asked */
  let latest = 0;

  const store = createStore<MyFriendsState & MyFriendsActions>()((set, get) => ({
    friends: [],
    loaded: false,
    query: '',
    searched: '',

    async sortBy(sort) {
      const ticket = ++latest;
      const token = await session.token();
      if (scope.closed || ticket !== latest) return;
      api.send(
        Endpoints.myUserListSorted({ token, sort }),
        ({ data }) => {
          if (ticket !== latest) return;
          const records = asRecords<FriendRecord>((data as { userList?: unknown } | null)?.userList);
          set({ friends: records.map(friendCardOf), loaded: true });
        },
        // a refusal of an earlier tap does not take the user away from the list of a later one
        () => {
          if (ticket === latest) nav.navigate('Login');
        },
        { scope },
      );
    },

    setQuery(text) {
      set({ query: text });
    },

    search() {
      set({ searched: get().query });
    },

    async copyWechat(card) {
      try {
        await clipboard.setString(card.wechat);
      } catch {
        return;
      }
      if (!scope.closed) toast.show(MyFriendsTexts.wechatCopied);
    },

    dispose() {
      scope.closed = true;
    },
  }));

  void store.getState().sortBy(0);
  return store;
}
