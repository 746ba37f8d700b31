import type { ChannelGoodsRecord } from '../../api/endpoints';
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { createTaoBaoHomeModel } from './taoBaoHomeModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FLIGGY = 'https://s.click.taobao.com/fliggy-demo';
const item = (id: number, extra: Partial<ChannelGoodsRecord> = {}) =>
  ({ goods_id: id, platform: '2', goods_name: `商品${id}`, is_collected: 0, ...extra }) as ChannelGoodsRecord;
const page = (...ids: number[]) => ok({ goodsList: ids.map((id) => item(id)) });

function setup(storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  const model = createTaoBaoHomeModel(s, { fliggyLink: FLIGGY });
  const lists = () => s.backend.sentTo('getAllGoods').map((r) => r.fields);
  return { s, model, state: () => model.getState(), lists };
}

describe('TaoBaoHome list', () => {
  it('loads page 1 with sortNow "0" on first show, then pages 2 and 3 at the end', async () => {
    const { s, state, lists } = setup();
    s.backend.on('getAllGoods', page(1, 2));
    state().start();
    await settle();
    state().start();
    await settle();
    state().endReached();
    await settle();
    state().endReached();
    await settle();
    expect(lists()).toEqual(
      [1, 2, 3].map((n) => ({
        platform: '2',
        type: '1',
        keywords: '',
        pageNo: String(n),
        sortNow: '0',
        token: 'tok',
        channel_id: '2000',
      })),
    );
    expect(state().goodsList).toHaveLength(6);
  });

  it('a sort change refreshes with the typed but unsubmitted text; the selected mode changes nothing', async () => {
    const { s, state, lists } = setup();
    s.backend.on('getAllGoods', page(1));
    state().start();
    await settle();
    state().setSearchText('毛巾');
    state().selectSort('3');
    await settle();
    state().selectSort('3');
    await settle();
    expect(lists().map((f) => [f.keywords, f.sortNow, f.pageNo])).toEqual([
      ['', '0', '1'],
      ['毛巾', '3', '1'],
    ]);
    expect(state()).toMatchObject({ sortKey: '3', searchText: '毛巾' });
  });

  it('a sort change during a load is dropped whole: the bar keeps the mode of the goods shown', async () => {
    const { s, state, lists } = setup();
    state().start();
    await settle();
    state().selectSort('5');
    await settle();
    expect(state().sortKey).toBe('0');
    expect(lists()).toHaveLength(1);
    s.backend.last('getAllGoods').respond(page(1, 2));
    await settle();
    s.backend.on('getAllGoods', page(3));
    state().endReached();
    await settle();
    expect(lists().map((f) => [f.sortNow, f.pageNo])).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    expect(state().goodsList.map((g) => g.goods_id)).toEqual([1, 2, 3]);
    // once nothing loads, the same tap changes the mode and reloads
    state().selectSort('5');
    await settle();
    expect(state().sortKey).toBe('5');
    expect(lists().at(-1)).toMatchObject({ sortNow: '5', pageNo: '1' });
  });

  it.each([
    ['refused', refuse(1, '系统繁忙')],
    ['lost', noReply()],
  ])(
    'a sort change whose page 1 is %s is asked again at the end, replacing the goods',
    async (_name, reply) => {
      const { s, state, lists } = setup();
      s.backend.on('getAllGoods', page(1, 2));
      state().start();
      await settle();
      s.backend.on('getAllGoods', reply);
      state().selectSort('5');
      await settle();
      expect(state().goodsList.map((g) => g.goods_id)).toEqual([1, 2]);
      s.backend.on('getAllGoods', page(7, 8));
      state().endReached();
      await settle();
      expect(lists().map((f) => [f.sortNow, f.pageNo])).toEqual([
        ['0', '1'],
        ['5', '1'],
        ['5', '1'],
      ]);
      expect(state().goodsList.map((g) => g.goods_id)).toEqual([7, 8]);
    },
  );

  it('a next page keeps the words of its list: text typed but not searched waits for the next refresh', async () => {
    const { s, state, lists } = setup();
    s.backend.on('getAllGoods', page(1, 2));
    state().start();
    await settle();
    state().setSearchText('袜子');
    state().endReached();
    await settle();
    expect(lists().map((f) => [f.keywords, f.pageNo])).toEqual([
      ['', '1'],
      ['', '2'],
    ]);
    state().selectSort('5');
    await settle();
    expect(lists().at(-1)).toMatchObject({ keywords: '袜子', sortNow: '5', pageNo: '1' });
  });

  it('the layout switch keeps the loaded goods', async () => {
    const { s, state } = setup();
    s.backend.on('getAllGoods', page(1, 2));
    state().start();
    await settle();
    state().switchLayout();
    expect(state()).toMatchObject({ displayMode: 'Double', goodsList: [item(1), item(2)] });
    state().switchLayout();
    expect(state().displayMode).toBe('Single');
    expect(s.backend.sentTo('getAllGoods')).toHaveLength(1);
  });

  it.each([
    ['no role id stored', {}, false],
    ['"0"', { roleId: '0' }, false],
    ['"7"', { roleId: '7' }, true],
  ])('the earnings label with %s: %s', async (_, stored, shows) => {
    const { s, state } = setup({ token: 'tok', ...stored });
    s.backend.on('getAllGoods', page(1));
    state().start();
    await settle();
    expect(state().showsEarnings).toBe(shows);
  });
});

describe('TaoBaoHome controls', () => {
  it('"搜商品" navigates to TaoBaoSearch with the typed text, "" when none; the text stays', () => {
    const { s, state } = setup();
    state().submitSearch();
    state().setSearchText('连衣裙');
    state().submitSearch();
    expect(s.nav.calls).toEqual([
      { op: 'navigate', name: 'TaoBaoSearch', params: { searchContent: '' } },
      { op: 'navigate', name: 'TaoBaoSearch', params: { searchContent: '连衣裙' } },
    ]);
    expect(state().searchText).toBe('连衣裙');
  });

  it('only "飞猪" acts: the trade SDK shows the Fliggy link', () => {
    const { s, state } = setup();
    state().openMenu('benDiShengHuo');
    state().openMenu('eLeMe');
    state().openMenu('feiZhu');
    expect(s.trade.shown).toEqual([{ type: 'url', url: FLIGGY, openType: 'Auto' }]);
    expect(s.nav.calls).toEqual([]);
  });

  it('an item opens TaoBaoGoodsDetail with the record; the collect mark sends platform 2', async () => {
    const { s, state } = setup();
    s.backend.on('getAllGoods', page(1));
    state().start();
    await settle();
    const first = state().goodsList[0]!;
    state().openItem(first);
    state().toggleCollect(first);
    await settle();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'TaoBaoGoodsDetail', params: { item: first } }]);
    expect(s.backend.last('addtocollection').fields).toMatchObject({
      platform: '2',
      collect: '1',
      goodsId: '1',
    });
    expect(state().goodsList[0]!.is_collected).toBe(1);
  });
});
