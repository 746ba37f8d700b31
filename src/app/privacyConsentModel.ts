import { createStore } from 'zustand/vanilla';

import { Keys } from '../session/keys';
import type { Services } from '../ui/services';

/** Which agreement page is open over the consent dialog, if any. */
export type AgreementPage = 'userAgreement' | 'privacyPolicy';

export interface PrivacyConsentState {
  /** checking: reading the store; asking: the dialog is shown; agreed: start-up goes on */
  phase: 'checking' | 'asking' | 'agreed';
  /** the user pressed "不同意" and the dialog is shown again */
  declined: boolean;
  page: AgreementPage | null;
  /** first step of every start: the install check, then the stored consent */
  start(): Promise<void>;
  agree(): void;
  decline(): void;
  openPage(page: AgreementPage): void;
  closePage(): void;
  dispose(): void;
}

/**
 * On the first start of an installation (no install marker in the store) a token found in the
 * store is a leftover of an earlier installation (iOS keeps Keychain items after an uninstall):
 * it is removed, unless the store holds other keys, i.e. an update of a build that had no marker.
 */
async function forgetLeftoverToken(session: Services['session']): Promise<void> {
  if ((await session.get(Keys.install_marker)) === '1') return;
  const keys = Object.keys(await session.readAll());
  if (keys.length > 0 && keys.every((key) => key === Keys.token)) await session.multiRemove([Keys.token]);
  await session.set(Keys.install_marker, '1');
}

/**
 * The consent that comes before everything else: nothing registers with WeChat, initialises the
 * trade SDK or talks to the backend until the user agreed once; later starts go straight on.
 * `leaveApp` ends the app after "不同意" where a system allows it (Android); elsewhere the dialog
 * is shown again.
 */
export function createPrivacyConsentModel({ session }: Services, leaveApp?: () => void) {
  const scope = { closed: false };
  return createStore<PrivacyConsentState>()((set, get) => ({
    phase: 'checking',
    declined: false,
    page: null,

    async start() {
      if (get().phase !== 'checking') return;
      await forgetLeftoverToken(session);
      const agreed = (await session.get(Keys.privacy_consent)) === '1';
      if (scope.closed || get().phase !== 'checking') return;
      set({ phase: agreed ? 'agreed' : 'asking' });
    },

    agree() {
      if (get().phase !== 'asking') return;
      // A store that cannot take the key asks again on the next start; this start goes on.
      void session.set(Keys.privacy_consent, '1');
      set({ phase: 'agreed', page: null });
    },

    decline() {
      if (get().phase !== 'asking') return;
      set({ declined: true, page: null });
      leaveApp?.();
    },

    openPage(page) {
      if (get().phase === 'asking') set({ page });
    },

    closePage() {
      set({ page: null });
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
