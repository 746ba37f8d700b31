import { isPlainFileName } from './fileName';
import { isWebAddress } from './linkPolicy';
import type { DownloaderPort } from './ports';

/** A browser saves a picture through a download link. */
export function createDownloader(): DownloaderPort {
  return {
    async savePicture({ url, fileName }) {
      if (!isWebAddress(url) || !isPlainFileName(fileName) || typeof document === 'undefined') {
        return false;
      }
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = fileName;
        // A browser ignores "download" for pictures of another origin and opens them instead:
        // then in a new tab, never in place of the app.
        link.target = '_blank';
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
        return true;
      } catch {
        return false;
      }
    },
  };
}
