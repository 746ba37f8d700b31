import { createStore, type StoreApi } from 'zustand/vanilla';

import { settings } from '../../api/settings';
import type { Services } from '../../ui/services';

export const JinQunTexts = {
  wechatIdCopied: '已复制微信号到粘贴板',
} as const;

export interface JinQunState {
  wechatId: string;
}

export interface JinQunActions {
  /** "复制微信" */
  copyWechatId(): Promise<void>;
  dispose(): void;
}

export type JinQunModel = StoreApi<JinQunState & JinQunActions>;

export function createJinQunModel(
  { clipboard, toast }: Pick<Services, 'clipboard' | 'toast'>,
  wechatId: string = settings.SERVICE_WECHAT_ID,
): JinQunModel {
  const scope = { closed: false };
  return createStore<JinQunState & JinQunActions>()(() => ({
    wechatId,
    async copyWechatId() {
      try {
        await clipboard.setString(wechatId);
      } catch {
        return;
      }
      if (!scope.closed) toast.show(JinQunTexts.wechatIdCopied);
    },
    dispose() {
      scope.closed = true;
    },
  }));
}
