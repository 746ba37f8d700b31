import { Linking } from 'react-native';

import { isWebAddress } from './linkPolicy';
import type { LinkingPort } from './ports';

/**
 * Links in a browser. A browser cannot tell whether an app's scheme would open, so only web
 * addresses count as openable; they open in a new tab without a handle back to the app.
 */
export function createLinking(): LinkingPort {
  return {
    async canOpenURL(url) {
      return isWebAddress(url);
    },
    async openURL(url) {
      if (!isWebAddress(url)) return false;
      try {
        // react-native-web opens a new tab with "noopener".
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
