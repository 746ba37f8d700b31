import { NETWORK_ERROR_TEXT } from '../../api/client';
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createNoticeDetailModel, SIZE_WAIT_MS } from './noticeDetailModel';
import { createNoticeListModel, isUnread } from './noticeListModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const notice = (id: number, is_read?: number) => ({
  id,
  is_read,
  litpic: `https://img.test/${id}.png`,
  shorttitle: `公告${id}`,
  start_time: '2026-12-01 10:00',
  title: `第${id}条`,
});

describe('the notice list', () => {
  function setup() {
    const s = createFakeServices({ token: 'tok' });
    const model = createNoticeListModel(s);
    return { s, model, state: () => model.getState() };
  }

  it('asks for page 1, 2, 3 with cid 36 and appends the pages in order', async () => {
    const { s, state } = setup();
    s.backend.on('noticelist', (f) => ok({ articleList: [notice(Number(f.pageNo) * 10)] }));
    await state().loadPage();
    await state().loadPage();
    await state().loadPage();
    expect(s.backend.sentTo('noticelist').map((r) => r.pairs)).toEqual(
      [1, 2, 3].map((p) => [
        ['token', 'tok'],
        ['cid', '36'],
        ['pageNo', String(p)],
        ['channel_id', '2000'],
      ]),
    );
    expect(state().rows.map((r) => r.id)).toEqual([10, 20, 30]);
    expect(state()).toMatchObject({ nextPage: 4, loading: false });
  });

  it.each([
    ['refused', refuse(1, '失败')],
    ['without articleList', ok({})],
    ['with articleList as ""', ok({ articleList: '' })],
  ])('a page 2 %s is asked for again at the next end of the list', async (_, reply) => {
    const { s, state } = setup();
    s.backend.on('noticelist', ok({ articleList: [notice(1)] }));
    await state().loadPage();
    s.backend.on('noticelist', reply);
    await state().loadPage();
    s.backend.on('noticelist', ok({ articleList: [notice(2)] }));
    await state().loadPage();
    expect(s.backend.sentTo('noticelist').map((r) => r.fields.pageNo)).toEqual(['1', '2', '2']);
    expect(state().rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it('an empty page adds nothing but the page number moves on; null entries are dropped', async () => {
    const { s, state } = setup();
    s.backend.on('noticelist', ok({ articleList: [] }));
    await state().loadPage();
    s.backend.on('noticelist', ok({ articleList: [null, notice(5), 'x'] }));
    await state().loadPage();
    expect(s.backend.last('noticelist').fields.pageNo).toBe('2');
    expect(state().rows.map((r) => r.id)).toEqual([5]);
  });

  it('a page without reply shows the network toast and loads nothing more this visit', async () => {
    const { s, state } = setup();
    s.backend.on('noticelist', noReply());
    void state().loadPage();
    await settle();
    await state().loadPage();
    expect(s.backend.sentTo('noticelist')).toHaveLength(1);
    expect(s.toast.shown).toEqual([{ text: NETWORK_ERROR_TEXT, long: true, centre: false }]);
    expect(state().loading).toBe(true);
  });

  it('a second end-of-list report while a page is on its way asks for nothing', async () => {
    const { s, state } = setup();
    const first = state().loadPage();
    await state().loadPage();
    await settle();
    expect(s.backend.sentTo('noticelist')).toHaveLength(1);
    s.backend.last('noticelist').respond(ok({ articleList: [notice(1)] }));
    await first;
    expect(state().rows).toHaveLength(1);
  });

  it('tapping a row marks only that row read, locally, and opens its article', async () => {
    const { s, state } = setup();
    s.backend.on('noticelist', ok({ articleList: [notice(1), notice(2, 0), { ...notice(3), is_read: '1' }] }));
    await state().loadPage();
    expect(state().rows.map(isUnread)).toEqual([true, true, false]);
    state().open(2);
    expect(state().rows.map(isUnread)).toEqual([true, false, false]);
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'NoticeDetail', params: { id: 2 } }]);
    expect(s.backend.requests.map((r) => r.name)).toEqual(['noticelist']);
  });

  it('"全部已读" sends cid 36 and platform "1", and marks every row once accepted; a refusal changes nothing', async () => {
    const { s, state } = setup();
    s.backend.on('noticelist', ok({ articleList: [notice(1), notice(2)] }));
    await state().loadPage();
    s.backend.on('noticeread', refuse(1, '失败'));
    await state().readAll();
    expect(state().rows.map(isUnread)).toEqual([true, true]);
    s.backend.on('noticeread', ok());
    await state().readAll();
    expect(s.backend.last('noticeread').pairs).toEqual([
      ['token', 'tok'],
      ['cid', '36'],
      ['platform', '1'],
      ['channel_id', '2000'],
    ]);
    expect(state().rows.map(isUnread)).toEqual([false, false]);
  });
});

describe('the reader', () => {
  function setup(articleInfo: unknown, sizes: Record<string, { width: number; height: number }> = {}) {
    const s = createFakeServices({ token: 'tok' });
    s.backend.on('noticeinfo', ok({ articleInfo }));
    Object.assign(s.images.sizes, sizes);
    const model = createNoticeDetailModel(s, 7);
    return { s, model, state: () => model.getState() };
  }

  const ARTICLE = {
    title: '平台公告',
    add_date: '2026-12-01',
    start_time: '10:00',
    content: [
      { type: 'text', cont: '小标题', class: 'Subtitle' },
      { type: 'text', cont: '<b>正文</b>' },
      { type: 'image', cont: 'https://img.test/wide.png' },
      { type: 'video', cont: 'https://img.test/v.mp4' },
    ],
  };

  it('sends only the id; a bold line, a plain line (markup as text) and a 1000 × 500 picture 350 units high', async () => {
    const { s, state } = setup(ARTICLE, { 'https://img.test/wide.png': { width: 1000, height: 500 } });
    await state().load();
    await settle();
    expect(s.backend.last('noticeinfo').pairs).toEqual([
      ['id', '7'],
      ['channel_id', '2000'],
    ]);
    expect(state().article).toEqual({
      title: '平台公告',
      dateLine: '2026-12-01 10:00',
      blocks: [
        { kind: 'text', text: '小标题', subtitle: true },
        { kind: 'text', text: '<b>正文</b>', subtitle: false },
        { kind: 'image', url: 'https://img.test/wide.png' },
        { kind: 'hidden' },
      ],
    });
    expect(state().heights).toEqual({ 2: 350 });
  });

  it('heights wait for every size; a picture whose size cannot be read is left out', async () => {
    const content = [
      { type: 'image', cont: 'https://img.test/a.png' },
      { type: 'image', cont: 'https://img.test/broken.png' },
      { type: 'image', cont: 'https://img.test/slow.png' },
      { type: 'image' },
      { type: 'image', cont: 'https://img.test/zero.png' },
    ];
    const { s, state } = setup({ ...ARTICLE, content }, {
      'https://img.test/a.png': { width: 350, height: 700 },
      'https://img.test/zero.png': { width: 0, height: 10 },
    });
    const getSize = s.images.getSize.bind(s.images);
    s.images.getSize = (url) => (url.includes('slow') ? new Promise(() => undefined) : getSize(url));
    const loading = state().load();
    await settle();
    expect(state().heights).toBeNull();
    jest.advanceTimersByTime(SIZE_WAIT_MS);
    await loading;
    expect(state().heights).toEqual({ 0: 1400 });
  });

  it.each([
    ['content is not a list', { ...ARTICLE, content: 'oops' }],
    ['content is missing', { title: '平台公告', add_date: '2026-12-01', start_time: '10:00' }],
  ])('%s: the title and the date line only', async (_, info) => {
    const { state } = setup(info);
    await state().load();
    await settle();
    expect(state().article).toEqual({ title: '平台公告', dateLine: '2026-12-01 10:00', blocks: [] });
    expect(state().heights).toEqual({});
  });

  it('malformed blocks and fields never break the reader; a refusal leaves it blank', async () => {
    const { state } = setup({ title: null, start_time: 5, content: [null, { type: 'text', cont: { a: 1 } }] });
    await state().load();
    await settle();
    expect(state().article).toEqual({
      title: '',
      dateLine: '5',
      blocks: [{ kind: 'hidden' }, { kind: 'text', text: '', subtitle: false }],
    });

    const s = createFakeServices({ token: 'tok' });
    s.backend.on('noticeinfo', refuse(1, '文章不存在'));
    const refused = createNoticeDetailModel(s, 7);
    await refused.getState().load();
    await settle();
    expect(refused.getState().article).toBeNull();
  });
});
