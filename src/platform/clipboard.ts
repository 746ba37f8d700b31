import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './ports';

export function createClipboard(): ClipboardPort {
  return {
    async setString(text) {
      await Clipboard.setStringAsync(text);
    },
  };
}
