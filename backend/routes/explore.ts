// The 线报 tab's best-seller lists (getHotGoods): type 1 多多热销, 2 直播热销, 3 淘宝热销, pages of
// 10 with one banner per list. Visitors may ask; a token that is sent must be a known one.
import type { PictureBanner } from '../../src/api/endpoints';
import { pageNumber } from '../amounts';
import { hotGoodsOf } from '../extras';
import { pictureUrl } from '../pictures';
import { HOT_LISTS } from '../seed/explore';
import { endpoint, EXPIRED_MESSAGE, refuse, SESSION_EXPIRED } from '../wire';
import { goodsRecord, viewerOf } from './catalogue';

export const HOT_PAGE_SIZE = 10;

export const ExploreMessages = {
  platform: '平台参数错误',
  type: '榜单类型错误',
} as const;

export const exploreEndpoints = [
  endpoint('getHotGoods', { auth: false }, ({ fields, store, base }) => {
    const { token } = fields;
    const viewer = viewerOf(store, token);
    if (token !== undefined && token !== '' && !viewer.user) refuse(SESSION_EXPIRED, EXPIRED_MESSAGE);
    if (fields.platform !== '1') refuse(1, ExploreMessages.platform);
    const list = HOT_LISTS.find((l) => String(l.type) === fields.type);
    if (!list) return refuse(2, ExploreMessages.type);
    const page = pageNumber(fields.pageNo);
    const goods = hotGoodsOf(store, list).slice((page - 1) * HOT_PAGE_SIZE, page * HOT_PAGE_SIZE);
    const bannerList: PictureBanner[] = [
      { litpic: pictureUrl(base, 'banner', list.bannerSeed, list.bannerCaption) },
    ];
    return { bannerList, goodsList: goods.map((g) => goodsRecord(base, g, viewer)) };
  }),
];
