import { createStore } from 'zustand/vanilla';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { expired, noReply, ok, refuse, settle, type FakeReply } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createChannelGoodsPager, INITIAL_PAGER_STATE, type ChannelPagerState } from './channelGoodsPager';
import { createChannelGoodsService } from './channelGoodsService';
import { createCollectionToggle } from './collectionToggle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const item = (id: number | string, extra: Partial<ChannelGoodsRecord> = {}): ChannelGoodsRecord => ({
  goods_id: id,
  goods_thumbnail_url: `//img.test/${id}.jpg`,
  platform: '2',
  goods_name: `商品${id}`,
  coupon_discount: 5,
  min_group_price: '29.9',
  sold_quantity: 100,
  sale_price: '24.9',
  promotion_amount_self: '1.2',
  is_collected: 0,
  ...extra,
});
const page = (...ids: number[]) => ok({ goodsList: ids.map((id) => item(id)) });

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const scope = { closed: false };
  const service = createChannelGoodsService(s, scope);
  const store = createStore<ChannelPagerState>()(() => ({ ...INITIAL_PAGER_STATE }));
  const host = { get: store.getState, set: store.setState };
  const pager = createChannelGoodsPager(service, host);
  const ids = () => store.getState().goodsList.map((g) => g.goods_id);
  const pagesAsked = () => s.backend.sentTo('getAllGoods').map((r) => Number(r.fields.pageNo));
  return { s, scope, service, store, host, pager, ids, pagesAsked };
}

describe('getGoodsList', () => {
  it('sends the channel form with its defaults: platform 2, type 1, empty keywords, page 1, sortNow "0"', async () => {
    const { s, service } = setup();
    s.backend.on('getAllGoods', page(1));
    await expect(service.getGoodsList()).resolves.toMatchObject({ kind: 'ok', value: { code: 0 } });
    expect(s.backend.last('getAllGoods').pairs).toEqual([
      ['platform', '2'],
      ['type', '1'],
      ['keywords', ''],
      ['pageNo', '1'],
      ['sortNow', '0'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
  });

  it.each([
    ['an empty list', ok({ goodsList: [] })],
    ['the empty text', ok({ goodsList: '' })],
    ['no list at all', ok({})],
    ['no data', ok(null)],
  ])('%s is the no-more failure; a refusal fails with its reply', async (_, reply) => {
    const { s, service } = setup();
    s.backend.on('getAllGoods', reply);
    await expect(service.getGoodsList({ keywords: '毛巾', platform: 1, sortNow: '3' })).resolves.toEqual({
      kind: 'noMore',
    });
    s.backend.on('getAllGoods', refuse(7, '稍后再试'));
    await expect(service.getGoodsList()).resolves.toMatchObject({
      kind: 'refused',
      envelope: { code: 7, message: '稍后再试' },
    });
  });

  it.each([
    ['no reply', noReply()],
    ['-5000', expired()],
  ])('a page and a favourite change settle after %s', async (_, reply) => {
    const { s, service } = setup();
    s.backend.on('getAllGoods', reply);
    s.backend.on('addtocollection', reply);
    await expect(service.getGoodsList()).resolves.toEqual({ kind: 'noReply' });
    await expect(service.onChangeCollectionState(12, 1, 2)).resolves.toEqual({ kind: 'noReply' });
  });
});

type Step = ['load' | 'refresh', FakeReply];

describe('loadGoodsList', () => {
  const q = { keywords: '', sortNow: '0' } as const;

  it.each<[string, Step[], { pages: number[]; ids: number[]; noMore: boolean; next: number }]>([
    [
      'pages append in order of arrival',
      [
        ['load', page(1, 2)],
        ['load', page(3)],
        ['load', page(4, 5)],
      ],
      { pages: [1, 2, 3], ids: [1, 2, 3, 4, 5], noMore: false, next: 4 },
    ],
    [
      'a page refused twice is asked for again with the same number',
      [
        ['load', page(1)],
        ['load', refuse(1)],
        ['load', refuse(1)],
        ['load', page(2)],
      ],
      { pages: [1, 2, 2, 2], ids: [1, 2], noMore: false, next: 3 },
    ],
    [
      'a page without a reply is asked for again too',
      [
        ['load', page(1)],
        ['load', noReply()],
        ['load', page(2)],
      ],
      { pages: [1, 2, 2], ids: [1, 2], noMore: false, next: 3 },
    ],
    [
      'an empty page ends paging: later loads send nothing, the list stays',
      [
        ['load', page(1)],
        ['load', ok({ goodsList: '' })],
        ['load', page(9)],
        ['load', page(9)],
      ],
      { pages: [1, 2], ids: [1], noMore: true, next: 2 },
    ],
    [
      'a refresh after the end starts again at page 1 and replaces the list',
      [
        ['load', page(1)],
        ['load', ok({ goodsList: [] })],
        ['refresh', page(7)],
        ['load', page(8)],
      ],
      { pages: [1, 2, 1, 2], ids: [7, 8], noMore: false, next: 3 },
    ],
    [
      'a refresh that finds nothing empties the list',
      [
        ['load', page(1, 2)],
        ['refresh', ok({})],
      ],
      { pages: [1, 1], ids: [], noMore: true, next: 1 },
    ],
    [
      'a refused refresh keeps what was shown',
      [
        ['load', page(1, 2)],
        ['refresh', refuse(3)],
      ],
      { pages: [1, 1], ids: [1, 2], noMore: false, next: 1 },
    ],
  ])('%s', async (_, steps, expected) => {
    const { s, store, pager, ids, pagesAsked } = setup();
    for (const [kind, reply] of steps) {
      s.backend.on('getAllGoods', reply);
      pager.loadGoodsList(q, kind === 'refresh');
      await settle();
      expect(store.getState().isLoading).toBe(false);
      expect(pager.busy).toBe(false);
    }
    expect(pagesAsked()).toEqual(expected.pages);
    expect(ids()).toEqual(expected.ids);
    expect(store.getState().isNoMore).toBe(expected.noMore);
    expect(pager.pageNo).toBe(expected.next);
  });

  it('while a page loads, a second load and a refresh are dropped, not queued', async () => {
    const { s, store, pager, ids, pagesAsked } = setup();
    pager.loadGoodsList(q, true);
    expect(store.getState().isLoading).toBe(true);
    pager.loadGoodsList(q, false);
    pager.loadGoodsList({ keywords: '新词', sortNow: '5' }, true);
    await settle();
    expect(pagesAsked()).toEqual([1]);
    s.backend.last('getAllGoods').respond(page(1, 2));
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(store.getState().isLoading).toBe(false);
    expect(s.backend.sentTo('getAllGoods')).toHaveLength(1);
  });

  it('sends the query with the page counter; no reply clears the overlay after the client toast', async () => {
    const { s, store, pager } = setup();
    s.backend.on('getAllGoods', noReply());
    pager.loadGoodsList({ keywords: '杯子', sortNow: '3', platform: 1 }, true);
    await settle();
    expect(s.backend.last('getAllGoods').fields).toMatchObject({
      platform: '1',
      type: '1',
      keywords: '杯子',
      pageNo: '1',
      sortNow: '3',
    });
    expect(store.getState()).toMatchObject({ isLoading: false, goodsList: [] });
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
  });

  it('keeps only record entries of a page: odd entries never reach the list', async () => {
    const { s, store, pager } = setup();
    s.backend.on('getAllGoods', ok({ goodsList: [null, '坏', 3, [1], { goods_id: 5 }] }));
    pager.loadGoodsList(q, true);
    await settle();
    expect(store.getState().goodsList).toEqual([{ goods_id: 5 }]);
  });

  it('replies after the screen closed change nothing; -5000 opens Login and ends the load', async () => {
    const { s, scope, store, pager } = setup();
    pager.loadGoodsList(q, true);
    await settle();
    scope.closed = true;
    s.backend.last('getAllGoods').respond(page(1));
    await settle();
    expect(store.getState().goodsList).toEqual([]);

    const other = setup();
    other.s.backend.on('getAllGoods', expired());
    other.pager.loadGoodsList(q, true);
    await settle();
    expect(other.s.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    expect(other.pager.busy).toBe(false);
    expect(other.store.getState()).toMatchObject({ isLoading: false, goodsList: [] });
  });
});

describe('CollectionToggle', () => {
  it('switches every item with the same id at once and sends the new value; a second tap switches back', async () => {
    const { s, store, host } = setup();
    const service = createChannelGoodsService(s, { closed: false });
    const toggle = createCollectionToggle(service, host, 2);
    store.setState({ goodsList: [item(12, { is_collected: 1 }), item(13), item('12', { is_collected: 1 })] });
    s.backend.on('addtocollection', ok());

    toggle(store.getState().goodsList[0]!);
    expect(store.getState().goodsList.map((g) => g.is_collected)).toEqual([0, 0, 0]);
    await settle();
    expect(s.backend.last('addtocollection').pairs).toEqual([
      ['goodsId', '12'],
      ['collect', '0'],
      ['token', 'tok'],
      ['platform', '2'],
      ['channel_id', '2000'],
    ]);

    toggle(store.getState().goodsList[2]!);
    expect(store.getState().goodsList.map((g) => g.is_collected)).toEqual([1, 0, 1]);
    await settle();
    expect(s.backend.last('addtocollection').fields).toMatchObject({ collect: '1' });
  });

  it('a refused or lost change stays switched and shows nothing beyond the network toast', async () => {
    const { s, store, host } = setup();
    const toggle = createCollectionToggle(createChannelGoodsService(s, { closed: false }), host, 1);
    store.setState({ goodsList: [item(1), item(2, { is_collected: '1' })] });
    s.backend.on('addtocollection', refuse(1, '收藏失败'));
    toggle(store.getState().goodsList[0]!);
    await settle();
    s.backend.on('addtocollection', noReply());
    toggle(store.getState().goodsList[1]!);
    await settle();
    expect(store.getState().goodsList.map((g) => g.is_collected)).toEqual([1, 0]);
    expect(s.backend.sentTo('addtocollection').map((r) => [r.fields.platform, r.fields.collect])).toEqual([
      ['1', '1'],
      ['1', '0'],
    ]);
    expect(s.toast.texts()).toEqual(['网络错误，请检查网络连接']);
  });

  it('an item without an id switches itself only', () => {
    const { s, store, host } = setup();
    const toggle = createCollectionToggle(createChannelGoodsService(s, { closed: false }), host, 2);
    const odd = { is_collected: 0 } as unknown as ChannelGoodsRecord;
    store.setState({ goodsList: [odd, { is_collected: 0 } as unknown as ChannelGoodsRecord] });
    toggle(odd);
    expect(store.getState().goodsList.map((g) => g.is_collected)).toEqual([1, 0]);
  });
});
