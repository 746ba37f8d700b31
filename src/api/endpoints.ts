// The endpoint catalogue: one typed request builder per backend request the app sends.
// Each builder fixes the endpoint name, the field names, their order and the constant values;
// screens pass only what varies. The reply types name the paths the app reads. A `token` the
// caller passes as undefined (nobody signed in) is left out of the form, like every absent value.
import type { ApiRequest, Fields } from './client';

function req<D>(name: string, fields: Fields): ApiRequest<D> {
  return { name, fields };
}

/** The notice category of the notice box, sent as `cid`. */
export const NOTICE_CATEGORY_ID = 36;

// ---- Reply records -------------------------------------------------------------------------

/** A loose id or count: the backend sends numbers or their decimal text. */
export type Loose = number | string;

/** A list the backend sends as "" when it is empty. Read it through `asList`. */
export type LooseList<T> = T[] | '';

/**
 * The user's agent profile. `user_info`, `myrights` and `myUserList` each send a different
 * part of it, so every field may be missing.
 */
export interface AgentInfo {
  /** the inviter's id; 0, "0" or "" while the user has no inviter (see `isNoInviter`) */
  upper_user_id?: Loose;
  headimg?: string;
  nick_name?: string;
  user_id?: Loose;
  mobile?: string;
  /** text in `user_info`, a number in `myrights`: 1 captain, 7 branch company, else VIP member */
  role_id?: Loose;
  invite_code?: string;
  agent_amount_can_draw?: number;
  agent_amount_estimate_today?: number;
  agent_amount_estimate_thismonth?: number;
  agent_amount_estimate_lastmonth?: number;
  /** withdrawable Taobao commission */
  agent_amount_2?: number;
  /** withdrawable Pinduoduo commission */
  agent_amount_1?: number;
  /** the bound Alipay account, passed on as it came */
  ali_account?: unknown;
  // myrights only
  pay_counts_total?: number;
  agent_amount_total_estimate?: number;
  draw_amount?: number;
  active_score?: number;
  invite_agent1_num?: number;
  invite_agent1_num_2?: number;
  // myUserList only
  link_wechat?: string;
}

/** A goods item of the own catalogue (amounts in yuan). */
export interface GoodsRecord {
  goods_id: Loose;
  goods_name: string;
  /** may come without a scheme ("//img…"); load it through `httpsPicture` */
  goods_thumbnail_url: string;
  /** 1 Pinduoduo; 2 and 21 Taobao; anything else another platform */
  platform: Loose;
  coupon_discount: Loose;
  min_group_price: number;
  sold_quantity: Loose;
  sale_price: Loose;
  promotion_amount_self: Loose;
  /** coupons left; 0 (or "0") means used up */
  coupon_remain_quantity: Loose;
  is_collect?: Loose;
}

/** A goods item of the Taobao and Pinduoduo channel lists. */
export interface ChannelGoodsRecord {
  goods_id: Loose;
  goods_thumbnail_url: string;
  /** "1" Pinduoduo, "2" or "21" Taobao */
  platform: Loose;
  goods_name: string;
  coupon_discount: Loose;
  min_group_price: Loose;
  sold_quantity: Loose;
  sale_price: Loose;
  promotion_amount_self: Loose;
  /** 1 when the item is among the favourites, 0 when not */
  is_collected: Loose;
  coupon_remain_quantity?: Loose;
  is_collect?: Loose;
}

export interface CategoryRecord {
  opt_id: Loose;
  opt_name: string;
  /** not sent: the home tab numbers the records itself */
  index?: number;
}

export interface BannerRecord {
  img: string;
  /** "h5" web link, "pdd" Pinduoduo app link, anything else a screen of the app */
  url_type: string;
  link?: string;
  schema_url?: string;
  themeId?: Loose;
  page_url?: string;
}

/** A banner that is only a picture (hot goods, hot rank). */
export interface PictureBanner {
  litpic: string;
}

/** A post of the hot-rank feed. */
export interface HotRankEntry {
  goods_id: Loose;
  add_time2: string;
  content: string[];
  goods_gallery_urls: string[];
  coupon_discount: Loose;
  coupon_end_time: string;
  coupon_remain_quantity: Loose;
  /** avatars of people who took the coupon */
  share_img: string[];
  share_num: Loose;
}

export interface FavouriteRecord {
  goods_id: Loose;
  goods_img: string;
  /** 1 Pinduoduo, 2 Taobao, anything else JD */
  platform: Loose;
  goods_name: string;
  coupon_discount: Loose;
  min_group_price: Loose;
  sold_quantity: Loose;
  sale_price: Loose;
}

export interface FreeOrderOffer {
  /** sent back as `configId` */
  id: Loose;
  goods_img: string;
  goods_name: string;
  min_price: Loose;
  now_price: Loose;
  goodsInfo: { promotion_amount?: Loose };
  /** orders the offer holds in all */
  weight: Loose;
  /** orders still left */
  return_num: Loose;
}

/** The `goodsInfo` of the goods detail reply. */
export interface GoodsDetailInfo {
  /** missing when the goods does not exist */
  goods_gallery_urls?: string[];
  goods_id: Loose;
  platform: Loose;
  goods_name: string;
  sold_quantity: Loose;
  sale_price: Loose;
  min_group_price: Loose;
  coupon_discount: Loose;
  coupon_end_time: string;
  /** the upgrade banner shows only when this is non-empty */
  upgrade_user_percent?: string;
  /** 0 team-leader upgrade, anything else branch-company upgrade */
  upgrade_user_type?: Loose;
  promotion_amount_self: Loose;
  promotion_amount: Loose;
}

export interface MallInfo {
  img_url: string;
  mall_name: string;
  sales_tip: string;
  /** ratings: "高", "中" or "低" */
  desc_txt?: string;
  serv_txt?: string;
  lgst_txt?: string;
}

/** Share text lines: a list, or an object keyed by whole-number line keys. */
export type ShareTemplate = string[] | Record<string, string>;

export interface GoodsDetailData {
  goodsInfo: GoodsDetailInfo;
  mallinfo?: MallInfo;
  /** related goods: the values, in key order */
  goodsList?: Record<string, GoodsRecord> | GoodsRecord[];
  shareTemplateArr?: ShareTemplate;
}

/** The period figures of the income details (the yesterday suffix is spelled `yestoday`). */
export interface IncomeSummary {
  agent_amount_total: Loose;
  loginDays: Loose;
  agent_amount_estimate_today: Loose;
  orders_all_today: Loose;
  orders_estimate_today: Loose;
  agent_amount_estimate_yestoday: Loose;
  orders_all_yestoday: Loose;
  orders_estimate_yestoday: Loose;
  agent_amount_estimate_thisweek: Loose;
  orders_all_thisweek: Loose;
  orders_estimate_thisweek: Loose;
  agent_amount_estimate_lastweek: Loose;
  orders_all_lastweek: Loose;
  orders_estimate_lastweek: Loose;
  agent_amount_estimate_thismonth: Loose;
  orders_all_thismonth: Loose;
  orders_estimate_thismonth: Loose;
  agent_amount_estimate_lastmonth: Loose;
  orders_all_lastmonth: Loose;
  orders_estimate_lastmonth: Loose;
}

export interface OrderRecord {
  headimgurl: string;
  nick_name: string;
  /** the order's status as display text */
  state: string;
  item_img: string;
  item_name: string;
  /** the order number */
  transaction_id: Loose;
  percentage?: Loose;
  order_modify_at?: string;
  pay_amount: Loose;
  agent_amount?: Loose;
}

export interface UplineContact {
  top_headimg: string;
  top_nick_name: string;
  top_wechat: string;
  top_mobile: string;
}

/** The user's inviter as `myUserList` (summary form) sends it. */
export interface UplineInfo {
  /** greater than 0 when the user has an upline */
  top_count: Loose;
  /** only the first element is read; "" when there is no upline */
  top_info: LooseList<UplineContact>;
  role_name: string;
  upper_user_id: Loose;
  register_time_show: string;
}

export interface FriendRecord {
  headimgurl: string;
  nick_name: string;
  user_id: Loose;
  login_time_show: string;
  link_wechat: string;
  invite_player_num: Loose;
  pay_amount_total: Loose;
  /** the friend's own invitation code, where the backend sends it */
  invite_code?: string;
}

/** Targets of one rights group; the member group has no captain targets. */
export interface RightsTargets {
  draw_amount_total?: Loose;
  active_score?: Loose;
  invite_agent1_num?: Loose;
  invite_agent1_num_2?: Loose;
}

export interface RankingGoods {
  goods_thumbnail: string;
  sale_quantity: Loose;
}

export interface RankingEntry {
  /** place in the ranking, from 0 */
  index: number;
  user_id: Loose;
  headimg: string;
  nick_name: string;
  /** orders sold today */
  need_download: Loose;
  /** the seller's goods, despite the name */
  goods_id: RankingGoods[];
}

export interface SellerGoldInfo {
  headimg: string;
  nick_name: string;
  need_download: Loose;
  goods_info: GoodsRecord[];
}

export interface WithdrawalRecord {
  id: Loose;
  draw_amount: Loose;
  draw_time_show: string;
  /** status as display text */
  state: string;
}

export interface NoticeRecord {
  id: Loose;
  /** 0 or missing: unread; 1: read */
  is_read?: Loose;
  litpic: string;
  shorttitle: string;
  start_time: string;
  title: string;
}

export interface ArticleBlock {
  /** "text" a paragraph, "image" a picture */
  type: string;
  /** the paragraph's text or the picture's address */
  cont: string;
  /** "Subtitle" sets a paragraph in bold */
  class?: string;
}

export interface ArticleRecord {
  title: string;
  add_date: string;
  start_time: string;
  content: ArticleBlock[];
}

export interface PosterTemplate {
  /** sent back as `imgId` */
  id: Loose;
  image_url: string;
}

export interface SearchWord {
  keywords: string;
}

// ---- Reply data per endpoint ---------------------------------------------------------------

/** Replies the app does not look into. */
export type NoData = unknown;

export interface TokenData {
  token: string | undefined;
}

export interface UserInfoData {
  agentInfo?: AgentInfo;
}

export interface UserDetailsData {
  phone: unknown;
  avatar_url: unknown;
  wechat_id: unknown;
  nickname: unknown;
  agent_nickname: unknown;
  agent_pid: unknown;
  create_time: unknown;
}

export interface GoodCategoryData {
  optList: CategoryRecord[];
}

export interface MainBannerData {
  bannerList: BannerRecord[];
  /** 1 (or "1") turns review mode on */
  reviewMode: Loose;
}

export interface GoodsListData {
  goodsList: LooseList<GoodsRecord>;
}

export interface ChannelGoodsListData {
  /** empty or missing: no further pages */
  goodsList?: LooseList<ChannelGoodsRecord>;
}

export interface HotGoodsData {
  /** only the first banner's `litpic` is used */
  bannerList: PictureBanner[];
  goodsList: LooseList<GoodsRecord>;
}

export interface VideoListData {
  tuijianList: HotRankEntry[];
  bannerList: PictureBanner[];
}

export interface PromotionUrlData {
  /** pieces 0, 1, 2, 3, 4 and 99 make the promotion text */
  shareTemplateArr?: Record<string, string>;
  /** the share picture the backend draws */
  share_img_h5?: string;
  /** 1 when the user must first authorise the app at Taobao */
  to_auth?: Loose;
}

export interface GoodsBuyLink {
  /** Pinduoduo app link */
  schema_url?: string;
  /** the same offer as a web page */
  mobile_url?: string;
  /** Taobao goods page for the trade SDK */
  item_url?: string;
}

export interface GoodsBuyUrlData {
  goodsBuyLink: GoodsBuyLink;
  to_auth?: Loose;
}

export interface CollectionListData {
  collectList: LooseList<FavouriteRecord>;
}

export interface FreeGoodsData {
  /** the offers are the values, in ascending key order */
  goodsList: Record<string, FreeOrderOffer>;
}

export interface SearchData {
  hotSearchList?: SearchWord[];
  mySearchList?: SearchWord[];
  goodsList?: ChannelGoodsRecord[];
}

export interface NoticeTickerData {
  noticeList?: string[];
}

export interface ChangeUrlData {
  mylink: string;
}

export interface InviteImgData {
  shareImgList: PosterTemplate[];
}

export interface GenInviteImgData {
  share_img: string;
}

export interface NoticeListData {
  articleList?: NoticeRecord[];
}

export interface NoticeInfoData {
  articleInfo?: ArticleRecord;
}

export interface IncomeDetailsData {
  incomedetailList: IncomeSummary;
}

export interface OrderListData {
  orderlist: OrderRecord[];
}

export interface UserListSummaryData {
  toastInfo: UplineInfo;
  userList: FriendRecord[];
  total: { count: Loose };
  agentInfo: AgentInfo;
}

export interface UserListData {
  userList: FriendRecord[];
}

export interface MyRightsData {
  /** `role_id` is a number here */
  agentInfo: AgentInfo;
  condition: RightsTargets;
  condition2: RightsTargets;
}

export interface SellerRankData {
  rankingList: RankingEntry[];
}

export interface SellerRankDetailData {
  goldInfo: SellerGoldInfo;
}

export interface WithdrawalOverviewData {
  agent_amount: Loose;
  agent_amount_total: Loose;
  withdrawal_income: Loose;
}

export interface WithdrawalRecordsData {
  drawlist: WithdrawalRecord[];
}

// ---- Field value types ---------------------------------------------------------------------

/** Own-catalogue sorts: 0 "综合", 5 "销量", 3 "价格". */
export type GoodsSort = 0 | 5 | 3;
/** 0 on the first press of a sort, 1 after pressing it again. */
export type SortDirection = 0 | 1;
/** Channel sorts: the channel homes send the digits, the Taobao search the words. */
export type ChannelSort = '0' | '1' | '3' | '5' | 'comprehensive' | 'commission' | 'price' | 'sales';
/** 1 "多多热销", 2 "直播热销", 3 "淘宝热销". */
export type HotGoodsType = 1 | 2 | 3;
/** 1 Pinduoduo, 2 Taobao, 3 orders linked to the user's team. */
export type OrderPlatform = 1 | 2 | 3;
/** 0 all, 2 successful, 3 after-sale, 4 settled. */
export type OrderState = 0 | 2 | 3 | 4;
/** 0 "最近注册", 3 "拼多多顺序", 5 "运营商". */
export type FriendSort = 0 | 3 | 5;
/** 1 Pinduoduo commission, 2 Taobao commission; 0 for a source the app does not know. */
export type WithdrawalPlatform = 0 | 1 | 2;

interface WithdrawalFields {
  token: string | undefined;
  platform: WithdrawalPlatform;
  real_name: string;
  /** the typed amount, as typed */
  amount: string;
}

// ---- Builders ------------------------------------------------------------------------------

export const Endpoints = {
  // Sign-in and profile
  /** Sent to the web host (the client picks the base by this name). */
  applogin: (f: { code: string }) => req<TokenData>('applogin', { code: f.code }),

  user_info: (f: { token: string | undefined }) => req<UserInfoData>('user_info', { token: f.token }),

  user_details: (f: { token: string | undefined }) =>
    req<UserDetailsData>('user_details', { token: f.token }),

  send_captcha_new: (f: { phone: string }) => req<NoData>('send_captcha_new', { phone: f.phone, type: 11 }),

  phone_login: (f: { phone: string; code: string }) =>
    req<TokenData>('phone_login', { phone: f.phone, code: f.code }),

  /** A refusal with code 200 means the code was already bound. */
  invitecode: (f: { uuid: string; token: string | undefined }) =>
    req<NoData>('invitecode', { uuid: f.uuid, token: f.token }),

  subuserinfo: (f: { link_wechat: string; token: string | undefined }) =>
    req<NoData>('subuserinfo', { platform: 1, link_wechat: f.link_wechat, token: f.token }),

  // Own goods catalogue
  getGoodCategory: (f: { token: string | undefined }) =>
    req<GoodCategoryData>('getGoodCategory', { platform: 1, token: f.token }),

  getMainBanner: (f: { token: string | undefined }) =>
    req<MainBannerData>('getMainBanner', { test: 1, token: f.token }),

  getAllGoodsByCategory: (f: {
    optId: Loose;
    pageNo: number;
    sortNow: GoodsSort;
    sortIndex: SortDirection;
    token: string | undefined;
  }) =>
    req<GoodsListData>('getAllGoods', {
      platform: 1,
      optId: f.optId,
      pageNo: f.pageNo,
      sortNow: f.sortNow,
      sortIndex: f.sortIndex,
      token: f.token,
    }),

  getAllGoodsByKeyword: (f: {
    withCoupon: 0 | 1;
    keywords: string;
    pageNo: number;
    sortNow: GoodsSort;
    sortIndex: SortDirection;
    token: string | undefined;
  }) =>
    req<GoodsListData>('getAllGoods', {
      platform: 1,
      withCoupon: f.withCoupon,
      keywords: f.keywords,
      pageNo: f.pageNo,
      sortNow: f.sortNow,
      sortIndex: f.sortIndex,
      token: f.token,
    }),

  /** The goods of a banner theme: no token, page or sort; without a theme, platform 1 alone. */
  getAllGoodsByTheme: (f: { themeId: Loose | undefined }) =>
    req<GoodsListData>('getAllGoods', { platform: 1, themeId: f.themeId }),

  getAllGoodsForChannel: (f: {
    platform: 1 | 2;
    keywords: string;
    pageNo: number;
    sortNow: ChannelSort;
    token: string | undefined;
  }) =>
    req<ChannelGoodsListData>('getAllGoods', {
      platform: f.platform,
      type: 1,
      keywords: f.keywords,
      pageNo: f.pageNo,
      sortNow: f.sortNow,
      token: f.token,
    }),

  getHotGoods: (f: { type: HotGoodsType; pageNo: number; token: string | undefined }) =>
    req<HotGoodsData>('getHotGoods', { platform: 1, type: f.type, pageNo: f.pageNo, token: f.token }),

  /** The hot-rank feed; sent without a token. */
  getVideoList: (f: { pageNo: number }) =>
    req<VideoListData>('getVideoList', { platform: 99, pageNo: f.pageNo, my: 0 }),

  /** `platform` only from the Taobao detail page. */
  getGoodsDetail: (f: { goodsId: Loose; token: string | undefined; platform?: Loose }) =>
    req<GoodsDetailData>('getGoodsDetail', {
      goodsId: f.goodsId,
      token: f.token,
      ...(f.platform === undefined ? {} : { platform: f.platform }),
    }),

  /** `goodsImg` (the chosen cover) only from the share screen. */
  goodspromotionurl: (f: { goodsId: Loose; platform: Loose; token: string | undefined; goodsImg?: string }) =>
    req<PromotionUrlData>('goodspromotionurl', {
      goodsId: f.goodsId,
      platform: f.platform,
      token: f.token,
      ...(f.goodsImg === undefined ? {} : { goodsImg: f.goodsImg }),
    }),

  getgoodsbuyurl: (f: { platform: Loose; goodsId: Loose; token: string | undefined }) =>
    req<GoodsBuyUrlData>('getgoodsbuyurl', { platform: f.platform, goodsId: f.goodsId, token: f.token }),

  /** `pageNo` only from the favourites list; the detail pages ask for it without. */
  collection_goods_list: (f: { token: string | undefined; pageNo?: number }) =>
    req<CollectionListData>('collection_goods_list', {
      token: f.token,
      ...(f.pageNo === undefined ? {} : { pageNo: f.pageNo }),
    }),

  /** `collect` 1 adds the item to the favourites, 0 removes it. */
  addtocollection: (f: { goodsId: Loose; collect: 0 | 1; token: string | undefined; platform: Loose }) =>
    req<NoData>('addtocollection', {
      goodsId: f.goodsId,
      collect: f.collect,
      token: f.token,
      platform: f.platform,
    }),

  getFreeGoods: (f: { token: string | undefined }) =>
    req<FreeGoodsData>('getFreeGoods', { platform: 1, token: f.token }),

  checkFreeGoods: (f: { token: string | undefined; configId: Loose }) =>
    req<NoData>('checkFreeGoods', { platform: 1, token: f.token, configId: f.configId }),

  lockFreeGoods: (f: { token: string | undefined; configId: Loose }) =>
    req<NoData>('lockFreeGoods', { platform: 1, token: f.token, configId: f.configId }),

  // Taobao channel
  search: (f: { token: string | undefined }) => req<SearchData>('search', { token: f.token, platform: 2 }),

  gettbtoken: (f: { code: string; token: string | undefined }) =>
    req<NoData>('gettbtoken', { code: f.code, token: f.token }),

  /** The share screen's ticker; sent without a token. */
  notice: (f: { platform: Loose }) => req<NoticeTickerData>('notice', { platform: f.platform }),

  // Promotion tools and notices
  changeurl: (f: { oldlink: string; token: string | undefined }) =>
    req<ChangeUrlData>('changeurl', { platform: 1, oldlink: f.oldlink, token: f.token }),

  inviteimg: (f: { token: string | undefined }) =>
    req<InviteImgData>('inviteimg', { platform: 1, token: f.token }),

  /** A poster from one of the templates. */
  geninviteimgTemplate: (f: { token: string | undefined; imgId: Loose }) =>
    req<GenInviteImgData>('geninviteimg', { platform: 1, token: f.token, type: 'imgId', imgId: f.imgId }),

  /** The income poster: no template id. */
  geninviteimgIncome: (f: { token: string | undefined }) =>
    req<GenInviteImgData>('geninviteimg', { platform: 1, token: f.token, type: 'shouyi' }),

  noticelist: (f: { token: string | undefined; pageNo: number }) =>
    req<NoticeListData>('noticelist', { token: f.token, cid: NOTICE_CATEGORY_ID, pageNo: f.pageNo }),

  /** Marks every notice read; the backend wants the platform as the text "1". */
  noticeread: (f: { token: string | undefined }) =>
    req<NoData>('noticeread', { token: f.token, cid: NOTICE_CATEGORY_ID, platform: '1' }),

  /** One article; sent without a token. */
  noticeinfo: (f: { id: Loose }) => req<NoticeInfoData>('noticeinfo', { id: f.id }),

  // Earnings, orders and team
  getIncomeDetailsList: (f: { token: string | undefined }) =>
    req<IncomeDetailsData>('getIncomeDetailsList', { token: f.token, total: 1 }),

  /** Always page 1. `state` is left out on the first load and on a search; team orders carry `subsidy` 1. */
  myOrderList: (f: {
    platform: OrderPlatform;
    token: string | undefined;
    orderid: string;
    state?: OrderState;
  }) =>
    req<OrderListData>('myOrderList', {
      platform: f.platform,
      token: f.token,
      orderid: f.orderid,
      pageNo: 1,
      ...(f.state === undefined ? {} : { state: f.state }),
      subsidy: f.platform === 3 ? 1 : 0,
    }),

  /** Upline, friend count and the user's own WeChat id. */
  myUserListSummary: (f: { token: string | undefined }) =>
    req<UserListSummaryData>('myUserList', { token: f.token }),

  /** The friends list in one sort order. */
  myUserListSorted: (f: { token: string | undefined; sort: FriendSort }) =>
    req<UserListData>('myUserList', { platform: 1, token: f.token, sort: f.sort }),

  myrights: (f: { token: string | undefined }) => req<MyRightsData>('myrights', { token: f.token }),

  SellerRank: (f: { token: string | undefined }) =>
    req<SellerRankData>('SellerRank', { platform: 99, token: f.token }),

  /** `user_id2` is the chosen seller's `user_id`. */
  SellerRankDetail: (f: { user_id2: Loose; token: string | undefined }) =>
    req<SellerRankDetailData>('SellerRankDetail', { user_id2: f.user_id2, token: f.token }),

  // Wallet
  user_withdrawal_overview: (f: { token: string | undefined }) =>
    req<WithdrawalOverviewData>('user_withdrawal_overview', { token: f.token }),

  user_weixin_withdrawal: (f: WithdrawalFields) =>
    req<NoData>('user_weixin_withdrawal', {
      token: f.token,
      platform: f.platform,
      real_name: f.real_name,
      amount: f.amount,
    }),

  app_shopping_zfb_withdraw: (f: WithdrawalFields & { alipay_account: string }) =>
    req<NoData>('app_shopping_zfb_withdraw', {
      token: f.token,
      platform: f.platform,
      real_name: f.real_name,
      amount: f.amount,
      alipay_account: f.alipay_account,
    }),

  user_withdrawal_records: (f: { token: string | undefined; page: number }) =>
    req<WithdrawalRecordsData>('user_withdrawal_records', { token: f.token, page: f.page }),

  /** Binds the Alipay account that Alipay withdrawals without a typed account go to. */
  user_bind_alipay: (f: {
    token: string | undefined;
    alipay_account: string;
    real_name: string;
    phone: string;
  }) =>
    req<NoData>('user_bind_alipay', {
      token: f.token,
      alipay_account: f.alipay_account,
      real_name: f.real_name,
      phone: f.phone,
    }),
};
