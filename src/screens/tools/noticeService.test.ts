import { expired, noReply, ok, refuse, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { getNoticeDetail, getNoticeList, setAllNoticeToRead } from './noticeService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, FakeReply, unknown, unknown]>([
  // reply, the list's outcome, the detail's outcome
  [
    'code 0',
    ok({ articleList: [1], articleInfo: { id: 3 } }),
    { kind: 'ok', value: [1] },
    { kind: 'ok', value: { id: 3 } },
  ],
  ['code 0 without data', ok(null), { kind: 'ok', value: {} }, { kind: 'ok', value: {} }],
  [
    'a refusal',
    refuse(4, '无权限'),
    { kind: 'refused', message: '无权限' },
    { kind: 'refused', message: '无权限' },
  ],
  ['no reply', noReply(), { kind: 'noReply' }, { kind: 'noReply' }],
  ['-5000', expired(), { kind: 'noReply' }, { kind: 'noReply' }],
])('after %s every notice request settles', async (_, reply, list, detail) => {
  const s = createFakeServices({ token: 'tok' });
  for (const name of ['noticelist', 'noticeread', 'noticeinfo']) s.backend.on(name, reply);
  await expect(getNoticeList(s, 1)).resolves.toMatchObject(list as object);
  await expect(getNoticeDetail(s, 3)).resolves.toMatchObject(detail as object);
  await expect(setAllNoticeToRead(s)).resolves.toMatchObject({ kind: (list as { kind: string }).kind });
});
