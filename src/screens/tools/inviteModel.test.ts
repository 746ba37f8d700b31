import { NETWORK_ERROR_TEXT, REQUEST_TIMEOUT_MS } from '../../api/client';
import { httpStatus, noReply, ok, pending, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createInviteModel } from './inviteModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEMPLATES = [
  { id: 11, image_url: 'https://img.test/t1.png' },
  { id: '12', image_url: 'https://img.test/t2.png' },
  { id: 13, image_url: 'https://img.test/t3.png' },
];

async function setup(
  templates: unknown = TEMPLATES,
  storage: Record<string, string> = { token: 'tok' },
  list: FakeReply = ok({ shareImgList: templates }),
) {
  const s = createFakeServices(storage);
  s.backend.on('inviteimg', list);
  s.backend.on('geninviteimg', ok({ share_img: 'https://img.test/poster/p1.png' }));
  const model = createInviteModel(s);
  await model.getState().load();
  await settle();
  return { s, model, state: () => model.getState() };
}

describe('templates', () => {
  it('loads the templates with platform 1 and the token, then clears busy', async () => {
    const { s, state } = await setup();
    expect(s.backend.last('inviteimg').pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(state()).toMatchObject({ posters: TEMPLATES, current: 0, busy: false });
  });

  it.each([
    ['a refusal', refuse(3, '无权限')],
    ['no token', undefined],
  ])('%s opens Login and leaves the overlay on', async (_, reply) => {
    const s = createFakeServices(reply ? { token: 'tok' } : {});
    if (reply) s.backend.on('inviteimg', reply);
    const model = createInviteModel(s);
    await model.getState().load();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(model.getState().busy).toBe(true);
  });

  it('a list sent as "" or with null entries shows no broken templates', async () => {
    // before the templates are asked for, the screen is waiting, not empty
    expect(createInviteModel(createFakeServices({ token: 'tok' })).getState().busy).toBe(true);
    const empty = await setup('');
    expect(empty.state()).toMatchObject({ posters: [], busy: false });
    expect((await setup([null, TEMPLATES[0], 'x'])).state().posters).toEqual([TEMPLATES[0]]);
  });
});

describe('generating a poster', () => {
  it.each([
    [
      '生成会员邀请码 on the second template',
      'generateMember',
      1,
      [
        ['type', 'imgId'],
        ['imgId', '12'],
      ],
    ],
    [
      '分享小程序 on the third template',
      'shareMiniProgram',
      2,
      [
        ['type', 'imgId'],
        ['imgId', '13'],
      ],
    ],
    ['生成收益海报 (no imgId at all)', 'generateIncome', 1, [['type', 'shouyi']]],
  ] as const)('%s', async (_, action, current, fields) => {
    const { s, state } = await setup();
    state().setCurrent(current);
    await state()[action]();
    await settle();
    expect(s.backend.last('geninviteimg').pairs).toEqual([
      ['platform', '1'],
      ['token', 'tok'],
      ...fields,
      ['channel_id', '2000'],
    ]);
    expect(state().busy).toBe(false);
    expect(s.permissions.requests).toEqual([
      {
        title: 'Storage Permission Required',
        message: 'This app needs access to your storage to download Photos',
      },
    ]);
    expect(s.downloader.requests).toEqual([
      {
        url: 'https://img.test/poster/p1.png',
        fileName: expect.stringMatching(/^image_\d+\.png$/),
        description: 'Image',
      },
    ]);
    expect(s.toast.texts()).toEqual(['图片已成功保存到相册']);
  });

  it('a template whose id is a record is drawn without imgId instead of breaking the request', async () => {
    // the encoder used to throw on it: the overlay stayed and nothing was drawn
    const { s, state } = await setup([{ id: { id: 11 }, image_url: 'https://img.test/t1.png' }]);
    await state().generateMember();
    await settle();
    expect(s.backend.last('geninviteimg').fields).toEqual({
      platform: '1',
      token: 'tok',
      type: 'imgId',
      channel_id: '2000',
    });
    expect(state().busy).toBe(false);
  });

  it('分享小程序 brings WeChat to the front when it can, and only generates when it cannot', async () => {
    const { s, state } = await setup();
    await state().shareMiniProgram();
    await settle();
    expect(s.linking.opened).toEqual(['weixin://']);
    s.linking.canOpen = () => false;
    await state().shareMiniProgram();
    await settle();
    expect(s.linking.opened).toEqual(['weixin://']);
    expect(s.backend.sentTo('geninviteimg')).toHaveLength(2);
  });

  it('a double tap on any poster button, or two buttons at once, draws one poster and opens WeChat once', async () => {
    const { s, state } = await setup();
    await Promise.all([state().shareMiniProgram(), state().shareMiniProgram(), state().generateIncome()]);
    await settle();
    expect(s.backend.sentTo('geninviteimg')).toHaveLength(1);
    expect(s.linking.opened).toEqual(['weixin://']);
    expect(s.downloader.requests).toHaveLength(1);
  });

  it('without templates the template buttons say so and send nothing; the income poster still works', async () => {
    const { s, state } = await setup([]);
    await state().generateMember();
    await state().shareMiniProgram();
    await settle();
    expect(s.backend.sentTo('geninviteimg')).toEqual([]);
    expect(s.linking.opened).toEqual([]);
    expect(s.toast.texts()).toEqual(['暂无可用的海报模板', '暂无可用的海报模板']);
    await state().generateIncome();
    await settle();
    expect(s.backend.last('geninviteimg').fields.type).toBe('shouyi');
  });

  it('a refused storage permission says so and saves nothing; busy is already gone', async () => {
    const { s, state } = await setup();
    s.permissions.granted = false;
    await state().generateMember();
    await settle();
    expect(state().busy).toBe(false);
    expect(s.downloader.requests).toEqual([]);
    expect(s.toast.texts()).toEqual(['未授予存储权限']);
  });

  it('a storage permission request that fails itself stops without a word', async () => {
    const { s, state } = await setup();
    s.permissions.requestWriteStorage = () => Promise.reject(new Error('no activity'));
    await state().generateMember();
    await settle();
    expect(s.downloader.requests).toEqual([]);
    expect(s.toast.texts()).toEqual([]);
  });

  it.each([
    ['without share_img', {}],
    ['with an empty share_img', { share_img: '' }],
    ['with share_img as a list', { share_img: ['https://img.test/a.png'] }],
  ])('a reply %s says the picture could not be had', async (_, data) => {
    const { s, state } = await setup();
    s.backend.on('geninviteimg', ok(data));
    await state().generateIncome();
    await settle();
    expect(state().busy).toBe(false);
    expect(s.downloader.requests).toEqual([]);
    expect(s.toast.texts()).toEqual(['图片获取失败, 请稍后重试']);
  });

  it('a refusal opens Login and keeps busy', async () => {
    const { s, state } = await setup();
    s.backend.on('geninviteimg', refuse(2, '模板不存在'));
    await state().generateMember();
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: undefined }]);
    expect(state().busy).toBe(true);
  });

  it.each<[string, FakeReply, string[]]>([
    ['no reply', noReply(), [NETWORK_ERROR_TEXT]],
    ['a time-out', pending(), [NETWORK_ERROR_TEXT]],
    ['an error status', httpStatus(502), ['图片获取失败, 请稍后重试']],
  ])('after %s the overlay goes, says why, and the next press draws again', async (_, reply, texts) => {
    const { s, state } = await setup();
    s.backend.on('geninviteimg', reply);
    await state().generateIncome();
    await settle();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await settle();
    expect(state().busy).toBe(false);
    expect(s.toast.texts()).toEqual(texts);
    expect(s.nav.calls).toEqual([]);
    s.backend.on('geninviteimg', ok({ share_img: 'https://img.test/poster/p1.png' }));
    await state().generateIncome();
    await settle();
    expect(s.backend.sentTo('geninviteimg')).toHaveLength(2);
    expect(s.downloader.requests).toHaveLength(1);
  });

  it('templates that never came leave the screen usable for the income poster', async () => {
    const { s, state } = await setup(TEMPLATES, { token: 'tok' }, noReply());
    expect(state()).toMatchObject({ posters: [], busy: false });
    expect(s.toast.texts()).toEqual([NETWORK_ERROR_TEXT]);
    await state().generateIncome();
    await settle();
    expect(s.downloader.requests).toHaveLength(1);
  });

  it('the saving toast still shows after the screen has closed', async () => {
    const { s, state } = await setup();
    let finish: (path: string | null) => void = () => undefined;
    s.downloader.savePicture = (download) => {
      s.downloader.requests.push(download);
      return new Promise((resolve) => (finish = resolve));
    };
    await state().generateMember();
    await settle();
    state().dispose();
    finish('/storage/Pictures/poster.png');
    await settle();
    expect(s.toast.texts()).toEqual(['图片已成功保存到相册']);
  });
});
