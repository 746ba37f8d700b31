import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints } from '../../api/endpoints';
import { createPressGate, type PressGate } from '../../ui/pressGate';
import { signedInToken } from '../../session/signedIn';
import type { Services } from '../../ui/services';

export const ZhuangLianTexts = {
  converted: '转链成功',
  refused: '转链失败，请重新尝试',
  copied: '已复制新的连接到粘贴板',
} as const;

const WECHAT = 'weixin://';

export interface ZhuangLianState {
  /** the pasted text */
  input: string;
  /** the converted text of the last successful conversion; kept in the screen only */
  result: string;
  /** a conversion is running: the busy overlay covers the screen */
  busy: boolean;
}

export interface ZhuangLianActions {
  setInput(text: string): void;
  /** "清空": empties the input; the result stays */
  clear(): void;
  /** "转换成我的推广链接" */
  convert(): Promise<void>;
  /** "一键复制" */
  copy(): Promise<void>;
  /** "分享好友" */
  share(): Promise<void>;
  dispose(): void;
}

export type ZhuangLianModel = StoreApi<ZhuangLianState & ZhuangLianActions> & {
  /** conversion, copy and share act once per press */
  readonly gate: PressGate;
};

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clipboard' | 'linking' | 'clock'>;

/** Link conversion: a pasted link or share text becomes the user's own promotion link. */
export function createZhuangLianModel(services: Deps): ZhuangLianModel {
  const { session, toast, clipboard, linking } = services;
  const gate = createPressGate(services);
  const { nav } = gate;
  const scope = { closed: false };

  const store = createStore<ZhuangLianState & ZhuangLianActions>()((set, get) => ({
    input: '',
    result: '',
    busy: false,

    setInput(text) {
      set({ input: text });
    },

    clear() {
      if (get().busy) return;
      set({ input: '' });
    },

    convert: () =>
      gate.once('convert', async ({ api }) => {
        if (get().busy) return;
        set({ busy: true });
        const token = await signedInToken({ session, nav }, scope);
        // Busy stays: coming back from Login finds the overlay still shown.
        if (token === undefined) return;
        api.send(
          Endpoints.changeurl({ oldlink: get().input, token }),
          ({ data }) => {
            // a reply may come without data at all
            const mylink: unknown = (data as Partial<typeof data> | undefined)?.mylink;
            if (typeof mylink !== 'string') {
              // the client says the reply was of no use; the screen must answer again
              set({ busy: false });
              throw new Error('changeurl without data.mylink');
            }
            set({ result: mylink, busy: false });
            toast.show(ZhuangLianTexts.converted);
          },
          () => {
            toast.show(ZhuangLianTexts.refused);
            set({ busy: false });
          },
          // the client's network toast says why; the overlay must not stay for good
          { scope, onNoReply: () => set({ busy: false }) },
        );
      }),

    copy: () =>
      gate.once('copy', async () => {
        if (get().busy) return;
        try {
          await clipboard.setString(get().result);
        } catch {
          return;
        }
        if (scope.closed) return;
        toast.show(ZhuangLianTexts.copied);
      }),

    share: () =>
      gate.once('share', async () => {
        if (get().busy) return;
        try {
          await clipboard.setString(get().result);
          if (await linking.canOpenURL(WECHAT)) await linking.openURL(WECHAT);
        } catch {
          // WeChat could not be brought to the front: the clipboard is filled all the same
        }
      }),

    dispose() {
      scope.closed = true;
      gate.dispose();
    },
  }));
  return Object.assign(store, { gate });
}
