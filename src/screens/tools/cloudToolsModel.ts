import { createStore, type StoreApi } from 'zustand/vanilla';

import { settings } from '../../api/settings';
import { isWebAddress } from '../../platform/linkPolicy';
import type { Services } from '../../ui/services';

/**
 * The cloud-tools address with the session: the setting + "?platform=1&token=" + the token,
 * the token encoded so that it stays one query value. Null when the setting is no web address.
 */
export function cloudToolsAddress(base: string, token: string): string | null {
  if (!isWebAddress(base) || /[?#]/.test(base)) return null;
  return `${base}?platform=1&token=${encodeURIComponent(token)}`;
}

export interface CloudToolsState {
  /** the page to show; null until the token has been read, and without one */
  address: string | null;
}

export interface CloudToolsActions {
  /** on first show */
  load(): Promise<void>;
  dispose(): void;
}

export type CloudToolsModel = StoreApi<CloudToolsState & CloudToolsActions>;

export function createCloudToolsModel(
  { session }: Pick<Services, 'session'>,
  base: string = settings.CLOUD_TOOLS_URL,
): CloudToolsModel {
  const scope = { closed: false };
  return createStore<CloudToolsState & CloudToolsActions>()((set) => ({
    address: null,
    async load() {
      // without a token getAndCheckToken opens Login and this page stays blank
      const token = await session.getAndCheckToken();
      if (scope.closed || token === undefined) return;
      set({ address: cloudToolsAddress(base, token) });
    },
    dispose() {
      scope.closed = true;
    },
  }));
}
