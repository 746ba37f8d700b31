import { Platform } from 'react-native';

import { isPlainFileName, pictureType } from '../media/fileName';
import { isWebAddress } from './linkPolicy';
import type { DownloaderPort, PictureDownload } from './ports';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];
type Response = Awaited<ReturnType<ReturnType<BlobUtil['config']>['fetch']>>;

let loaded: BlobUtil | null | undefined;

/**
 * The library, or null where it is not built in: it throws while loading when its native
 * module is missing, which must not take the app down.
 */
function blobUtil(): BlobUtil | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('react-native-blob-util') as typeof import('react-native-blob-util')).default;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** A reply that says the server did not send the picture. */
function failed(response: Response): boolean {
  // Android's download manager answers without a status; it rejects when the download fails.
  const status: unknown = response.info?.()?.status;
  return typeof status === 'number' && (status < 200 || status >= 300);
}

async function saveOnAndroid(
  ReactNativeBlobUtil: BlobUtil,
  { url, fileName, description }: PictureDownload,
): Promise<boolean> {
  const path = `${ReactNativeBlobUtil.fs.dirs.PictureDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description,
      mime: pictureType(fileName),
      mediaScannable: true,
    },
  }).fetch('GET', url);
  return !failed(response);
}

async function saveOnIos(
  ReactNativeBlobUtil: BlobUtil,
  { url, fileName }: PictureDownload,
): Promise<boolean> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  if (failed(response)) return false;
  ReactNativeBlobUtil.ios.previewDocument(path);
  return true;
}

/** Pictures into the gallery (Android) or the app's documents with the preview (iOS). */
export function createDownloader(): DownloaderPort {
  return {
    async savePicture(download) {
      if (!isWebAddress(download.url) || !isPlainFileName(download.fileName)) return false;
      const lib = blobUtil();
      if (!lib) return false;
      try {
        return Platform.OS === 'android'
          ? await saveOnAndroid(lib, download)
          : await saveOnIos(lib, download);
      } catch {
        return false;
      }
    },
  };
}
