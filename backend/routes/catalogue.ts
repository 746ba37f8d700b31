// The own goods catalogue: categories, home banners with the review-mode flag, the goods lists in
// their category, keyword, theme and channel forms, the goods detail, promotion texts, buy links
// and favourites. Also the goods' web page (GET /h5/goods.html?id=…) and the per-user review-mode
// switch for demos and tests (POST /demo/review, loopback callers only).
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type {
  BannerRecord,
  CategoryRecord,
  ChannelGoodsRecord,
  FavouriteRecord,
  GoodsRecord,
} from '../../src/api/endpoints';
import { commission, money, soldText, wholeNumber } from '../amounts';
import { isLocalCaller } from '../control';
import { pictureUrl } from '../pictures';
import {
  ALL_GOODS,
  BANNERS,
  CATEGORIES,
  CHANNEL_PAGES,
  FEATURED_CATEGORY,
  GOODS_BY_CATEGORY,
  goodsById,
  relatedGoods,
  SEED_FAVOURITES,
  TAKEN_DOWN_GOODS,
  TAOBAO_GOODS,
  THEMES,
  type SeedBanner,
  type SeedGoods,
} from '../seed/goods';
import { ROLE_BRANCH, ROLE_CAPTAIN, type DemoUser } from '../seed/users';
import type { DemoStore } from '../store';
import { endpoint, envelope, formFields, refuse, requestBase, type Form } from '../wire';
import { shareImageUrl, taobaoToAuth } from './taobao';
import { recordTaobaoSearch } from './taobaoSearch';
import { promotionLink } from './tools';

export const PAGE_SIZE = 10;
/** The channel homes list the first 12 pages of their goods; after that the list is empty. */

export const CatalogueMessages = {
  platform: '平台参数错误',
  noGoods: '商品不存在',
  collect: '收藏参数错误',
} as const;

// ---------------------------------------------------------------------------------------------
// State per server: favourites and the review-mode switch.

interface Favourite {
  goodsId: number;
  platform: number;
}

interface CatalogueState {
  /** user id → favourites, newest first */
  favourites: Map<number, Favourite[]>;
  reviewUsers: Set<number>;
  reviewTokens: Set<string>;
}

const states = new WeakMap<DemoStore, CatalogueState>();

function stateOf(store: DemoStore): CatalogueState {
  let state = states.get(store);
  if (!state) {
    const favourites = new Map<number, Favourite[]>();
    for (const [userId, ids] of SEED_FAVOURITES) {
      favourites.set(
        userId,
        ids.map((goodsId) => ({ goodsId, platform: goodsById(goodsId)?.platform ?? 1 })),
      );
    }
    state = { favourites, reviewUsers: new Set(), reviewTokens: new Set() };
    states.set(store, state);
  }
  return state;
}

function favouritesOf(store: DemoStore, user: DemoUser | undefined): Favourite[] {
  if (!user) return [];
  const state = stateOf(store);
  let list = state.favourites.get(user.id);
  if (!list) {
    list = [];
    state.favourites.set(user.id, list);
  }
  return list;
}

/** Review mode as getMainBanner reports it: on only for a token or user switched on; off without a token. */
export function isReviewModeFor(store: DemoStore, token: string | undefined): boolean {
  if (!token) return false;
  const state = stateOf(store);
  if (state.reviewTokens.has(token)) return true;
  const user = store.userByToken(token);
  return user !== undefined && state.reviewUsers.has(user.id);
}

// ---------------------------------------------------------------------------------------------
// Amounts and records.

function thumbnail(base: string, goods: SeedGoods): string {
  return pictureUrl(base, 'goods', `g${goods.id}`, goods.caption);
}

function gallery(base: string, goods: SeedGoods): string[] {
  return Array.from({ length: goods.pictures }, (_, n) =>
    n === 0 ? thumbnail(base, goods) : pictureUrl(base, 'goods', `g${goods.id}-${n}`, goods.caption),
  );
}

/** Who is asking and what they collected, for the fields that depend on the user. */
export interface Viewer {
  user: DemoUser | undefined;
  collected: Set<number>;
}

export function viewerOf(store: DemoStore, token: string | undefined): Viewer {
  const user = store.userByToken(token);
  return { user, collected: new Set(favouritesOf(store, user).map((f) => f.goodsId)) };
}

export function goodsRecord(base: string, goods: SeedGoods, viewer: Viewer): GoodsRecord {
  return {
    goods_id: goods.id,
    goods_name: goods.name,
    goods_thumbnail_url: thumbnail(base, goods),
    platform: goods.platform,
    coupon_discount: goods.coupon,
    min_group_price: goods.listPrice,
    sold_quantity: soldText(goods.sold),
    sale_price: money(goods.salePrice),
    promotion_amount_self: money(commission(goods, viewer.user?.roleId)),
    coupon_remain_quantity: goods.couponLeft,
    is_collect: viewer.collected.has(goods.id) ? 1 : 0,
  };
}

function channelRecord(base: string, goods: SeedGoods, viewer: Viewer): ChannelGoodsRecord {
  const own = goodsRecord(base, goods, viewer);
  return {
    ...own,
    platform: String(goods.platform),
    min_group_price: money(goods.listPrice),
    is_collected: own.is_collect ?? 0,
  };
}

function favouriteRecord(base: string, goods: SeedGoods): FavouriteRecord {
  return {
    goods_id: String(goods.id),
    goods_img: thumbnail(base, goods),
    platform: goods.platform === 21 ? 2 : goods.platform,
    goods_name: goods.name,
    coupon_discount: goods.coupon,
    min_group_price: money(goods.listPrice),
    sold_quantity: soldText(goods.sold),
    sale_price: money(goods.salePrice),
  };
}

function bannerRecord(base: string, banner: SeedBanner): BannerRecord {
  const img = pictureUrl(base, 'banner', banner.pictureSeed, banner.caption);
  const { action } = banner;
  switch (action.kind) {
    case 'h5':
      return { img, url_type: 'h5', link: goodsPageUrl(base, action.goodsId) };
    case 'pdd':
      return { img, url_type: 'pdd', schema_url: pddAppLink(action.goodsId) };
    case 'screen':
      return action.themeId === undefined
        ? { img, url_type: 'app', page_url: action.page }
        : { img, url_type: 'app', page_url: action.page, themeId: action.themeId };
  }
}

export function goodsPageUrl(base: string, goodsId: number): string {
  return `${base}/h5/goods.html?id=${goodsId}`;
}

function pddAppLink(goodsId: number, userId?: number): string {
  const who = userId === undefined ? '' : `&customParameters=u${userId}`;
  return `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=${goodsId}&pid=lanqi_demo${who}`;
}

// ---------------------------------------------------------------------------------------------
// Listings.

function pageOf<T>(list: readonly T[], pageNo: number): T[] {
  const page = Math.max(1, pageNo);
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const byPrice = (a: SeedGoods, b: SeedGoods) => a.salePrice - b.salePrice || a.id - b.id;
const bySales = (a: SeedGoods, b: SeedGoods) => b.sold - a.sold || a.id - b.id;
const byCommission = (a: SeedGoods, b: SeedGoods) =>
  b.salePrice * b.commissionRate - a.salePrice * a.commissionRate || a.id - b.id;

/**
 * The own lists' order: `sortNow` 0 "综合" (the catalogue's own order; no direction), 5 "销量"
 * (most sold first, least with `sortIndex` 1), 3 "价格" (cheapest first, dearest with `sortIndex` 1).
 */
export function sortGoods(goods: readonly SeedGoods[], sortNow: number, sortIndex: number): SeedGoods[] {
  const sorted = [...goods];
  if (sortNow === 5) sorted.sort(bySales);
  else if (sortNow === 3) sorted.sort(byPrice);
  else return sorted;
  return sortIndex === 1 ? sorted.reverse() : sorted;
}

/** The channel lists' order: "0"/"comprehensive", "1"/"commission", "3"/"price", "5"/"sales". */
function sortChannel(goods: readonly SeedGoods[], sortNow: string | undefined): SeedGoods[] {
  const sorted = [...goods];
  switch (sortNow) {
    case '1':
    case 'commission':
      return sorted.sort(byCommission);
    case '3':
    case 'price':
      return sorted.sort(byPrice);
    case '5':
    case 'sales':
      return sorted.sort(bySales);
    default:
      return sorted;
  }
}

/** Goods whose name holds every word of the keyword (blanks separate words). */
function matching(goods: readonly SeedGoods[], keywords: string): SeedGoods[] {
  const words = keywords.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...goods];
  return goods.filter((g) => words.every((w) => g.name.toLowerCase().includes(w.toLowerCase())));
}

const couponStillThere = (g: SeedGoods) => g.coupon > 0 && g.couponLeft > 0;

/** Goods of the category form: `optId` 0 and the featured category list everything. */
function categoryGoods(optId: number): readonly SeedGoods[] | undefined {
  if (optId === 0 || optId === FEATURED_CATEGORY.optId) return ALL_GOODS;
  return GOODS_BY_CATEGORY.get(optId);
}

/** A page of an own list: "" when the listing holds nothing at all, [] past its end. */
function ownPage(
  base: string,
  goods: readonly SeedGoods[],
  pageNo: number,
  viewer: Viewer,
): GoodsRecord[] | '' {
  if (goods.length === 0) return '';
  return pageOf(goods, pageNo).map((g) => goodsRecord(base, g, viewer));
}

function getAllGoods(fields: Form, store: DemoStore, base: string): { goodsList: unknown } {
  const viewer = viewerOf(store, fields.token);
  const platform = fields.platform;
  const pageNo = wholeNumber(fields.pageNo, 1);

  if (fields.type === '1') {
    // the channel homes and the Taobao search
    const pool = platform === '2' ? TAOBAO_GOODS : platform === '1' ? ALL_GOODS : undefined;
    if (!pool) refuse(1, CatalogueMessages.platform);
    // a keyword search of the Taobao channel joins the user's own search history
    if (platform === '2' && pageNo === 1) recordTaobaoSearch(store, viewer.user, fields.keywords ?? '');
    const listed = sortChannel(matching(pool, fields.keywords ?? ''), fields.sortNow).slice(
      0,
      CHANNEL_PAGES * PAGE_SIZE,
    );
    return { goodsList: pageOf(listed, pageNo).map((g) => channelRecord(base, g, viewer)) };
  }

  if (platform !== '1') refuse(1, CatalogueMessages.platform);

  const themeId = fields.themeId?.trim();
  if (themeId !== undefined) {
    // the theme form has no page: the whole theme comes at once
    const goods = THEMES.find((t) => String(t.id) === themeId)?.goods ?? [];
    return { goodsList: goods.length === 0 ? '' : goods.map((g) => goodsRecord(base, g, viewer)) };
  }

  const sortNow = wholeNumber(fields.sortNow, 0);
  const sortIndex = wholeNumber(fields.sortIndex, 0);

  if (fields.keywords !== undefined) {
    let found = matching([...ALL_GOODS, TAKEN_DOWN_GOODS], fields.keywords);
    if (fields.withCoupon === '1') found = found.filter(couponStillThere);
    return { goodsList: ownPage(base, sortGoods(found, sortNow, sortIndex), pageNo, viewer) };
  }

  const goods = categoryGoods(wholeNumber(fields.optId, 0)) ?? [];
  return { goodsList: ownPage(base, sortGoods(goods, sortNow, sortIndex), pageNo, viewer) };
}

// ---------------------------------------------------------------------------------------------
// Detail, sharing and buying.

function requireGoods(fields: Form): SeedGoods {
  const goods = goodsById(wholeNumber(fields.goodsId, NaN));
  if (!goods) refuse(1, CatalogueMessages.noGoods);
  return goods;
}

/** What a user one level up would earn more on this goods; "" at the top level. */
function upgrade(goods: SeedGoods, user: DemoUser) {
  if (user.roleId === ROLE_BRANCH) return { upgrade_user_percent: '', upgrade_user_type: 1 };
  const next = user.roleId === ROLE_CAPTAIN ? ROLE_BRANCH : ROLE_CAPTAIN;
  const more = money(commission(goods, next) - commission(goods, user.roleId));
  return user.roleId === ROLE_CAPTAIN
    ? { upgrade_user_percent: `升级分公司，本单预计多赚￥${more}`, upgrade_user_type: 1 }
    : { upgrade_user_percent: `升级团长，本单预计多赚￥${more}`, upgrade_user_type: 0 };
}

/** The promotion text, line by line, keyed 0-4 and 99 as the share screens put it together. */
function shareLines(base: string, goods: SeedGoods, user: DemoUser): Record<number, string> {
  const link = promotionLink(base, user.id, `goods:${goods.platform}:${goods.id}`);
  return {
    0: `【商品】${goods.name}`,
    1: `【原价】￥${money(goods.listPrice)}`,
    2: `【券后价】￥${money(goods.salePrice)}（领${goods.coupon}元券）`,
    3: `【领券下单】${link}`,
    4: `【已售】${soldText(goods.sold)}件，${goods.mall.name}发货`,
    99: '—— 来自澜栖好物，领券购物更省钱',
  };
}

/** The detail of a goods the platform has taken down: no pictures, which the app reads as gone. */
function takenDownDetail(id: number | string) {
  return { goodsInfo: { goods_id: id, goods_name: '该商品已下架', platform: '1' }, goodsList: {} };
}

function goodsDetail(base: string, goods: SeedGoods, user: DemoUser, viewer: Viewer) {
  if (goods.pictures === 0) return takenDownDetail(goods.id);
  const related = Object.fromEntries(
    relatedGoods(goods).map((g, i) => [String(i), goodsRecord(base, g, viewer)]),
  );
  return {
    goodsInfo: {
      goods_id: goods.id,
      platform: String(goods.platform),
      goods_name: goods.name,
      goods_thumbnail_url: thumbnail(base, goods),
      goods_gallery_urls: gallery(base, goods),
      sold_quantity: soldText(goods.sold),
      sale_price: money(goods.salePrice),
      min_group_price: money(goods.listPrice),
      coupon_discount: goods.coupon,
      coupon_end_time: goods.couponEnd,
      coupon_remain_quantity: goods.couponLeft,
      promotion_amount_self: money(commission(goods, user.roleId)),
      promotion_amount: money(commission(goods, user.roleId)),
      is_collect: viewer.collected.has(goods.id) ? 1 : 0,
      ...upgrade(goods, user),
    },
    mallinfo: {
      img_url: pictureUrl(base, 'icon', goods.mall.pictureSeed, goods.mall.name.charAt(0)),
      mall_name: goods.mall.name,
      sales_tip: goods.mall.salesTip,
      desc_txt: goods.mall.desc,
      serv_txt: goods.mall.serv,
      lgst_txt: goods.mall.lgst,
    },
    goodsList: related,
    shareTemplateArr: shareLines(base, goods, user),
  };
}

/** The promotion text's pieces run together without separators, so each line brings its line feed. */
function promotionPieces(lines: Record<number, string>): Record<number, string> {
  const keys = Object.keys(lines).map(Number);
  const last = Math.max(...keys);
  return Object.fromEntries(keys.map((k) => [k, k === last ? lines[k]! : `${lines[k]!}\n`]));
}

function shortHash(text: string): string {
  return createHash('sha1').update(text).digest('hex').slice(0, 10);
}

// ---------------------------------------------------------------------------------------------
// The endpoints.

function collectListPage(base: string, favourites: readonly Favourite[], pageNo: number | undefined) {
  const chosen = pageNo === undefined ? favourites : pageOf(favourites, pageNo);
  const records = chosen.flatMap((f) => {
    const goods = goodsById(f.goodsId);
    return goods ? [favouriteRecord(base, goods)] : [];
  });
  return { collectList: records.length === 0 ? '' : records };
}

export const catalogueEndpoints = [
  endpoint('getGoodCategory', { auth: false }, ({ fields }) => {
    if (fields.platform !== '1') refuse(1, CatalogueMessages.platform);
    const optList: CategoryRecord[] = CATEGORIES.map((c) => ({ opt_id: c.optId, opt_name: c.name }));
    return { optList };
  }),

  endpoint('getMainBanner', { auth: false }, ({ fields, store, base }) => ({
    bannerList: BANNERS.map((b) => bannerRecord(base, b)),
    reviewMode: isReviewModeFor(store, fields.token) ? 1 : 0,
  })),

  endpoint('getAllGoods', { auth: false }, ({ fields, store, base }) => getAllGoods(fields, store, base)),

  endpoint('getGoodsDetail', { auth: true }, ({ fields, store, base, user, token }) => {
    const id = wholeNumber(fields.goodsId, NaN);
    const goods = goodsById(id);
    // a goods that is not in the catalogue answers like one taken down: no pictures
    if (!goods) return takenDownDetail(fields.goodsId ?? '');
    return goodsDetail(base, goods, user, viewerOf(store, token));
  }),

  endpoint('goodspromotionurl', { auth: true }, ({ fields, base, user, store }) => {
    const goods = requireGoods(fields);
    const cover = fields.goodsImg ? `-${shortHash(fields.goodsImg)}` : '';
    return {
      shareTemplateArr: promotionPieces(shareLines(base, goods, user)),
      share_img_h5: fields.goodsImg
        ? shareImageUrl(base, goods, user, fields.goodsImg)
        : pictureUrl(base, 'poster', `share-${goods.id}-u${user.id}${cover}`, goods.caption),
      to_auth: taobaoToAuth(store, user, goods),
    };
  }),

  endpoint('getgoodsbuyurl', { auth: true }, ({ fields, base, user, store }) => {
    const goods = requireGoods(fields);
    return {
      goodsBuyLink: {
        schema_url: pddAppLink(goods.id, user.id),
        mobile_url: goodsPageUrl(base, goods.id),
        item_url: goods.platform === 1 ? undefined : `${goodsPageUrl(base, goods.id)}&from=taobao`,
      },
      to_auth: taobaoToAuth(store, user, goods),
    };
  }),

  endpoint('collection_goods_list', { auth: true }, ({ fields, store, base, user }) => {
    const pageNo = fields.pageNo === undefined ? undefined : wholeNumber(fields.pageNo, 1);
    return collectListPage(base, favouritesOf(store, user), pageNo);
  }),

  endpoint('addtocollection', { auth: true }, ({ fields, store, user }) => {
    const goods = requireGoods(fields);
    if (fields.collect !== '0' && fields.collect !== '1') refuse(2, CatalogueMessages.collect);
    const list = favouritesOf(store, user);
    const at = list.findIndex((f) => f.goodsId === goods.id);
    if (fields.collect === '1' && at < 0) list.unshift({ goodsId: goods.id, platform: goods.platform });
    if (fields.collect === '0' && at >= 0) list.splice(at, 1);
    return {};
  }),
];

// ---------------------------------------------------------------------------------------------
// Pages and controls outside the API.

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderGoodsPage(base: string, goods: SeedGoods | undefined): string {
  const title = goods ? escapeHtml(goods.name) : '商品不存在';
  const body = goods
    ? `<img src="${escapeHtml(thumbnail(base, goods))}" alt="">
<h1>${title}</h1>
<p class="price"><span>券后价 ￥${money(goods.salePrice)}</span> <s>原价￥${money(goods.listPrice)}</s></p>
<p class="coupon">${goods.couponLeft > 0 ? `${goods.coupon}元优惠券 · ${goods.couponEnd}前使用` : '券已抢完'}</p>
<p class="shop">${escapeHtml(goods.mall.name)} · ${escapeHtml(goods.mall.salesTip)}</p>
<p class="note">这是澜栖好物的演示商品页，真实环境中将在此领券并下单。</p>`
    : '<h1>商品不存在</h1><p class="note">该商品已下架或链接有误。</p>';
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; font: 15px/1.6 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; }
h1 { font-size: 17px; margin: 12px 16px 4px; }
p { margin: 4px 16px; }
.price span { color: #ff4d00; font-size: 20px; font-weight: bold; }
.price s { color: #999; font-size: 13px; }
.coupon { display: inline-block; margin: 8px 16px; padding: 4px 10px; color: #fff; background: #ff4d00; border-radius: 4px; }
.shop { color: #666; font-size: 13px; }
.note { margin-top: 16px; color: #999; font-size: 12px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function isOn(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

export function registerCatalogueRoutes(
  app: FastifyInstance,
  deps: { store: DemoStore; publicBase?: string },
): void {
  const { store } = deps;

  app.get<{ Querystring: { id?: string } }>('/h5/goods.html', async (request, reply) => {
    const base = requestBase(request, deps.publicBase);
    const goods = goodsById(wholeNumber(request.query.id, NaN));
    return reply
      .code(goods ? 200 : 404)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(renderGoodsPage(base, goods));
  });

  // Review mode for one demo user (`user`) or one session (`token`): `on` 1 or 0. Requests
  // without a token keep review mode off, so tests that run side by side never feel it.
  app.post('/demo/review', async (request, reply) => {
    if (!isLocalCaller(request)) {
      return reply.code(403).send(envelope(403, 'demo controls answer loopback callers only'));
    }
    const fields = formFields(request.body);
    const on = isOn(fields.on);
    const state = stateOf(store);
    const token = fields.token?.trim();
    if (token) {
      if (!store.userByToken(token)) return envelope(1, 'unknown token');
      if (on) state.reviewTokens.add(token);
      else state.reviewTokens.delete(token);
      return envelope(0, 'ok', { token, on: on ? 1 : 0 });
    }
    const userId = Number(fields.user?.trim());
    if (!fields.user?.trim() || !store.users.has(userId)) {
      return envelope(1, fields.user ? `no demo user ${fields.user}` : 'name a user or a token');
    }
    if (on) state.reviewUsers.add(userId);
    else state.reviewUsers.delete(userId);
    return envelope(0, 'ok', { user: userId, on: on ? 1 : 0 });
  });
}
