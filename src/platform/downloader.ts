import { isPlainFileName } from '../media/fileName';
import { isWebAddress } from './linkPolicy';
import type { DownloaderPort } from './ports';

/** How long a picture may take to arrive. */
const LOAD_TIMEOUT_MS = 30_000;
/** The object address lives on a while after the click: revoking it at once can cancel the save. */
const REVOKE_AFTER_MS = 60_000;

/**
 * The picture's bytes, or why there are none: `refused` when the server answered with an error
 * status (there is no picture to save), `unreachable` when no answer could be read (no
 * connection, a time-out, or a server on another origin that does not let the page read it).
 */
export type PictureLoad = { kind: 'blob'; blob: Blob } | { kind: 'refused' } | { kind: 'unreachable' };

/** Reads the picture as a blob over XMLHttpRequest (a picture GET, not a backend request). */
export function loadPicture(url: string): Promise<PictureLoad> {
  return new Promise((resolve) => {
    let request: XMLHttpRequest;
    try {
      request = new XMLHttpRequest();
      request.open('GET', url);
      request.responseType = 'blob';
      request.timeout = LOAD_TIMEOUT_MS;
    } catch {
      resolve({ kind: 'unreachable' });
      return;
    }
    request.onload = () => {
      const { status, response } = request;
      if (status === 0) resolve({ kind: 'unreachable' });
      else if (status < 200 || status > 299 || !(response instanceof Blob)) resolve({ kind: 'refused' });
      else resolve({ kind: 'blob', blob: response });
    };
    request.onerror = () => resolve({ kind: 'unreachable' });
    request.ontimeout = () => resolve({ kind: 'unreachable' });
    request.onabort = () => resolve({ kind: 'unreachable' });
    try {
      request.send();
    } catch {
      resolve({ kind: 'unreachable' });
    }
  });
}

function clickLink(href: string, fileName: string) {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * A browser saves a picture into its downloads. The picture is read first and saved from an
 * object address, because browsers ignore a link's "download" for pictures of another origin.
 * A picture the page may not read (a server on another origin without CORS, no connection, a
 * time-out) is not saved: a link opened after the wait would count as a pop-up and be blocked,
 * so nothing would tell the user that nothing was kept. An error status or an empty picture is
 * not saved either.
 */
export function createDownloader(load: (url: string) => Promise<PictureLoad> = loadPicture): DownloaderPort {
  return {
    // the browser's downloads are where its user looks for saved pictures
    folder: 'album',
    async savePicture({ url, fileName }) {
      if (!isWebAddress(url) || !isPlainFileName(fileName) || typeof document === 'undefined') {
        return null;
      }
      try {
        const loaded = await load(url);
        if (loaded.kind !== 'blob' || loaded.blob.size === 0) return null;
        const objectUrl = URL.createObjectURL(loaded.blob);
        clickLink(objectUrl, fileName);
        setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
        // the browser chooses the folder; the name is all the page knows
        return fileName;
      } catch {
        return null;
      }
    },
    async previewDocument() {
      // a browser shows its downloads itself
    },
  };
}
