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
): Promise<string | null> {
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
  return failed(response) ? null : path;
}

async function saveOnIos(
  ReactNativeBlobUtil: BlobUtil,
  { url, fileName }: PictureDownload,
): Promise<string | null> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  return failed(response) ? null : path;
}

const FILE_SCHEME = 'file://';

/** Pictures into the gallery (Android) or the app's documents (iOS), and iOS's document preview. */
export function createDownloader(): DownloaderPort {
  return {
    folder: Platform.OS === 'android' ? 'album' : 'documents',
    async savePicture(download) {
      if (!isWebAddress(download.url) || !isPlainFileName(download.fileName)) return null;
      const lib = blobUtil();
      if (!lib) return null;
      try {
        return Platform.OS === 'android'
          ? await saveOnAndroid(lib, download)
          : await saveOnIos(lib, download);
      } catch {
        return null;
      }
    },
    async previewDocument(fileUrl) {
      const lib = blobUtil();
      if (Platform.OS !== 'ios' || !lib || !fileUrl.startsWith(FILE_SCHEME)) return;
      // the library takes a path and opens "file://" + it
      await lib.ios.presentPreview(fileUrl.slice(FILE_SCHEME.length));
    },
  };
}
