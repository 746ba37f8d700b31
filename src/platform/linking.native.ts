import { Linking } from 'react-native';

import { isAllowedAddress } from './linkPolicy';
import type { LinkingPort } from './ports';

/** Links on a phone: web addresses and the apps we hand over to, nothing else. */
export function createLinking(): LinkingPort {
  return {
    async canOpenURL(url) {
      if (!isAllowedAddress(url)) return false;
      try {
        return (await Linking.canOpenURL(url)) === true;
      } catch {
        return false;
      }
    },
    async openURL(url) {
      if (!isAllowedAddress(url)) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
