import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPort } from './ports';

/** Android asks at run time; iOS needs nothing to save into the app's documents. */
export function createPermissions(): PermissionsPort {
  return {
    async requestWriteStorage(title, message) {
      if (Platform.OS !== 'android') return true;
      // a request that fails itself rejects: callers stop without telling of a refusal
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title,
        message,
        buttonPositive: '确定',
      });
      return result === PermissionsAndroid.RESULTS.GRANTED;
    },
  };
}
