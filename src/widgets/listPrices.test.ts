// The own-catalogue card and the channel item round a list price the same way (half up on the
// decimal digits as sent, never on float arithmetic); the favourites card shows it as sent.
import type { ChannelGoodsRecord } from '../api/endpoints';
import { listPriceText as favouritePrice } from '../screens/catalogue/collectGoodsModel';
import { originalPriceText } from './channel/channelRules';
import { listPriceText as cardPrice } from './goodsCardRules';

const channelPrice = (price: unknown) =>
  originalPriceText({ min_group_price: price } as Partial<ChannelGoodsRecord>);

it.each<[unknown, string | undefined, string, string]>([
  // value, goods card, channel item, favourites card
  [2.675, '￥原价2.68', '￥原价2.68', '￥原价2.675'],
  [1.005, '￥原价1.01', '￥原价1.01', '￥原价1.005'],
  [0.1 + 0.2, '￥原价0.30', '￥原价0.30', '￥原价0.30000000000000004'],
  ['12', '￥原价12.00', '￥原价12.00', '￥原价12'],
  ['abc', undefined, '￥原价0.00', '￥原价abc'],
  [-2.675, '￥原价-2.68', '￥原价-2.68', '￥原价-2.675'],
  [
    1e21,
    '￥原价1000000000000000000000.00',
    '￥原价1000000000000000000000.00',
    '￥原价1000000000000000000000',
  ],
  [
    '99999999999999999999.995',
    '￥原价100000000000000000000.00',
    '￥原价100000000000000000000.00',
    '￥原价99999999999999999999.995',
  ],
])('list price %p: card %p, channel %p, favourites %p', (price, card, channel, favourite) => {
  expect(cardPrice(price)).toBe(card);
  expect(channelPrice(price)).toBe(channel);
  expect(favouritePrice(price)).toBe(favourite);
});
