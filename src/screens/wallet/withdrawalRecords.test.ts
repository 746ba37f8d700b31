import { expired, httpStatus, noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createWithdrawalRecords } from './withdrawalRecords';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (id: number) => ({
  id,
  draw_amount: '10.00',
  draw_time_show: '2024-05-01 10:00',
  state: '审核中',
});

function setup() {
  const s = createFakeServices({ token: 'tok' });
  const model = createWithdrawalRecords(s);
  const state = () => model.getState();
  const pages = () => s.backend.sentTo('user_withdrawal_records').map((r) => r.fields.page);
  return { s, model, state, pages };
}

it('asks for pages 1 and 2 on opening, page 3 only at the end of the list; pages are appended', async () => {
  const { s, state, pages } = setup();
  expect(s.backend.requests).toHaveLength(0);
  await settle();
  expect(s.backend.last().fields).toEqual({ token: 'tok', page: '1', channel_id: '2000' });
  // page 2 waits for page 1
  expect(pages()).toEqual(['1']);
  s.backend.last().respond(ok({ drawlist: [row(1), null, 'x', row(2)] }));
  await settle();
  expect(pages()).toEqual(['1', '2']);
  s.backend.last().respond(ok({ drawlist: [row(3)] }));
  await settle();
  expect(pages()).toEqual(['1', '2']);
  expect(state().records.map((r) => r.id)).toEqual([1, 2, 3]);

  s.backend.on('user_withdrawal_records', ok({ drawlist: [] }));
  state().loadMore();
  await settle();
  // an empty page still moves on: the next end asks for the page after it
  state().loadMore();
  await settle();
  expect(pages()).toEqual(['1', '2', '3', '4']);
  expect(state()).toMatchObject({ pageNo: 5, loading: false, settled: true });
});

it('an empty first page still brings page 2', async () => {
  const { s, pages } = setup();
  s.backend.on('user_withdrawal_records', ok({ drawlist: '' }));
  await settle();
  expect(pages()).toEqual(['1', '2']);
});

it('one page at a time: an end of the list while a page loads asks for nothing', async () => {
  const { state, pages } = setup();
  await settle();
  state().loadMore();
  state().loadMore();
  await settle();
  expect(pages()).toEqual(['1']);
});

it.each([
  ['a refusal', refuse(1, '失败')],
  ['no reply', noReply()],
  ['an HTTP error', httpStatus(500)],
  // the sign-in opens; back from it, the list goes on from the same page
  ['an expired session', expired()],
  ['a reply without drawlist', ok({})],
  ['a drawlist that is not a list', ok({ drawlist: { 0: row(9) } })],
])('%s hands the page number back, so the next end asks for the same page again', async (_, reply) => {
  const { s, state, pages } = setup();
  s.backend.on('user_withdrawal_records', ok({ drawlist: [row(1)] }));
  await settle();
  expect(pages()).toEqual(['1', '2']);
  s.backend.on('user_withdrawal_records', reply);
  state().loadMore();
  await settle();
  expect(pages()).toEqual(['1', '2', '3']);
  expect(state()).toMatchObject({ pageNo: 3, loading: false });
  s.backend.on('user_withdrawal_records', ok({ drawlist: [row(2)] }));
  state().loadMore();
  await settle();
  expect(pages()).toEqual(['1', '2', '3', '3']);
  expect(state().records.map((r) => r.id)).toEqual([1, 1, 2]);
});

it('a failed first page is asked for again at the next end, and page 2 follows it', async () => {
  const { s, state, pages } = setup();
  s.backend.on('user_withdrawal_records', noReply());
  await settle();
  expect(state()).toMatchObject({ pageNo: 1, loading: false, settled: false });
  s.backend.on('user_withdrawal_records', ok({ drawlist: [] }));
  state().loadMore();
  await settle();
  expect(pages()).toEqual(['1', '1', '2']);
});
