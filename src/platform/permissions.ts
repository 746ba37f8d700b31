import type { PermissionsPort } from './ports';

/** A browser needs no permission to save a download. */
export function createPermissions(): PermissionsPort {
  return {
    async requestWriteStorage() {
      return true;
    },
  };
}
