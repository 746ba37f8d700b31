/*
 * Tests the Pinduoduo channel home against fake services: the list requests it sends, and where
 * its items, collect marks and search box lead. `start()` loads the first page, and the later
 * actions build on that list.
 */
import type { ChannelGoodsRecord } from '../../api/endpoints';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createPddHomeModel } from './pddHomeModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const s = createFakeServices({ token: 'tok' });
  const model = createPddHomeModel(s);
  return { s, state: () => model.getState() };
}

it('asks for platform 1 with empty keywords on first show, on sort changes and at the end', async () => {
  const { s, state } = setup();
  s.backend.on('getAllGoods', ok({ goodsList: [{ goods_id: 1, platform: '1' }] }));
  state().start();
  await settle();
  state().selectSort('1');
  await settle();
  state().endReached();
  await settle();
  // Each short pair is a sort and a page, expanded to the full request. Changing the sort goes
  // back to page 1; reaching the end asks for page 2 under the same sort.
  expect(s.backend.sentTo('getAllGoods').map((r) => r.pairs)).toEqual(
    [
      ['0', '1'],
      ['1', '1'],
      ['1', '2'],
    ].map(([sortNow, pageNo]) => [
      ['platform', '1'],
      ['type', '1'],
      ['keywords', ''],
      ['pageNo', pageNo],
      ['sortNow', sortNow],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]),
  );
});

// The item carries platform "2" on purpose, to show that neither the detail screen nor the collect
// request follows the item's own platform.
it('items open Detail whatever their platform; the collect mark sends platform 1; the box opens Search', async () => {
  const { s, state } = setup();
  const taobao = { goods_id: 9, platform: '2', is_collected: 1 } as unknown as ChannelGoodsRecord;
  s.backend.on('getAllGoods', ok({ goodsList: [taobao] }));
  state().start();
  await settle();
  state().openItem(taobao);
  state().toggleCollect(state().goodsList[0]!);
  state().openSearch();
  await settle();
  expect(s.nav.calls).toEqual([
    { op: 'push', name: 'Detail', params: { item: taobao } },
    { op: 'navigate', name: 'Search', params: undefined },
  ]);
  // The item was collected (1), so the toggle asks for the opposite, "0".
  expect(s.backend.last('addtocollection').fields).toMatchObject({
    platform: '1',
    collect: '0',
    goodsId: '9',
  });
});
