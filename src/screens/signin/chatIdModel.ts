import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import type { Services } from '../../ui/services';
import { Keys } from '../../session/keys';
import { refusalText } from '../../api/outcome';

export const ChatIdTexts = {
  saved: '保存成功',
  /** shown when a refusal carries no message of its own */
  refused: '保存失败，请稍后再试',
} as const;

export interface ChatIdState {
  /** the typed WeChat id; starts empty, not with the stored one */
  wechatId: string;
}

export interface ChatIdActions {
  setWechatId(text: string): void;
  /** "保存" */
  save(): Promise<void>;
  dispose(): void;
}

export type ChatIdModel = StoreApi<ChatIdState & ChatIdActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast'>;

/** Records the user's WeChat id with the backend and in the stored profile copy. */
export function createChatIdModel(services: Deps): ChatIdModel {
  const { api, session, nav, toast } = services;
  const scope = { closed: false };
  // Every tap sends (there is no busy state); the first success goes back, later replies change nothing.
  let leaving = false;

  return createStore<ChatIdState & ChatIdActions>()((set, get) => ({
    wechatId: '',

    setWechatId(text) {
      set({ wechatId: text });
    },

    async save() {
      const token = await session.token();
      if (scope.closed || leaving) return;
      // sent also when empty: the backend decides, and its message is shown
      const wechatId = get().wechatId;
      api.send(
        Endpoints.subuserinfo({ link_wechat: wechatId, token }),
        () => {
          if (leaving) return;
          leaving = true;
          // Personal re-reads the keys when it comes back into view: write before going back
          void session.set(Keys.wechat_id, wechatId).then(() => {
            if (scope.closed) return;
            toast.show(ChatIdTexts.saved);
            nav.goBack();
          });
        },
        ({ message }) => {
          if (leaving) return;
          toast.show(refusalText(message, ChatIdTexts.refused));
        },
        { scope },
      );
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
