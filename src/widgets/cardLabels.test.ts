// What a screen reader says for each kind of goods card: one label per card with the texts the
// card shows, in its order. The expected labels are written out whole, as a listener hears them.
import type { ChannelGoodsRecord, FavouriteRecord, FreeOrderOffer, GoodsRecord } from '../api/endpoints';
import { favouriteLabel } from '../screens/catalogue/collectGoodsModel';
import { offerLabel } from '../screens/catalogue/newbieModel';
import { hotGoodsLabel } from '../screens/channel/taoBaoSearchModel';
import { channelItemLabel } from './channel/channelRules';
import { goodsCardLabel, type GoodsCardSettings } from './goodsCardRules';

type Loose<T> = Partial<Record<keyof T, unknown>>;

const DRESS = {
  goods_id: 7,
  goods_name: '桃子家夏季新款法式碎花连衣裙',
  platform: 1,
  coupon_discount: 10,
  min_group_price: 42.9,
  sold_quantity: 2218,
  sale_price: '32.90',
  promotion_amount_self: '1.05',
};

const EARNS: GoodsCardSettings = { reviewMode: false, roleIsZero: false };
const INVITES: GoodsCardSettings = { reviewMode: false, roleIsZero: true };
const REVIEW: GoodsCardSettings = { reviewMode: true, roleIsZero: false };

describe('own-catalogue card (home, search, explore, platform page, seller goods)', () => {
  it.each<[string, Loose<GoodsRecord>, GoodsCardSettings, string]>([
    [
      'every line, with the earnings',
      {},
      EARNS,
      '拼多多，桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.90，已售2218单，券后价 ￥32.90，预计赚 ￥1.05',
    ],
    [
      'the button invites to take the coupon: no earnings to say',
      {},
      INVITES,
      '拼多多，桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.90，已售2218单，券后价 ￥32.90',
    ],
    [
      'review mode hides the earnings',
      {},
      REVIEW,
      '拼多多，桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.90，已售2218单，券后价 ￥32.90',
    ],
    [
      'no coupon, no list price, a Taobao item',
      { coupon_discount: '', min_group_price: 'abc', platform: '21' },
      EARNS,
      '淘宝，桃子家夏季新款法式碎花连衣裙，已售2218单，券后价 ￥32.90，预计赚 ￥1.05',
    ],
    [
      'an unknown platform and nothing sold',
      { platform: 9, sold_quantity: null, sale_price: undefined },
      REVIEW,
      '桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.90，已售0单',
    ],
  ])('%s', (_case, over, settings, label) => {
    expect(goodsCardLabel({ ...DRESS, ...over } as GoodsRecord, settings)).toBe(label);
  });
});

describe('channel item (Taobao and Pinduoduo lists, Taobao search results)', () => {
  it.each<[string, Loose<ChannelGoodsRecord>, boolean, 'Single' | 'Double', string]>([
    [
      'one per row, with the earnings',
      { platform: '2' },
      true,
      'Single',
      '淘宝，桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.90，已售2218单，券后价 ￥32.90，预计赚 ￥1.05',
    ],
    [
      'one per row, role 0',
      {},
      false,
      'Single',
      '拼多多，桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.90，已售2218单，券后价 ￥32.90',
    ],
    [
      'two per row: sales, price, coupon, in that order',
      {},
      true,
      'Double',
      '拼多多，桃子家夏季新款法式碎花连衣裙，已售2218单，¥32.90，10元券，预计赚 ￥1.05',
    ],
    [
      'no coupon value: no "元券"',
      { coupon_discount: null },
      false,
      'Double',
      '拼多多，桃子家夏季新款法式碎花连衣裙，已售2218单，¥32.90',
    ],
  ])('%s', (_case, over, earns, mode, label) => {
    expect(channelItemLabel({ ...DRESS, ...over } as ChannelGoodsRecord, earns, mode)).toBe(label);
  });
});

describe('favourite and Taobao hot goods', () => {
  it.each<[Loose<FavouriteRecord>, string]>([
    [{}, '拼多多，桃子家夏季新款法式碎花连衣裙，10元券，￥原价42.9，已售2218单，券后价 ￥32.90'],
    [
      { platform: 5, coupon_discount: '', min_group_price: undefined },
      '京东，桃子家夏季新款法式碎花连衣裙，已售2218单，券后价 ￥32.90',
    ],
  ])('favourite %p', (over, label) => {
    expect(favouriteLabel({ ...DRESS, ...over } as FavouriteRecord)).toBe(label);
  });

  it('a hot goods row reads its name, sales and price after coupon', () => {
    expect(hotGoodsLabel(DRESS as ChannelGoodsRecord)).toBe(
      '桃子家夏季新款法式碎花连衣裙，销量：2218，券后价：32.90',
    );
  });
});

describe('free-order offer (新人免单)', () => {
  const OFFER = {
    id: 3,
    goods_name: '加厚珊瑚绒睡衣套装',
    min_price: 39.9,
    now_price: '0.01',
    goodsInfo: { promotion_amount: '4.2' },
    weight: 50,
    return_num: 12,
  };
  it.each<[string, Loose<FreeOrderOffer>, string]>([
    [
      'every text of the card, in its order',
      {},
      '加厚珊瑚绒睡衣套装，原价 ¥39.9，奖励佣金 ¥ 4.2，0.01元抢，共50单，剩余12单',
    ],
    [
      'sold out: "剩余0单" is said, not dropped',
      { return_num: 0 },
      '加厚珊瑚绒睡衣套装，原价 ¥39.9，奖励佣金 ¥ 4.2，0.01元抢，共50单，剩余0单',
    ],
    [
      'no reward and no price: no bare "¥"',
      { goodsInfo: {}, min_price: null, now_price: '' },
      '加厚珊瑚绒睡衣套装，共50单，剩余12单',
    ],
    [
      'goodsInfo not a record, a name that is not a text',
      { goodsInfo: '', goods_name: 7 },
      '原价 ¥39.9，0.01元抢，共50单，剩余12单',
    ],
  ])('%s', (_case, over, label) => {
    expect(offerLabel({ ...OFFER, ...over } as FreeOrderOffer)).toBe(label);
  });
});
