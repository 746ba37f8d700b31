import { createFakePorts } from '../testing/fakePorts';
import { pictureFileName, saveImg } from './saveImg';

// 1700000012345 ms: the seconds field is 32, so the number is floor(t + 16)
const T = 1_700_000_012_345;
const STEM = 'image_1700000012361';

beforeEach(() => jest.useFakeTimers({ now: T }));
afterEach(() => jest.useRealTimers());

describe('the file name', () => {
  it.each([
    ['https://img.test/a/b.jpg', '.jpg'],
    ['//img.test/b.jpeg', '.jpeg'],
    // the extension comes from the path: query and fragment are left out
    ['https://img.test/a.png?x=1', '.png'],
    ['https://img.example/p/a.jpg?t=连衣裙', '.jpg'],
    ['http://127.0.0.1:8787/img/poster/p.svg?t=%E5%A5%BD', '.svg'],
    ['https://img.test/a.webp#top', '.webp'],
    ['https://img.test/a.gif?v=1.2#x.y', '.gif'],
    ['https://img.test/picture?name=a.png', '.jpg'],
    // the only dot is in the host: the text after it holds a "/"
    ['https://img.test/picture', '.jpg'],
    ['https://img.test/a.jpg/', '.jpg'],
    ['https://localhost/picture', '.jpg'],
    ['https://img.test/a.', '.jpg'],
    // nothing that leaves the picture folder or hides in the name
    ['https://img.test/a.p..\\x', '.jpg'],
    ['https://img.test/a.\\..\\x', '.jpg'],
    ['https://img.test/a.p\u0000g', '.jpg'],
    ['https://img.test/a.p\u202eg', '.jpg'],
    ['https://img.test/a.p:g', '.jpg'],
    [`https://img.test/a.${'x'.repeat(300)}`, '.jpg'],
  ])('%s → %s', (url, extension) => {
    expect(pictureFileName(url, T)).toBe(STEM + extension);
  });

  it.each([
    [Date.UTC(2024, 0, 1, 0, 0, 0, 0), 0],
    [Date.UTC(2024, 0, 1, 0, 0, 59, 999), 29],
    [Date.UTC(2024, 0, 1, 0, 0, 1, 0), 0],
  ])('at %d the number is t + %d', (t, more) => {
    expect(pictureFileName('https://img.test/a.jpg', t)).toBe(`image_${t + more}.jpg`);
  });
});

describe('saveImg', () => {
  it.each([[undefined], [''], [null], [42], [{ url: 'https://img.test/a.jpg' }]])(
    '%p: "图片获取失败, 请稍后重试", nothing downloaded',
    async (url) => {
      const ports = createFakePorts();
      await saveImg(ports, url);
      expect(ports.downloader.requests).toEqual([]);
      expect(ports.toast.shown).toEqual([{ text: '图片获取失败, 请稍后重试', long: false, centre: false }]);
    },
  );

  it('downloads into the named file with the description "Image" and confirms', async () => {
    const ports = createFakePorts();
    await saveImg(ports, 'https://img.test/share.png');
    expect(ports.downloader.requests).toEqual([
      { url: 'https://img.test/share.png', fileName: `${STEM}.png`, description: 'Image' },
    ]);
    expect(ports.toast.shown).toEqual([{ text: '图片已成功保存到相册', long: false, centre: false }]);
  });

  it('where pictures land in the app documents (iOS), the preview opens and the toast still shows', async () => {
    const ports = createFakePorts();
    ports.downloader.folder = 'documents';
    await saveImg(ports, 'https://img.test/share.png');
    expect(ports.downloader.previews).toEqual([`file:///app/Documents/${STEM}.png`]);
    expect(ports.toast.texts()).toEqual(['图片已成功保存到相册']);
  });

  it('a download that fails or throws: "图片保存失败, 请稍后重试"', async () => {
    const ports = createFakePorts();
    ports.downloader.result = false;
    await saveImg(ports, 'https://img.test/a.jpg');
    ports.downloader.savePicture = () => Promise.reject(new Error('no space'));
    await saveImg(ports, 'https://img.test/a.jpg');
    expect(ports.toast.shown).toEqual([
      { text: '图片保存失败, 请稍后重试', long: false, centre: false },
      { text: '图片保存失败, 请稍后重试', long: false, centre: false },
    ]);
  });
});
