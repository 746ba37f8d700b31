import { Image } from 'react-native';

import type { ImagesPort } from './ports';

export function createImages(): ImagesPort {
  return {
    getSize(url) {
      // The callback form: react-native-web has no promise form.
      return new Promise((resolve, reject) => {
        Image.getSize(
          url,
          (width, height) => resolve({ width, height }),
          (error) => reject(error instanceof Error ? error : new Error(`no size for ${url}`)),
        );
      });
    },
  };
}
