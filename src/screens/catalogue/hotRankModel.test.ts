import { settings } from '../../api/settings';
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createHotRankModel, entryView, overlayShown, shareShown, shareText } from './hotRankModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function entry(id: number, more: Record<string, unknown> = {}) {
  return {
    goods_id: id,
    add_time2: '10分钟前',
    content: [`好物${id}`, '不显示'],
    goods_gallery_urls: [`//img.test/${id}-0.jpg`, `//img.test/${id}-1.jpg`, `//img.test/${id}-2.jpg`],
    coupon_discount: 5,
    coupon_end_time: '2027-06-30',
    coupon_remain_quantity: 120,
    share_img: ['https://img.test/a.png', 'https://img.test/b.png'],
    share_num: 37,
    ...more,
  };
}

const page = (ids: number[], banner = 'b1') => ({
  tuijianList: ids.map((id) => entry(id)),
  bannerList: [{ litpic: `//img.test/${banner}.png` }],
});

const BOTTOM = { y: 1500, visible: 600, content: 2100 };

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createHotRankModel(s);
  const state = () => model.getState();
  const ids = () => state().feed.items.map((e) => e.goods_id);
  return { s, model, state, ids };
}

describe('the feed', () => {
  it('first show: review flag, WeChat registration and page 1 without a token, under the overlay', async () => {
    const { s, state, ids } = setup({ token: 'tok', reviewModes: '1' });
    state().start();
    state().start();
    expect(overlayShown(state())).toBe(true);
    await settle();
    expect(s.backend.sentTo('getVideoList')).toHaveLength(1);
    expect(s.backend.last('getVideoList').pairs).toEqual([
      ['platform', '99'],
      ['pageNo', '1'],
      ['my', '0'],
      ['channel_id', '2000'],
    ]);
    expect(s.wechat.registered).toEqual([
      { appId: settings.WECHAT_APP_ID, universalLink: settings.WECHAT_UNIVERSAL_LINK },
    ]);
    expect(shareShown(state())).toBe(false);

    s.backend.last('getVideoList').respond(ok(page([1, 2])));
    await settle();
    expect(overlayShown(state())).toBe(false);
    expect(ids()).toEqual([1, 2]);
    expect(state().banners).toEqual(['https://img.test/b1.png']);
  });

  it('scrolling to the bottom twice asks for pages 2 and 3; entries are appended, banners are the latest', async () => {
    const { s, state, ids } = setup({});
    s.backend.on('getVideoList', (f) =>
      ok(page([Number(f.pageNo) * 10, Number(f.pageNo) * 10 + 1], `b${f.pageNo}`)),
    );
    state().start();
    await settle();
    expect(shareShown(state())).toBe(true);

    // not at the bottom, or content shorter than the list: nothing
    state().scrolled({ y: 100, visible: 600, content: 2100 });
    state().scrolled({ y: 0, visible: 600, content: 400 });
    state().scrolled(BOTTOM);
    await settle();
    state().scrolled({ ...BOTTOM, content: 3000, y: 2400 });
    await settle();
    expect(s.backend.sentTo('getVideoList').map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
    expect(ids()).toEqual([10, 11, 20, 21, 30, 31]);
    expect(state().banners).toEqual(['https://img.test/b3.png']);
    expect(s.backend.requests.every((r) => !('token' in r.fields))).toBe(true);
  });

  it('paging is armed again as soon as a page is sent: a second arrival asks for the next page at once', async () => {
    const { s, state } = setup();
    state().start();
    state().scrolled(BOTTOM);
    state().scrolled(BOTTOM);
    await settle();
    expect(s.backend.sentTo('getVideoList').map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
  });

  it('a refusal: "网络错误", overlay gone, feed kept; no reply: only the client toast, overlay gone', async () => {
    const { s, state, ids } = setup();
    s.backend.on('getVideoList', ok(page([1])));
    state().start();
    await settle();

    s.backend.on('getVideoList', refuse(3, '服务器繁忙'));
    state().scrolled(BOTTOM);
    await settle();
    expect(s.toast.shown).toEqual([{ text: '网络错误', long: false, centre: false }]);
    expect(overlayShown(state())).toBe(false);

    s.backend.on('getVideoList', noReply());
    state().scrolled(BOTTOM);
    await settle();
    expect(s.toast.texts()).toEqual(['网络错误', '网络错误，请检查网络连接']);
    expect(overlayShown(state())).toBe(false);
    expect(ids()).toEqual([1]);
    expect(state().banners).toEqual(['https://img.test/b1.png']);

    // neither lost page is skipped: page 2 is asked for until it arrives
    s.backend.on('getVideoList', ok(page([2])));
    state().scrolled(BOTTOM);
    await settle();
    expect(s.backend.sentTo('getVideoList').map((r) => r.fields.pageNo)).toEqual(['1', '2', '2', '2']);
    expect(ids()).toEqual([1, 2]);
  });

  it('"" lists and unusable banners give an empty feed and no banners, without a crash', async () => {
    const { s, state, ids } = setup();
    s.backend.on('getVideoList', ok({ tuijianList: '', bannerList: '' }));
    state().start();
    await settle();
    expect(ids()).toEqual([]);
    expect(state().banners).toEqual([]);

    s.backend.on('getVideoList', ok({ tuijianList: [entry(5)], bannerList: [null, { litpic: 7 }, {}] }));
    state().scrolled(BOTTOM);
    await settle();
    expect(ids()).toEqual([5]);
    expect(state().banners).toEqual([]);
  });

  it('replies after the tab closed change nothing', async () => {
    const { s, state } = setup();
    state().start();
    await settle();
    state().dispose();
    s.backend.last('getVideoList').respond(ok(page([1])));
    await settle();
    expect(state().feed.items).toEqual([]);
  });
});

describe('an entry card', () => {
  it('reads a whole entry: first content line, three pictures with https, three avatars', () => {
    expect(entryView(entry(1, { share_img: ['//a/1.png', '//a/2.png', '//a/3.png', '//a/4.png'] }))).toEqual({
      time: '10分钟前',
      text: '好物1',
      pictures: ['https://img.test/1-0.jpg', 'https://img.test/1-1.jpg', 'https://img.test/1-2.jpg'],
      discount: '5',
      endTime: '2027-06-30',
      couponsLeft: true,
      remaining: '120',
      avatars: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
      takers: '37',
    });
  });

  it.each<[string, unknown, Partial<ReturnType<typeof entryView>>]>([
    [
      'short lists',
      entry(1, { goods_gallery_urls: ['//p/0.jpg'], share_img: [] }),
      {
        pictures: ['https://p/0.jpg', '', ''],
        avatars: [],
      },
    ],
    [
      '"" lists',
      entry(1, { goods_gallery_urls: '', share_img: '', content: '' }),
      {
        pictures: ['', '', ''],
        avatars: [],
        text: '',
      },
    ],
    [
      'numbers as texts',
      entry(1, { coupon_discount: '10', coupon_remain_quantity: '0', share_num: '8' }),
      {
        discount: '10',
        couponsLeft: false,
        takers: '8',
      },
    ],
    [
      'pictures that are not texts',
      entry(1, { goods_gallery_urls: [null, 3, {}] }),
      { pictures: ['', '', ''] },
    ],
    ['nothing at all', null, { text: '', pictures: ['', '', ''], avatars: [], couponsLeft: true }],
  ])('%s', (_, raw, expected) => {
    expect(entryView(raw)).toMatchObject(expected);
  });

  it('the coupon strip opens Detail with the entry only while coupons are left', () => {
    const { s, state } = setup();
    const gone = entry(1, { coupon_remain_quantity: 0 });
    const goneText = entry(2, { coupon_remain_quantity: '0' });
    const left = entry(3, { coupon_remain_quantity: 3 });
    state().openCoupon(gone);
    state().openCoupon(goneText);
    state().openCoupon(left);
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Detail', params: { item: left } }]);
    expect(entryView(gone).couponsLeft).toBe(false);
    expect(entryView(left).remaining).toBe('3');
  });
});

describe('copy and save', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'pieces 0–4 and 99 run together in order, other keys left out',
      { 99: 'Z', 4: 'E', 0: 'A', 5: 'not', 1: 'B', 2: 'C', 3: 'D', 100: 'not', '01': 'not' },
      'ABCDEZ',
    ],
    ['absent pieces add nothing', { 3: 'D', 0: 'A' }, 'AD'],
    ['numbers in decimal, null as nothing', { 0: 12, 1: null, 99: '!' }, '12!'],
    ['an empty record', {}, ''],
  ])('%s', (_, pieces, text) => {
    expect(shareText(pieces)).toBe(text);
  });

  it('"一键保存": goodspromotionurl with the token, the text on the clipboard, the toast, then the picture', async () => {
    jest.setSystemTime(1_700_000_012_345);
    const { s, state } = setup();
    s.backend.on(
      'goodspromotionurl',
      ok({
        shareTemplateArr: { 0: '【商品】杯子\n', 1: '【券后价】￥9.9\n', 99: '—— 澜栖' },
        share_img_h5: '//img.test/p.png',
      }),
    );
    await state().save(586000010000);
    await settle();
    expect(s.backend.last('goodspromotionurl').pairs).toEqual([
      ['goodsId', '586000010000'],
      ['platform', '1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(s.clipboard.copied).toEqual(['【商品】杯子\n【券后价】￥9.9\n—— 澜栖']);
    // a picture address without a scheme is fetched over https
    expect(s.downloader.requests).toEqual([
      { url: 'https://img.test/p.png', fileName: 'image_1700000012361.png', description: 'Image' },
    ]);
    expect(s.toast.texts()).toEqual(['已复制分享链接到粘贴板', '图片已成功保存到相册']);
  });

  it('a refusal opens Login and copies and saves nothing', async () => {
    const { s, state } = setup();
    s.backend.on('goodspromotionurl', refuse(1, '商品不存在'));
    await state().save(1);
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(s.clipboard.copied).toEqual([]);
    expect(s.downloader.requests).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it('a reply without shareTemplateArr ends like a lost reply: nothing copied or saved', async () => {
    const { s, state } = setup();
    s.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/p.png' }));
    await state().save(1);
    await settle();
    expect(s.clipboard.copied).toEqual([]);
    expect(s.downloader.requests).toEqual([]);
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
  });

  it('a clipboard that refuses: no copy toast, the picture is saved; no picture: "图片获取失败"', async () => {
    const { s, state } = setup();
    s.backend.on(
      'goodspromotionurl',
      ok({ shareTemplateArr: { 0: 'A' }, share_img_h5: 'https://img.test/p.png' }),
    );
    s.clipboard.setString = () => Promise.reject(new Error('denied'));
    await state().save(1);
    await settle();
    expect(s.downloader.requests).toHaveLength(1);
    expect(s.toast.texts()).toEqual(['图片已成功保存到相册']);

    const other = setup();
    other.s.backend.on('goodspromotionurl', ok({ shareTemplateArr: { 0: 'A' } }));
    await other.state().save(1);
    await settle();
    expect(other.s.clipboard.copied).toEqual(['A']);
    expect(other.s.toast.texts()).toEqual(['已复制分享链接到粘贴板', '图片获取失败, 请稍后重试']);
  });

  it.each([
    [true, ['weixin://'], []],
    // a browser, or a phone without WeChat: said after the copy's and the picture's toasts
    [false, [], ['请先安装微信']],
  ])(
    '"分享" when WeChat can open: %s → opened %j; it copies and saves either way',
    async (can, opened, more) => {
      const { s, state } = setup();
      s.linking.canOpen = () => can;
      s.backend.on(
        'goodspromotionurl',
        ok({ shareTemplateArr: { 0: 'A' }, share_img_h5: 'https://img.test/p.png' }),
      );
      await state().share(7);
      await settle();
      expect(s.linking.checked).toEqual(['weixin://']);
      expect(s.linking.opened).toEqual(opened);
      expect(s.backend.last('goodspromotionurl').fields.goodsId).toBe('7');
      expect(s.clipboard.copied).toEqual(['A']);
      expect(s.toast.texts()).toEqual(['已复制分享链接到粘贴板', '图片已成功保存到相册', ...more]);
    },
  );

  it('"一键保存" acts once until its picture is saved; another post is another action', async () => {
    const { s, state } = setup();
    const downloads: ((saved: string | null) => void)[] = [];
    s.downloader.savePicture = () => new Promise((resolve) => downloads.push(resolve));
    s.backend.on(
      'goodspromotionurl',
      ok({ shareTemplateArr: { 0: 'A' }, share_img_h5: 'https://img.test/p.png' }),
    );
    void state().save(7);
    void state().save(7);
    await settle();
    // the reply is in and the picture is downloading: the post's buttons still wait
    void state().save(7);
    void state().share(7);
    void state().save(8);
    await settle();
    expect(s.backend.sentTo('goodspromotionurl').map((r) => r.fields.goodsId)).toEqual(['7', '8']);
    downloads.forEach((finish) => finish('/saved/p.png'));
    await settle();
    void state().save(7);
    await settle();
    expect(s.backend.sentTo('goodspromotionurl')).toHaveLength(3);
  });
});
