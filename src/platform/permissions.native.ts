import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPort } from './ports';

// From Android 10 on, saving into the shared picture folder needs no permission, and the app
// declares it only up to Android 9 (plugins/withReleaseManifest.js): asking there would be refused.
const LAST_SDK_NEEDING_WRITE = 28;

/** Android up to 9 asks at run time; later Android and iOS need nothing to save pictures. */
export function createPermissions(): PermissionsPort {
  return {
    async requestWriteStorage(title, message) {
      if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_SDK_NEEDING_WRITE) return true;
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
