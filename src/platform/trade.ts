import { Linking } from 'react-native';

import { isWebAddress } from './linkPolicy';
import type { TradePort } from './ports';

/** Taobao's trade pages in a browser: the page's link in a new tab. */
export function createTrade(): TradePort {
  return {
    async init() {},
    async show(page) {
      if (!isWebAddress(page.url)) return;
      try {
        // react-native-web opens a new tab with "noopener".
        await Linking.openURL(page.url);
      } catch {
        // the app never reads the trade page's outcome
      }
    },
  };
}
