import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AgentInfo } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';

/**
 * The phone number as the personal centre shows it: the 4th to 7th characters become "****",
 * so an 11-digit number keeps its first three and last four digits. A text of 4 to 7 characters
 * shows its first three and then "****" (the stars stand for the hidden part whatever its length);
 * a text of 3 characters or fewer has nothing to hide and is shown as it is.
 */
export function maskPhone(phone: string): string {
  if (phone.length <= 3) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** What the rows show; `null` stands for the grey "填写" with the arrow. */
export interface PersonalRows {
  avatar: string;
  id: string;
  nickname: string;
  createTime: string;
  wechatId: string | null;
  phone: string | null;
  /** "nickname(pid)"; `null` leaves the "邀请人" row out */
  inviter: string | null;
}

export function personalRows(details: AgentInfo, stored: Record<string, string>): PersonalRows {
  const wechatId = stored[Keys.wechat_id] ?? '';
  const mobile = looseText(details.mobile);
  const pid = stored[Keys.agent_pid] ?? '';
  return {
    avatar: looseText(details.headimg),
    id: looseText(details.user_id),
    nickname: looseText(details.nick_name),
    createTime: stored[Keys.create_time] ?? '',
    wechatId: wechatId === '' ? null : wechatId,
    phone: mobile === '' ? null : maskPhone(mobile),
    inviter: pid === '' ? null : `${stored[Keys.agent_nickname] ?? ''}(${pid})`,
  };
}

export interface PersonalState {
  /** the profile record the mine tab handed over; shown as it was when the screen opened */
  details: AgentInfo;
  /** every stored key and its text, as last read */
  stored: Record<string, string>;
}

export interface PersonalActions {
  /** reads every stored key again; runs each time the screen comes into view */
  refresh(): Promise<void>;
  /** the "微信号" row */
  openWechatId(): void;
  /** the "手机号码" row */
  openPhoneNum(): void;
  /** "退出登录": removes every stored key and lands on a fresh Route */
  logout(): Promise<void>;
  dispose(): void;
}

export type PersonalModel = StoreApi<PersonalState & PersonalActions>;

type Deps = Pick<Services, 'session' | 'nav'>;

function asDetails(value: unknown): AgentInfo {
  return typeof value === 'object' && value !== null ? (value as AgentInfo) : {};
}

/** The personal centre: the profile of the mine tab, the stored profile copy and logout. */
export function createPersonalModel(services: Deps, details?: unknown): PersonalModel {
  const { session, nav } = services;
  const scope = { closed: false };
  // reads that overlap (quick returns into view) must not let an older one win
  let reads = 0;
  let loggingOut = false;

  return createStore<PersonalState & PersonalActions>()((set) => ({
    details: asDetails(details),
    stored: {},

    async refresh() {
      const read = (reads += 1);
      const stored = await session.readAll();
      if (scope.closed || read !== reads) return;
      set({ stored });
    },

    openWechatId() {
      nav.navigate('ChatId');
    },

    openPhoneNum() {
      nav.navigate('PhoneNum');
    },

    async logout() {
      if (loggingOut) return;
      loggingOut = true;
      await session.clearSession();
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
