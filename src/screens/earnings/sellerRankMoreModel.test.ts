/*
 * Runs the model of a single seller against a scripted reply and checks both the form it sends and
 * the view it builds. setup() registers the reply before creating the model, since creation starts
 * the load, and each test waits on settle() before reading state.
 */
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createSellerRankMoreModel } from './sellerRankMoreModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const goods = { goods_id: 1, goods_name: '好物', platform: 1 };

function setup(
  reply: Parameters<ReturnType<typeof createFakeServices>['backend']['on']>[1],
  userId: unknown = 300301,
) {
  const s = createFakeServices({ token: 'tok' });
  s.backend.on('SellerRankDetail', reply);
  const model = createSellerRankMoreModel(s, userId);
  return { s, state: () => model.getState() };
}

it('asks for the seller by user_id2 and shows goldInfo', async () => {
  const { s, state } = setup(
    ok({
      goldInfo: {
        headimg: '//img.test/a.png',
        nick_name: '王姐',
        need_download: 41,
        goods_info: [goods, null],
      },
    }),
  );
  await settle();
  expect(s.backend.last('SellerRankDetail').pairs).toEqual([
    ['user_id2', '300301'],
    ['token', 'tok'],
    ['channel_id', '2000'],
  ]);
  // The null goods item is gone, the "//" address has gained its scheme, and the number 41 has
  // become the text '41'.
  expect(state().seller).toEqual({
    avatar: 'https://img.test/a.png',
    nickname: '王姐',
    sold: '41',
    goods: [goods],
  });
});

it('a goldInfo sent malformed shows empty cells and no goods', async () => {
  const { state } = setup(ok({ goldInfo: '' }));
  await settle();
  // An accepted reply with an unusable goldInfo still yields a seller object with empty fields;
  // the tests below expect undefined when no reply is accepted.
  expect(state().seller).toEqual({ avatar: '', nickname: '', sold: '', goods: [] });
});

it.each([
  ['a refusal', refuse(1)],
  ['no reply', noReply()],
])('%s leaves the screen empty', async (_, reply) => {
  const { state } = setup(reply);
  await settle();
  expect(state().seller).toBeUndefined();
});
