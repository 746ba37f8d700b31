// The Taobao search's suggestions: the hot words, the user's own search history and the goods
// searched most across the network. The history grows with the user's keyword searches in the
// Taobao channel (`recordTaobaoSearch`, called by the channel listing).
import type { ChannelGoodsRecord } from '../../src/api/endpoints';
import { commission, money, soldText } from '../amounts';
import { pictureUrl } from '../pictures';
import type { SeedGoods } from '../seed/goods';
import { HISTORY_KEPT, HOT_GOODS, HOT_WORDS, SEED_SEARCH_HISTORY } from '../seed/taobaoSearch';
import type { DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, refuse } from '../wire';

export const TaobaoSearchMessages = {
  platform: '平台参数错误',
} as const;

/** The user's search words, newest first; the store keeps the list from the first use on. */
export function taobaoHistoryOf(store: DemoStore, user: DemoUser): string[] {
  let words = store.taobaoSearches.get(user.id);
  if (!words) {
    words = [...(SEED_SEARCH_HISTORY.get(user.id) ?? [])];
    store.taobaoSearches.set(user.id, words);
  }
  return words;
}

/**
 * Remembers a keyword search of the user in the Taobao channel: the word (trimmed) goes to the
 * front, an earlier search for it is dropped, and only the newest words are kept. Blank words and
 * searches without a signed-in user leave the history as it was.
 */
export function recordTaobaoSearch(store: DemoStore, user: DemoUser | undefined, keywords: string): void {
  const word = keywords.trim();
  if (!user || word === '') return;
  const words = taobaoHistoryOf(store, user);
  const at = words.indexOf(word);
  if (at >= 0) words.splice(at, 1);
  words.unshift(word);
  words.length = Math.min(words.length, HISTORY_KEPT);
}

function hotGoodsRecord(base: string, goods: SeedGoods, user: DemoUser | undefined): ChannelGoodsRecord {
  const earn = commission(goods, user?.roleId);
  return {
    goods_id: goods.id,
    goods_thumbnail_url: pictureUrl(base, 'goods', `g${goods.id}`, goods.caption),
    platform: String(goods.platform),
    goods_name: goods.name,
    coupon_discount: goods.coupon,
    min_group_price: money(goods.listPrice),
    sold_quantity: soldText(goods.sold),
    sale_price: money(goods.salePrice),
    promotion_amount_self: money(earn),
    // the detail page asks for the favourites itself; the suggestions do not show the mark
    is_collected: 0,
    is_collect: 0,
    coupon_remain_quantity: goods.couponLeft,
  };
}

const words = (list: readonly string[]) => list.map((keywords) => ({ keywords }));

export const taobaoSearchEndpoints = [
  // Open to visitors too: without a known token there is no history.
  endpoint('search', { auth: false }, ({ fields, store, base }) => {
    if (fields.platform !== '2') refuse(1, TaobaoSearchMessages.platform);
    const user = store.userByToken(fields.token);
    return {
      hotSearchList: words(HOT_WORDS),
      mySearchList: words(user ? taobaoHistoryOf(store, user) : []),
      goodsList: HOT_GOODS.map((g) => hotGoodsRecord(base, g, user)),
    };
  }),
];
