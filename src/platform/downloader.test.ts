/**
 * @jest-environment jsdom
 */
// The browser's picture saver: the picture is read and saved from an object address; a picture
// the page may not read is handed to the browser by a plain link in a new tab.
import type { PictureLoad } from './downloader';

// the browser's file by name: the test runner would pick the phone's sibling for './downloader'
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDownloader } = require('./downloader.ts') as typeof import('./downloader');

const DOWNLOAD = { url: 'https://img.test/a.png', fileName: 'image_1.png', description: 'Image' };

let clicked: { href: string; download: string; target: string }[];

beforeEach(() => {
  clicked = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, target: this.target });
  });
  // jsdom has no object addresses
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: { createObjectURL: () => 'blob:https://app.test/1', revokeObjectURL: () => undefined },
  });
});
afterEach(() => jest.restoreAllMocks());

const loading = (outcome: PictureLoad) => jest.fn(async () => outcome);

it('a picture that arrives is saved under its file name from an object address', async () => {
  const load = loading({ kind: 'blob', blob: new Blob(['<svg/>'], { type: 'image/svg+xml' }) });
  await expect(createDownloader(load).savePicture(DOWNLOAD)).resolves.toBe(true);
  expect(load).toHaveBeenCalledWith('https://img.test/a.png');
  expect(clicked).toEqual([{ href: 'blob:https://app.test/1', download: 'image_1.png', target: '' }]);
});

it.each<[string, boolean, number, PictureLoad | 'offline']>([
  ['an error status', false, 0, { kind: 'refused' }],
  ['an empty picture', false, 0, { kind: 'blob', blob: new Blob([]) }],
  ['a picture the page may not read', true, 1, { kind: 'unreachable' }],
  ['no connection', false, 0, 'offline'],
])('%s: saved %s, links clicked %d', async (_, saved, clicks, outcome) => {
  if (outcome === 'offline') jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const load = loading(outcome === 'offline' ? { kind: 'unreachable' } : outcome);
  await expect(createDownloader(load).savePicture(DOWNLOAD)).resolves.toBe(saved);
  expect(clicked).toHaveLength(clicks);
  if (clicks > 0) expect(clicked[0]).toMatchObject({ href: DOWNLOAD.url, target: '_blank' });
});

it.each([
  ['an address that is not a web address', { ...DOWNLOAD, url: 'javascript:alert(1)' }],
  ['a file name with a folder part', { ...DOWNLOAD, fileName: '../image_1.png' }],
])('%s is refused without being loaded', async (_, download) => {
  const load = loading({ kind: 'refused' });
  await expect(createDownloader(load).savePicture(download)).resolves.toBe(false);
  expect(load).not.toHaveBeenCalled();
});
