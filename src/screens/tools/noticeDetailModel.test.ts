import { ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createNoticeDetailModel, SIZE_WAIT_MS } from './noticeDetailModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

  it.each([{ id: 7 }, [7]])(
    'an id passed on as %p is sent empty instead of breaking the request',
    async (id) => {
      // the encoder used to throw on it: the article never loaded
      const s = createFakeServices({ token: 'tok' });
      s.backend.on('noticeinfo', ok({ articleInfo: ARTICLE }));
      await createNoticeDetailModel(s, id).getState().load();
      expect(s.backend.last('noticeinfo').pairs).toEqual([
        ['id', ''],
        ['channel_id', '2000'],
      ]);
    },
  );

  it('heights wait for every size; a picture whose size cannot be read is left out', async () => {
    const content = [
      { type: 'image', cont: 'https://img.test/a.png' },
      { type: 'image', cont: 'https://img.test/broken.png' },
      { type: 'image', cont: 'https://img.test/slow.png' },
      { type: 'image' },
      { type: 'image', cont: 'https://img.test/zero.png' },
    ];
    const { s, state } = setup(
      { ...ARTICLE, content },
      {
        'https://img.test/a.png': { width: 350, height: 700 },
        'https://img.test/zero.png': { width: 0, height: 10 },
      },
    );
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

  it('a 1 MB paragraph is set in pieces that keep every character and the bold mark', async () => {
    const huge = '长'.repeat(1_000_000);
    const { state } = setup({ ...ARTICLE, content: [{ type: 'text', cont: huge, class: 'Subtitle' }] });
    await state().load();
    await settle();
    const blocks = state().article?.blocks ?? [];
    expect(blocks.length).toBeGreaterThan(1);
    expect(blocks.every((b) => b.kind === 'text' && b.subtitle)).toBe(true);
    expect(blocks.map((b) => (b.kind === 'text' ? b.text : '')).join('')).toBe(huge);
  });

  it('malformed blocks and fields never break the reader; a refusal leaves it blank', async () => {
    const { state } = setup({
      title: null,
      start_time: 5,
      content: [null, { type: 'text', cont: { a: 1 } }],
    });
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
