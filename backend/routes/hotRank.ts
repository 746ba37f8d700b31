// The hot-rank feed (`getVideoList`), open to visitors: pages of ten promotion posts with the
// banners above them on every page, and an empty list past the last page (five pages, or more
// after POST /demo/seed list=hotRank).
import type { HotRankEntry, PictureBanner } from '../../src/api/endpoints';
import { pageNumber } from '../amounts';
import { hotRankPostsOf } from '../extras';
import { pictureUrl } from '../pictures';
import { HOT_RANK_BANNERS, HOT_RANK_PAGE_SIZE, type SeedPost } from '../seed/hotRank';
import { endpoint, refuse } from '../wire';

export const HotRankMessages = {
  platform: '平台参数错误',
} as const;

/**
 * `position` is the post's index in the whole feed, not on its page, so a post keeps its avatars
 * whichever page it is cut from. At position 12 the seeds start at 60 (12 * 5 + 0) and run on by
 * one; the remainder keeps them within 0 to 96.
 */
function entryOf(base: string, post: SeedPost, position: number): HotRankEntry {
  const { goods } = post;
  // The first picture uses the plain goods seed and the later ones add `-1`, `-2` and so on, so
  // each picture in a gallery gets its own seed.
  const gallery = Array.from({ length: post.pictures }, (_, n) =>
    pictureUrl(base, 'goods', n === 0 ? `g${goods.id}` : `g${goods.id}-${n}`, goods.caption),
  );
  const avatars = Array.from({ length: post.avatars }, (_, n) =>
    pictureUrl(base, 'avatar', `taker-${(position * 5 + n) % 97}`),
  );
  // `textNumbers` turns both the goods id and the coupon amount into text, so readers of an entry
  // must accept either form.
  return {
    goods_id: post.textNumbers ? String(goods.id) : goods.id,
    add_time2: post.time,
    content: [post.text],
    goods_gallery_urls: gallery,
    coupon_discount: post.textNumbers ? String(goods.coupon) : goods.coupon,
    coupon_end_time: goods.couponEnd,
    coupon_remain_quantity: goods.couponLeft,
    share_img: avatars,
    share_num: post.takers,
  };
}

export const hotRankEndpoints = [
  endpoint('getVideoList', { auth: false }, ({ fields, store, base }) => {
    if (fields.platform !== '99') refuse(1, HotRankMessages.platform);
    const page = pageNumber(fields.pageNo);
    // Page 2 starts at index HOT_RANK_PAGE_SIZE. A start past the end makes `slice` return an
    // empty list, while the banners are still sent.
    const from = (page - 1) * HOT_RANK_PAGE_SIZE;
    const bannerList: PictureBanner[] = HOT_RANK_BANNERS.map((b) => ({
      litpic: pictureUrl(base, 'banner', b.pictureSeed, b.caption),
    }));
    return {
      tuijianList: hotRankPostsOf(store)
        .slice(from, from + HOT_RANK_PAGE_SIZE)
        .map((post, i) => entryOf(base, post, from + i)),
      bannerList,
    };
  }),
];
