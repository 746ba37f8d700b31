import type { ChannelGoodsRecord } from '../../api/endpoints';
import { noReply, ok, refuse, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import {
  createTaoBaoSearchModel,
  HOT_WORDS_CUT,
  hotWordsHeight,
  SEARCH_SORT_MODES,
  type SearchSortKey,
} from './taoBaoSearchModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const goods = (id: number, extra: Partial<ChannelGoodsRecord> = {}): ChannelGoodsRecord => ({
  goods_id: id,
  goods_thumbnail_url: `//img.test/${id}.jpg`,
  platform: '2',
  goods_name: `商品${id}`,
  coupon_discount: 5,
  min_group_price: '39.90',
  sold_quantity: 120,
  sale_price: '34.90',
  promotion_amount_self: '2.10',
  is_collected: 0,
  ...extra,
});

const SUGGESTIONS = {
  hotSearchList: [{ keywords: '连衣裙' }, { keywords: '口红' }, { keywords: '' }, null, { other: 1 }],
  mySearchList: [{ keywords: '螺蛳粉' }, { keywords: 2024 }],
  goodsList: [goods(7), 'not a record', goods(8)],
};

async function setup(searchContent?: unknown, storage: Record<string, string> = { token: 'tok' }) {
  const s = createFakeServices(storage);
  s.backend.on('search', ok(SUGGESTIONS));
  s.backend.on('getAllGoods', (f) =>
    ok({ goodsList: [goods(Number(f.pageNo) * 10), goods(Number(f.pageNo) * 10 + 1)] }),
  );
  const model = createTaoBaoSearchModel(s, searchContent);
  model.getState().open();
  await settle();
  return { s, model, state: () => model.getState() };
}

const listForms = (s: ReturnType<typeof createFakeServices>) =>
  s.backend.sentTo('getAllGoods').map((r) => r.fields);
const ids = (list: ChannelGoodsRecord[]) => list.map((g) => g.goods_id);

describe('opening', () => {
  it('with a text: its results at once, comprehensive from page 1, and no suggestions', async () => {
    const { s, state } = await setup('蓝牙耳机');
    expect(s.backend.sentTo('search')).toEqual([]);
    expect(s.backend.last('getAllGoods').pairs).toEqual([
      ['platform', '2'],
      ['type', '1'],
      ['keywords', '蓝牙耳机'],
      ['pageNo', '1'],
      ['sortNow', 'comprehensive'],
      ['token', 'tok'],
      ['channel_id', '2000'],
    ]);
    expect(state()).toMatchObject({ suggestionsShown: false, searchText: '蓝牙耳机', isLoading: false });
    expect(ids(state().goodsList)).toEqual([10, 11]);
  });

  it.each([
    ['no parameter', undefined],
    ['an empty text', ''],
    ['a value that is not a text', 12],
  ])(
    'with %s: one search request fills the three boxes in order; no list request',
    async (_, searchContent) => {
      const { s, state } = await setup(searchContent);
      expect(s.backend.sentTo('search').map((r) => r.pairs)).toEqual([
        [
          ['token', 'tok'],
          ['platform', '2'],
          ['channel_id', '2000'],
        ],
      ]);
      expect(s.backend.sentTo('getAllGoods')).toEqual([]);
      expect(state()).toMatchObject({
        suggestionsShown: true,
        searchText: '',
        hotWords: ['连衣裙', '口红'],
        historyWords: ['螺蛳粉', '2024'],
      });
      expect(ids(state().hotGoods)).toEqual([7, 8]);
    },
  );

  it('signed out, the suggestions are asked for without a token; missing lists count as empty', async () => {
    const s = createFakeServices({});
    s.backend.on('search', ok({ hotSearchList: [{ keywords: '抽纸' }] }));
    const model = createTaoBaoSearchModel(s);
    model.getState().open();
    model.getState().open();
    await settle();
    expect(s.backend.sentTo('search')).toHaveLength(1);
    expect(s.backend.last('search').fields.token).toBeUndefined();
    expect(model.getState()).toMatchObject({ hotWords: ['抽纸'], historyWords: [], hotGoods: [] });
  });
});

describe('suggestions and searching', () => {
  it('emptying the input while results show asks for the suggestions again; typing keeps them', async () => {
    const { s, state } = await setup('口红');
    state().setSearchText('口');
    expect(state().suggestionsShown).toBe(false);
    state().setSearchText('');
    await settle();
    expect(state()).toMatchObject({ suggestionsShown: true, hotWords: ['连衣裙', '口红'] });
    expect(s.backend.sentTo('search')).toHaveLength(1);

    state().setSearchText('抽');
    state().setSearchText('');
    state().setSearchText('抽纸');
    await settle();
    // the view stayed shown: no second fetch, and nothing is listed until the user searches
    expect(state().suggestionsShown).toBe(true);
    expect(s.backend.sentTo('search')).toHaveLength(1);
    expect(listForms(s)).toHaveLength(1);

    state().search();
    await settle();
    expect(state().suggestionsShown).toBe(false);
    expect(listForms(s).at(-1)).toMatchObject({ keywords: '抽纸', pageNo: '1' });
  });

  it('searching with an empty input lists with empty keywords; a sort change after that loads nothing', async () => {
    const { s, state } = await setup();
    state().search();
    await settle();
    expect(state().suggestionsShown).toBe(false);
    expect(listForms(s)).toEqual([expect.objectContaining({ keywords: '', pageNo: '1' })]);
    state().selectSort('price');
    await settle();
    expect(state().sortMode).toBe('price');
    expect(listForms(s)).toHaveLength(1);
  });

  it.each([
    ['a history word', (st: { historyWords: string[] }) => st.historyWords[0]!],
    ['a hot word', (st: { hotWords: string[] }) => st.hotWords[1]!],
  ])('%s replaces the input text and loads its first page afresh', async (_, pick) => {
    const { s, state } = await setup();
    state().setSearchText('手');
    state().search();
    await settle();
    state().endReached();
    await settle();
    expect(ids(state().goodsList)).toEqual([10, 11, 20, 21]);

    const word = pick(state());
    state().searchWord(word);
    await settle();
    expect(state()).toMatchObject({ searchText: word, suggestionsShown: false });
    expect(listForms(s).at(-1)).toMatchObject({ keywords: word, pageNo: '1', sortNow: 'comprehensive' });
    expect(ids(state().goodsList)).toEqual([10, 11]);
  });

  it('a failed or lost suggestion request leaves the boxes as they were', async () => {
    const { s, state } = await setup('口红');
    s.backend.on('search', refuse(1, '失败'));
    state().setSearchText('');
    await settle();
    expect(state()).toMatchObject({ suggestionsShown: true, hotWords: [], historyWords: [], hotGoods: [] });
    expect(s.toast.texts()).toEqual([]);

    s.backend.on('search', ok(SUGGESTIONS));
    state().searchWord('口红');
    state().setSearchText('');
    await settle();
    s.backend.on('search', noReply());
    state().searchWord('口红');
    state().setSearchText('');
    await settle();
    expect(state().hotWords).toEqual(['连衣裙', '口红']);
  });

  it('only the latest suggestion reply fills the boxes; nothing changes once the screen closed', async () => {
    const s = createFakeServices({ token: 'tok' });
    s.backend.on('getAllGoods', ok({ goodsList: [goods(1)] }));
    const model = createTaoBaoSearchModel(s, '');
    const state = () => model.getState();
    state().open();
    await settle();
    state().search();
    state().setSearchText('');
    await settle();
    const [first, second] = s.backend.sentTo('search');
    second!.respond(ok({ hotSearchList: [{ keywords: '新' }] }));
    first!.respond(ok({ hotSearchList: [{ keywords: '旧' }] }));
    await settle();
    expect(state().hotWords).toEqual(['新']);

    state().search();
    state().setSearchText('');
    await settle();
    state().dispose();
    s.backend.last('search').respond(ok({ hotSearchList: [{ keywords: '晚' }] }));
    await settle();
    expect(state().hotWords).toEqual(['新']);
  });

  it('"更多" lifts the cut of two rows for the life of the screen', async () => {
    const { state } = await setup();
    expect(hotWordsHeight(state().morePressed)).toBe(HOT_WORDS_CUT);
    state().showAllHotWords();
    state().search();
    state().setSearchText('');
    await settle();
    expect(hotWordsHeight(state().morePressed)).toBeUndefined();
  });
});

describe('results', () => {
  it('sends each sort word as sortNow from page 1; a tap on the current sort changes nothing', async () => {
    const { s, state } = await setup('T恤');
    const keys: SearchSortKey[] = SEARCH_SORT_MODES.map((m) => m.key);
    expect(SEARCH_SORT_MODES.map((m) => m.text)).toEqual(['综合', '佣金', '价格', '销量']);
    for (const key of [...keys.slice(1), 'comprehensive' as const]) {
      state().selectSort(key);
      await settle();
    }
    state().selectSort('comprehensive');
    await settle();
    expect(listForms(s).map((f) => [f.sortNow, f.pageNo, f.keywords])).toEqual([
      ['comprehensive', '1', 'T恤'],
      ['commission', '1', 'T恤'],
      ['price', '1', 'T恤'],
      ['sales', '1', 'T恤'],
      ['comprehensive', '1', 'T恤'],
    ]);
  });

  it('pages on with the same text and sort until an empty page; the layout switch keeps the goods', async () => {
    const { s, state } = await setup('抽纸');
    state().selectSort('sales');
    await settle();
    state().endReached();
    await settle();
    s.backend.on('getAllGoods', ok({ goodsList: '' }));
    state().endReached();
    await settle();
    state().endReached();
    await settle();
    expect(listForms(s).map((f) => [f.pageNo, f.sortNow, f.keywords])).toEqual([
      ['1', 'comprehensive', '抽纸'],
      ['1', 'sales', '抽纸'],
      ['2', 'sales', '抽纸'],
      ['3', 'sales', '抽纸'],
    ]);
    expect(state()).toMatchObject({ isNoMore: true, isLoading: false });
    state().switchLayout();
    expect(state().displayMode).toBe('Double');
    expect(ids(state().goodsList)).toEqual([10, 11, 20, 21]);
    state().switchLayout();
    expect(state().displayMode).toBe('Single');
  });

  it('a list request without a reply clears the overlay; the same page is asked for again', async () => {
    const { s, state } = await setup();
    s.backend.on('getAllGoods', noReply());
    state().searchWord('口红');
    expect(state().isLoading).toBe(true);
    await settle();
    expect(state().isLoading).toBe(false);
    s.backend.on('getAllGoods', ok({ goodsList: [goods(3)] }));
    state().endReached();
    await settle();
    expect(listForms(s).map((f) => f.pageNo)).toEqual(['1', '1']);
    expect(ids(state().goodsList)).toEqual([3]);
  });

  it('a collect mark switches at once and sends addtocollection on platform 2', async () => {
    const { s, state } = await setup('口红');
    s.backend.on('addtocollection', refuse(1, '失败'));
    state().toggleCollect(state().goodsList[1]!);
    expect(state().goodsList.map((g) => g.is_collected)).toEqual([0, 1]);
    await settle();
    expect(s.backend.last('addtocollection').fields).toMatchObject({
      goodsId: '11',
      collect: '1',
      platform: '2',
      token: 'tok',
    });
    expect(state().goodsList[1]!.is_collected).toBe(1);
  });

  it('a result or hot goods opens the Taobao detail with the record; the arrow goes back', async () => {
    const { s, state } = await setup();
    const hot = state().hotGoods[0]!;
    state().openGoods(hot);
    state().back();
    expect(s.nav.calls).toEqual([
      { op: 'push', name: 'TaoBaoGoodsDetail', params: { item: hot } },
      { op: 'goBack' },
    ]);
  });

  it('the earnings label follows the stored role id', async () => {
    expect((await setup('x')).state().showsEarnings).toBe(false);
    expect((await setup('x', { token: 'tok', roleId: '1' })).state().showsEarnings).toBe(true);
  });
});
