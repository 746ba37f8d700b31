import { NETWORK_ERROR_TEXT } from '../../api/client';
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createNoticeListModel, isUnread } from './noticeMessageListModel';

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

  it('the box counts as empty only once a page has come: a refused page 1 offers another try', async () => {
    const { s, state } = setup();
    expect(state().known).toBe('waiting');
    s.backend.on('noticelist', refuse(1, '失败'));
    await state().loadPage();
    expect(state()).toMatchObject({ known: 'failed', rows: [], nextPage: 1 });
    s.backend.on('noticelist', ok({ articleList: [] }));
    await state().loadPage();
    expect(state()).toMatchObject({ known: 'listed', rows: [] });
    // a later page refused does not undo what is known
    s.backend.on('noticelist', refuse(1, '失败'));
    await state().loadPage();
    expect(state().known).toBe('listed');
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
    s.backend.on(
      'noticelist',
      ok({ articleList: [notice(1), notice(2, 0), { ...notice(3), is_read: '1' }] }),
    );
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

  it('"全部已读" acts once while its request is under way, and answers again after no reply', async () => {
    const { s, state } = setup();
    void state().readAll();
    void state().readAll();
    await settle();
    void state().readAll();
    await settle();
    expect(s.backend.sentTo('noticeread')).toHaveLength(1);
    s.backend.last('noticeread').respond(noReply());
    await settle();
    s.backend.on('noticeread', ok());
    await state().readAll();
    expect(s.backend.sentTo('noticeread')).toHaveLength(2);
  });

  it('a double tap on a row opens its article once', async () => {
    const { s, state } = setup();
    s.backend.on('noticelist', ok({ articleList: [notice(1)] }));
    await state().loadPage();
    state().open(1);
    state().open(1);
    expect(s.nav.calls).toHaveLength(1);
  });
});
