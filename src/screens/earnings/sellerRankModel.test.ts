/*
 * Exercises the ranking list in two layers. The text and card helpers are called directly with
 * hand-made rows, while the store is driven through fake services: setup() scripts a reply, builds
 * the model and hands back a state reader. The reply is registered before the model is created
 * because creation itself starts the load, and the tests wait on settle() before they look at the
 * result.
 */
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createSellerRankModel, placeText, rankCardOf, shortNickname } from './sellerRankModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ goods_thumbnail: `//img.test/${i}.jpg`, sale_quantity: i + 1 }));
/**
 * `over` is spread last, so a test can replace or blank any default. The user id follows the
 * index: entry(0) is user 300000, which the navigation test below expects.
 */
const entry = (index: number, over: Record<string, unknown> = {}) => ({
  index,
  user_id: 300000 + index,
  headimg: 'https://img.test/a.png',
  nick_name: '林小满',
  need_download: 12,
  goods_id: goods(2),
  ...over,
});

it.each<[unknown, string]>([
  ['林小满', '林小满'],
  ['好物分享官', '好物分享官'],
  ['澜栖金牌团长王', '澜栖金牌团...'],
  ['Lucky7', 'Lucky...'],
  ['😀😀😀😀😀😀', '😀😀😀😀😀...'],
  ['', ''],
  [undefined, ''],
  [12345678, '12345...'],
])('nickname %p reads %p', (name, shown) => {
  expect(shortNickname(name)).toBe(shown);
});

it('the gold circle shows index + 1; a card shows "卖出…单" and at most three goods tiles', () => {
  expect([placeText(0), placeText(4), placeText('2'), placeText(undefined)]).toEqual(['1', '5', '3', '']);
  const five = rankCardOf(entry(0, { goods_id: goods(5) }), 3);
  expect(five).toMatchObject({ place: '1', sold: '卖出12单' });
  expect(five.tiles).toEqual([
    { picture: 'https://img.test/0.jpg', sold: '1单' },
    { picture: 'https://img.test/1.jpg', sold: '2单' },
    { picture: 'https://img.test/2.jpg', sold: '3单' },
  ]);
  expect(rankCardOf(entry(1, { goods_id: goods(1) }), 0).tiles).toHaveLength(1);
  // malformed goods lists and missing counts never crash
  const odd = rankCardOf(entry(2, { goods_id: '', need_download: undefined }), 0);
  expect(odd).toMatchObject({ tiles: [], sold: '卖出单' });
  // The null item is dropped, but the record without a thumbnail stays as a tile with an empty
  // picture.
  expect(rankCardOf(entry(2, { goods_id: [null, { sale_quantity: 3 }] }), 0).tiles).toEqual([
    { picture: '', sold: '3单' },
  ]);
});

function setup(reply: Parameters<ReturnType<typeof createFakeServices>['backend']['on']>[1]) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('SellerRank', reply);
  const model = createSellerRankModel(s);
  // `state` is a function because setState puts a new state object in the store; a snapshot taken
  // here would keep showing the empty list.
  return { s, model, state: () => model.getState() };
}

it('requests platform 99 with the token, keeps the reply order, and a card opens the seller', async () => {
  const { s, state } = setup(ok({ rankingList: [entry(2), entry(0), 'x', entry(1)] }));
  await settle();
  expect(s.backend.last('SellerRank').pairs).toEqual([
    ['platform', '99'],
    ['token', 'tok'],
    ['channel_id', '2000'],
  ]);
  // Indexes 2, 0, 1 read as places 3, 1, 2 without any sorting. The 'x' is not a record and is
  // dropped, so cards[1] is the entry with index 0.
  expect(state().cards.map((c) => c.place)).toEqual(['3', '1', '2']);
  state().open(state().cards[1]!);
  expect(s.nav.calls).toEqual([{ op: 'navigate', name: 'SellerRankMore', params: { user_id: 300000 } }]);
});

it.each([
  ['a refusal', refuse(1)],
  ['no reply', noReply()],
  ['a rankingList sent as ""', ok({ rankingList: '' })],
])('%s leaves the list empty', async (_, reply) => {
  const { s, state } = setup(reply);
  await settle();
  expect(state().cards).toEqual([]);
  expect(s.nav.calls).toEqual([]);
});
