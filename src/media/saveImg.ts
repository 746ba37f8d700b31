// Saving a picture address into the phone's picture folder, with the outcome told in a toast.
// The hot-rank tab, the goods share screen and the invitation posters all save this way.
import type { Services } from '../ui/services';
import { isPlainFileName } from './fileName';

export const SaveImgTexts = {
  noPicture: '图片获取失败, 请稍后重试',
  saved: '图片已成功保存到相册',
  failed: '图片保存失败, 请稍后重试',
} as const;

/** What a saved picture is called when its address gives no usable extension. */
export const FALLBACK_EXTENSION = '.jpg';

/** The description Android's download manager shows with the download. */
export const DOWNLOAD_DESCRIPTION = 'Image';

/**
 * The file name of a picture saved at time `t` (ms since the epoch): "image_" + floor(t + s / 2)
 * + the extension, s being the seconds field of that time. The extension is "." and whatever
 * follows the last "." of the address without its query and fragment ("a.png?x=1" → ".png"), so
 * galleries and file managers know the file as a picture. The file must land directly in the
 * picture folder: when that extension is empty, holds a "/", or would make a name that is not a
 * bare file name (a "\\", "..", reserved or control characters, too long), the name ends in
 * ".jpg" instead.
 */
export function pictureFileName(url: string, t: number): string {
  const s = new Date(t).getSeconds();
  const stem = `image_${Math.floor(t + s / 2)}`;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot);
  const usable = extension.length > 1 && !extension.includes('/');
  const name = stem + extension;
  return usable && isPlainFileName(name) ? name : stem + FALLBACK_EXTENSION;
}

type Deps = Pick<Services, 'downloader' | 'toast' | 'clock'>;

export interface SaveImgOptions {
  /**
   * Where pictures land in the app's documents folder (iOS) rather than among the phone's
   * pictures, open the system's preview of the saved file in place of the album toast, which
   * would not be true there. The goods share screen saves this way; elsewhere iOS shows the
   * preview and the toast.
   */
  previewInsteadOfToast?: boolean;
}

/**
 * Downloads the picture into the phone's picture folder and tells the outcome in a short toast.
 * Callers need not wait: the promise only ends once the outcome has been shown.
 */
export async function saveImg(services: Deps, url: unknown, options: SaveImgOptions = {}): Promise<void> {
  const { downloader, toast, clock } = services;
  if (typeof url !== 'string' || url === '') {
    toast.show(SaveImgTexts.noPicture);
    return;
  }
  const fileName = pictureFileName(url, clock.now());
  let path: string | null = null;
  try {
    path = await downloader.savePicture({ url, fileName, description: DOWNLOAD_DESCRIPTION });
  } catch {
    path = null;
  }
  if (path === null) {
    toast.show(SaveImgTexts.failed);
    return;
  }
  const inDocuments = downloader.folder === 'documents';
  if (inDocuments) await downloader.previewDocument(`file://${path}`).catch(() => undefined);
  if (!inDocuments || !options.previewInsteadOfToast) toast.show(SaveImgTexts.saved);
}
