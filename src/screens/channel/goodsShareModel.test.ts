import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createGoodsShareModel, noticeText } from './goodsShareModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GALLERY = ['//img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];
const INFO = { platform: '2', goods_id: 6001, goods_gallery_urls: GALLERY, goods_name: '真丝连衣裙' };
const TEXT = '【商品】真丝连衣裙\n【券后价】￥99';
const WECHAT = { WECHAT_APP_ID: 'wx1234567890abcdef', WECHAT_UNIVERSAL_LINK: 'https://u.test/app/' };

function setup(goodsInfo: unknown = INFO) {
  const s = createFakeServices({ token: 'tok' });
  const model = createGoodsShareModel(s, { goodsInfo, shareCopywriting: TEXT }, WECHAT);
  return { s, model, state: () => model.getState() };
}

it('on show: registers with WeChat and asks for the notices of the goods platform, without a token', async () => {
  const { s, state } = setup();
  s.backend.on('notice', ok({ noticeList: ['用户A 刚刚赚了 ￥3.2', '用户B 刚刚赚了 ￥8'] }));
  await state().open();
  await settle();
  expect(s.wechat.registered).toEqual([
    { appId: WECHAT.WECHAT_APP_ID, universalLink: WECHAT.WECHAT_UNIVERSAL_LINK },
  ]);
  expect(s.backend.last('notice').pairs).toEqual([
    ['platform', '2'],
    ['channel_id', '2000'],
  ]);
  expect(state().notice).toBe('用户A 刚刚赚了 ￥3.2             用户B 刚刚赚了 ￥8');
});

it.each([
  ['two texts', ['a', 'b'], 'a             b'],
  ['an empty list', [], ''],
  ['the list sent as ""', '', ''],
  ['junk entries', [null, 'a', 3, ['b']], 'a'],
])('the ticker text of %s', (_, list, text) => {
  expect(noticeText(list)).toBe(text);
});

it('failing notices leave the ticker empty', async () => {
  const { s, state } = setup();
  s.backend.on('notice', refuse(1));
  await state().open();
  await settle();
  expect(state().notice).toBe('');
  expect(s.toast.texts()).toEqual([]);
});

it.each([
  ['1', false],
  [1, false],
  ['2', true],
  [21, true],
  ['3', false],
  [undefined, false],
])('platform %p: "复制淘口令" %p', (platform, taobao) => {
  expect(setup({ ...INFO, platform }).model.isTaobao).toBe(taobao);
});

it('both copy buttons put the share text on the clipboard and say "复制成功"', async () => {
  const { s, state } = setup({ ...INFO, platform: '1' });
  await state().menu('CopyCopywriting');
  await state().copy();
  expect(s.clipboard.copied).toEqual([TEXT, TEXT]);
  expect(s.toast.texts()).toEqual(['复制成功', '复制成功']);
});

it('goods whose id and platform are a record and a list: the notices and the share picture go without them', async () => {
  // the encoder used to throw on them: the screen broke as it opened
  const { s, state } = setup({ ...INFO, goods_id: { id: 6001 }, platform: ['2'] });
  s.backend.on('notice', ok({ noticeList: ['用户A 刚刚赚了 ￥3.2'] }));
  s.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/share/6001.png' }));
  await state().open();
  await state().save();
  await settle();
  expect(s.backend.requests.map((r) => [r.name, r.fields.goodsId, r.fields.platform])).toEqual([
    ['notice', undefined, undefined],
    ['goodspromotionurl', undefined, undefined],
  ]);
  expect(state().notice).toBe('用户A 刚刚赚了 ￥3.2');
});

it('the third picture chosen as cover is sent as goodsImg, and the share picture is saved', async () => {
  const { s, state } = setup();
  expect(state().cover).toBe(GALLERY[0]);
  state().chooseCover(GALLERY[2]!);
  state().chooseCover('https://elsewhere.test/x.jpg');
  expect(state().cover).toBe(GALLERY[2]);
  s.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/share/6001.png' }));
  await state().menu('SaveMaterial');
  await settle();
  expect(s.backend.last('goodspromotionurl').pairs).toEqual([
    ['goodsId', '6001'],
    ['platform', '2'],
    ['token', 'tok'],
    ['goodsImg', GALLERY[2]],
    ['channel_id', '2000'],
  ]);
  expect(s.downloader.requests).toHaveLength(1);
  expect(s.downloader.requests[0]).toMatchObject({
    url: 'https://img.test/share/6001.png',
    description: 'Image',
  });
  expect(s.downloader.requests[0]!.fileName).toMatch(/^image_\d+\.png$/);
  expect(s.toast.texts()).toEqual(['图片已成功保存到相册']);

  s.downloader.result = false;
  await state().save();
  await settle();
  expect(s.toast.texts()).toEqual(['图片已成功保存到相册', '图片保存失败, 请稍后重试']);
});

it('an empty share picture: "图片获取失败, 请稍后重试" when saving; WeChat gets the empty address', async () => {
  const { s, state } = setup();
  s.backend.on('goodspromotionurl', ok({ share_img_h5: '' }));
  await state().save();
  await state().menu('WeiXin');
  await state().menu('CircleOfFriends');
  await settle();
  expect(s.downloader.requests).toEqual([]);
  expect(s.toast.texts()).toEqual(['图片获取失败, 请稍后重试']);
  expect(s.wechat.shared).toEqual([
    { imageUrl: '', scene: 0 },
    { imageUrl: '', scene: 1 },
  ]);
});

it('WeChat scenes: "微信" a chat, "朋友圈" moments, each with a picture drawn anew', async () => {
  const { s, state } = setup();
  s.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/s.png' }));
  await state().menu('WeiXin');
  await state().menu('CircleOfFriends');
  await settle();
  expect(s.backend.sentTo('goodspromotionurl')).toHaveLength(2);
  expect(s.wechat.shared).toEqual([
    { imageUrl: 'https://img.test/s.png', scene: 0 },
    { imageUrl: 'https://img.test/s.png', scene: 1 },
  ]);
  expect(s.toast.texts()).toEqual([]);
});

it.each([
  ['a refusal stops silently', refuse(1), []],
  [
    'no reply shows the client toast only',
    noReply(),
    ['网络错误，请检查网络连接', '网络错误，请检查网络连接'],
  ],
])('share picture: %s', async (_, reply, toasts) => {
  const { s, state } = setup();
  s.backend.on('goodspromotionurl', reply);
  await state().save();
  await state().sendToWechat(0);
  await settle();
  expect(s.downloader.requests).toEqual([]);
  expect(s.wechat.shared).toEqual([]);
  expect(s.toast.texts()).toEqual(toasts);
});

it('goods without pictures: no cover, and goodsImg is left out', async () => {
  const { s, state } = setup({ ...INFO, goods_gallery_urls: '' });
  expect(state()).toMatchObject({ covers: [], cover: undefined });
  s.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/s.png' }));
  await state().save();
  await settle();
  expect(s.backend.last('goodspromotionurl').fields.goodsImg).toBeUndefined();
});

describe('each menu entry acts once per press', () => {
  it.each([
    ['SaveMaterial', (s: ReturnType<typeof setup>['s']) => s.downloader.requests.length],
    ['CopyCopywriting', (s: ReturnType<typeof setup>['s']) => s.clipboard.copied.length],
    ['WeiXin', (s: ReturnType<typeof setup>['s']) => s.wechat.shared.length],
    ['CircleOfFriends', (s: ReturnType<typeof setup>['s']) => s.wechat.shared.length],
  ] as const)('%s: a double tap acts once, a tap after it is done acts again', async (key, acted) => {
    const { s, state } = setup();
    s.backend.on('goodspromotionurl', ok({ share_img_h5: 'https://img.test/s.png' }));
    await Promise.all([state().menu(key), state().menu(key)]);
    await settle();
    expect(acted(s)).toBe(1);
    await state().menu(key);
    await settle();
    expect(acted(s)).toBe(2);
  });

  it('"微信" and then "朋友圈" while the first picture is still being drawn hand over one picture', async () => {
    const { s, state } = setup();
    void state().menu('WeiXin');
    await settle();
    void state().menu('CircleOfFriends');
    await settle();
    expect(s.backend.sentTo('goodspromotionurl')).toHaveLength(1);
    s.backend.last('goodspromotionurl').respond(ok({ share_img_h5: 'https://img.test/s.png' }));
    await settle();
    expect(s.wechat.shared).toEqual([{ imageUrl: 'https://img.test/s.png', scene: 0 }]);
  });

  it('without WeChat (a browser, or a phone without the app) the WeChat entries say so and draw nothing', async () => {
    const { s, state } = setup();
    s.wechat.installed = false;
    await state().menu('WeiXin');
    await state().menu('CircleOfFriends');
    await settle();
    expect(s.toast.texts()).toEqual(['请先安装微信', '请先安装微信']);
    expect(s.backend.sentTo('goodspromotionurl')).toEqual([]);
    expect(s.wechat.shared).toEqual([]);
  });
});
