import type { ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import type { ToastPort } from './ports';

/** Toasts float above every screen; the app root mounts this around its content. */
export function ToastRoot({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

export function createToast(): ToastPort {
  return {
    show(text, options = {}) {
      Toast.show(text, {
        duration: options.long ? Toast.durations.LONG : Toast.durations.SHORT,
        position: options.centre ? Toast.positions.CENTER : Toast.positions.BOTTOM,
      });
    },
  };
}
