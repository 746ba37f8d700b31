import type { ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import type { ToastPort } from './ports';

/** Toasts float above every screen; the app root mounts this around its content. */
export function ToastRoot({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

/**
 * The toast layer of a pop-up (a Modal draws above the app root, on phones and on web): while it
 * is mounted inside the pop-up, toasts are drawn there, above the pop-up's dim layer. Once the
 * pop-up closes, toasts go back to the app root.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

export function createToast(): ToastPort {
  /** the toast on screen: a new one takes its place instead of being drawn over it */
  let shown: ReturnType<typeof Toast.show> | undefined;
  return {
    show(text, options = {}) {
      if (shown) Toast.hide(shown);
      const toast = Toast.show(text, {
        duration: options.long ? Toast.durations.LONG : Toast.durations.SHORT,
        position: options.centre ? Toast.positions.CENTER : Toast.positions.BOTTOM,
        onHidden: () => {
          if (shown === toast) shown = undefined;
        },
      });
      shown = toast;
    },
  };
}
