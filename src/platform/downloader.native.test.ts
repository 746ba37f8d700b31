import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createDownloader } from './downloader.native';
import { isPlainFileName } from '../media/fileName';

const config = jest.mocked(ReactNativeBlobUtil.config);
const picture = { url: 'https://img.example.com/a.png', description: '图片下载' };

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('picture downloads', () => {
  it.each([
    '../image_1.jpg',
    '..',
    'a..b.jpg',
    'sub/image_1.jpg',
    '/image_1.jpg',
    'sub\\image_1.jpg',
    'image\u0000.jpg',
    'image\n.jpg',
    'image_\u202egpj.exe',
    ' image_1.jpg',
    '.',
    '',
    'x'.repeat(256),
  ])('refuses the file name %p without downloading', async (fileName) => {
    expect(isPlainFileName(fileName)).toBe(false);
    expect(await createDownloader().savePicture({ ...picture, fileName })).toBe(false);
    expect(config).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'content://media/1'])(
    'refuses the address %s',
    async (url) => {
      expect(await createDownloader().savePicture({ ...picture, url, fileName: 'image_1.jpg' })).toBe(false);
      expect(config).not.toHaveBeenCalled();
    },
  );

  it('saves into the documents and previews it on iOS', async () => {
    const download = { ...picture, fileName: 'image_1700000000000.png' };
    expect(await createDownloader().savePicture(download)).toBe(true);
    expect(config).toHaveBeenCalledWith({ path: '/app/Documents/image_1700000000000.png' });
    expect(ReactNativeBlobUtil.fetch).toHaveBeenCalledWith('GET', picture.url);
    expect(ReactNativeBlobUtil.ios.previewDocument).toHaveBeenCalledWith(
      '/app/Documents/image_1700000000000.png',
    );
  });

  it('hands the picture to the download manager on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await createDownloader().savePicture({ ...picture, fileName: 'image_2.png' })).toBe(true);
    expect(config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: '/storage/Pictures/image_2.png',
        description: '图片下载',
        mime: 'image/png',
        mediaScannable: true,
      },
    });
  });

  it('reports a failed download', async () => {
    jest
      .mocked(ReactNativeBlobUtil.fetch)
      .mockResolvedValueOnce({ info: () => ({ status: 404 }), path: () => '' } as never)
      .mockRejectedValueOnce(new Error('offline'));
    const downloader = createDownloader();
    expect(await downloader.savePicture({ ...picture, fileName: 'image_3.jpg' })).toBe(false);
    expect(await downloader.savePicture({ ...picture, fileName: 'image_4.jpg' })).toBe(false);
    expect(ReactNativeBlobUtil.ios.previewDocument).not.toHaveBeenCalled();
  });
});
