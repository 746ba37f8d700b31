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
    expect(await createDownloader().savePicture({ ...picture, fileName })).toBeNull();
    expect(config).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'content://media/1'])(
    'refuses the address %s',
    async (url) => {
      expect(await createDownloader().savePicture({ ...picture, url, fileName: 'image_1.jpg' })).toBeNull();
      expect(config).not.toHaveBeenCalled();
    },
  );

  it('saves into the documents on iOS; the preview takes the file address', async () => {
    const download = { ...picture, fileName: 'image_1700000000000.png' };
    const downloader = createDownloader();
    expect(downloader.folder).toBe('documents');
    expect(await downloader.savePicture(download)).toBe('/app/Documents/image_1700000000000.png');
    expect(config).toHaveBeenCalledWith({ path: '/app/Documents/image_1700000000000.png' });
    expect(ReactNativeBlobUtil.fetch).toHaveBeenCalledWith('GET', picture.url);
    expect(ReactNativeBlobUtil.ios.presentPreview).not.toHaveBeenCalled();
    await downloader.previewDocument('file:///app/Documents/image_1700000000000.png');
    // the library puts "file://" back in front of the path
    expect(ReactNativeBlobUtil.ios.presentPreview).toHaveBeenCalledWith(
      '/app/Documents/image_1700000000000.png',
    );
  });

  it('hands the picture to the download manager on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const downloader = createDownloader();
    expect(downloader.folder).toBe('album');
    expect(await downloader.savePicture({ ...picture, fileName: 'image_2.png' })).toBe(
      '/storage/Pictures/image_2.png',
    );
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
    expect(await downloader.savePicture({ ...picture, fileName: 'image_3.jpg' })).toBeNull();
    expect(await downloader.savePicture({ ...picture, fileName: 'image_4.jpg' })).toBeNull();
  });
});
