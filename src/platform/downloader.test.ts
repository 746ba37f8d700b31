/**
 * @jest-environment jsdom
 */
// The browser's picture saver: the picture is read and saved from an object address; a picture
// the page cannot read is not saved.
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
  await expect(createDownloader(load).savePicture(DOWNLOAD)).resolves.toBe('image_1.png');
  expect(load).toHaveBeenCalledWith('https://img.test/a.png');
  expect(clicked).toEqual([{ href: 'blob:https://app.test/1', download: 'image_1.png', target: '' }]);
});

it.each<[string, PictureLoad]>([
  ['an error status', { kind: 'refused' }],
  ['an empty picture', { kind: 'blob', blob: new Blob([]) }],
  ['a picture the page may not read, or no connection', { kind: 'unreachable' }],
])('%s: not saved, nothing clicked', async (_, outcome) => {
  await expect(createDownloader(loading(outcome)).savePicture(DOWNLOAD)).resolves.toBeNull();
  expect(clicked).toEqual([]);
});

it.each([
  ['an address that is not a web address', { ...DOWNLOAD, url: 'javascript:alert(1)' }],
  ['a file name with a folder part', { ...DOWNLOAD, fileName: '../image_1.png' }],
])('%s is refused without being loaded', async (_, download) => {
  const load = loading({ kind: 'refused' });
  await expect(createDownloader(load).savePicture(download)).resolves.toBeNull();
  expect(load).not.toHaveBeenCalled();
});
