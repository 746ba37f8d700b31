// The collect mark of the double-column channel items: switched in the list at once, then sent.
// The reply is not awaited; a refused or lost change is neither reported nor undone.
import type { ChannelGoodsRecord } from '../../api/endpoints';
import { looseNumber, sameId } from '../../api/loose';
import type { ChannelGoodsService, ChannelPlatform } from './channelGoodsService';
import type { PagerHost } from './channelGoodsPager';

/** The item is among the favourites: `is_collected` is a number other than 0 (1 as sent, or "1"). */
export function isCollected(item: Pick<ChannelGoodsRecord, 'is_collected'>): boolean {
  const value = looseNumber(item.is_collected);
  return value !== undefined && value !== 0;
}

export type CollectionToggle = (item: ChannelGoodsRecord) => void;

/**
 * Switches an item's mark: a copy with `is_collected` 1 for an item shown plain, 0 for one shown
 * selected replaces every item of the list with the same `goods_id` (and the tapped one itself),
 * then `addtocollection` goes out with the new value on the list's platform.
 */
export function createCollectionToggle(
  service: ChannelGoodsService,
  host: Pick<PagerHost, 'get' | 'set'>,
  platform: ChannelPlatform,
): CollectionToggle {
  return (item) => {
    const collect = isCollected(item) ? 0 : 1;
    const copy: ChannelGoodsRecord = { ...item, is_collected: collect };
    host.set({
      goodsList: host
        .get()
        .goodsList.map((entry) => (entry === item || sameId(entry.goods_id, item.goods_id) ? copy : entry)),
    });
    void service.onChangeCollectionState(item.goods_id, collect, platform);
  };
}
