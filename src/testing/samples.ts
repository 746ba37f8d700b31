// Good replies of the backend, one of each, for the model fuzz tests, the screen fuzz tests and the
// screen tests. A test that needs another value spreads a sample and overrides the field where it
// uses it, so what differs stays in sight.
//
// Field order matters to the fuzz tests: they draw a record's fields in order under a fixed seed,
// so a sample rebuilt in another order runs other cases. Overriding a field keeps its place, and
// `without` keeps the order of the rest.

/** The sample without the named fields, the others in their order. */
export function without<T extends object, K extends keyof T>(sample: T, ...keys: K[]): Omit<T, K> {
  const rest: Partial<T> = { ...sample };
  for (const key of keys) delete rest[key];
  return rest as Omit<T, K>;
}

// ---- catalogue -------------------------------------------------------------------------------

/** A goods entry of the goods lists (getAllGoods, getHotGoods, a seller's goods, related goods). */
export const goods = {
  goods_id: 586000010000,
  goods_name: '夏季新款碎花连衣裙',
  goods_thumbnail_url: '//img.test/1.jpg',
  platform: 1,
  coupon_discount: 5,
  min_group_price: 39.9,
  sold_quantity: 1200,
  sale_price: 34.9,
  promotion_amount_self: 2.35,
  coupon_remain_quantity: 120,
};

/** A favourite of collection_goods_list. */
export const favourite = {
  goods_id: 586000010000,
  goods_img: '//img.test/1.jpg',
  platform: 1,
  goods_name: '收藏的连衣裙',
  coupon_discount: 5,
  min_group_price: 12,
  sold_quantity: 300,
  sale_price: 7,
};

/** A hot-rank post of getVideoList. */
export const post = {
  goods_id: 586000010001,
  add_time2: '10:30',
  content: ['今日爆款，券后只要9.9'],
  goods_gallery_urls: ['//img.test/a.jpg', '//img.test/b.jpg', '//img.test/c.jpg'],
  coupon_discount: 10,
  coupon_end_time: '2026-12-31',
  coupon_remain_quantity: 30,
  share_img: ['//img.test/u1.jpg'],
  share_num: 128,
};

/** A newcomer's free-order offer of getFreeGoods. */
export const offer = {
  id: 9101,
  goods_img: '//img.test/f.jpg',
  goods_name: '新人免单 收纳盒',
  min_price: 9.9,
  now_price: 0,
  goodsInfo: { promotion_amount: 9.9 },
  weight: 10,
  return_num: 4,
};

/** getGoodsDetail of an own goods: the goods, its shop, related goods and the share lines. */
export const detail = {
  goodsInfo: {
    goods_gallery_urls: ['//img.test/1.jpg', '//img.test/2.jpg'],
    goods_id: 4711,
    platform: 1,
    goods_name: '加厚保温杯 500ml',
    sold_quantity: 3200,
    sale_price: '29.9',
    min_group_price: '49.9',
    coupon_discount: 20,
    coupon_end_time: '2026-12-31',
    upgrade_user_percent: '升级团长，收益提升50%',
    upgrade_user_type: 0,
    promotion_amount_self: '1.35',
    promotion_amount: 2.7,
  },
  mallinfo: {
    img_url: '//img.test/shop.png',
    mall_name: '澜栖旗舰店',
    sales_tip: '已售10万+',
    desc_txt: '高',
    serv_txt: '中',
    lgst_txt: '低',
  },
  goodsList: { 0: goods, 1: { ...goods, goods_id: 2 } },
  shareTemplateArr: ['加厚保温杯', '券后29.9元'],
};

/** getgoodsbuyurl: the app link and the web link of a goods. */
export const buyLink = { goodsBuyLink: { schema_url: 'pinduoduo://x', mobile_url: 'https://m.test/x' } };

/** goodspromotionurl: the share lines by number, the poster, and no Taobao authorisation wanted. */
export const promotion = {
  shareTemplateArr: { 0: '好物', 99: 'https://s.test/x' },
  share_img_h5: 'https://img.test/s.jpg',
  to_auth: 0,
};

// ---- channels ---------------------------------------------------------------------------------

/** A goods entry of the Taobao and Pinduoduo channels' lists. */
export const channelGoods = {
  goods_id: 652000000011,
  goods_thumbnail_url: '//img.test/t.jpg',
  platform: '2',
  goods_name: '天猫 保温杯',
  coupon_discount: 10,
  min_group_price: 59,
  sold_quantity: 3200,
  sale_price: 49,
  promotion_amount_self: 3.1,
  is_collected: 0,
};

/** search on the Taobao search page: the hot and the user's own keywords, a first page of goods. */
export const searchWords = {
  hotSearchList: [{ keywords: '保温杯' }],
  mySearchList: [{ keywords: '连衣裙' }],
  goodsList: [channelGoods],
};

/** A Taobao goods as getGoodsDetail sends it and the share screen receives it. */
export const taobaoGoodsInfo = {
  goods_gallery_urls: ['//img.test/1.jpg', '//img.test/2.jpg'],
  goods_id: 652000000011,
  platform: 2,
  goods_name: '天猫 保温杯 大容量',
  sold_quantity: 3200,
  sale_price: 49,
  min_group_price: 59,
  coupon_discount: 10,
  coupon_end_time: '2026-12-31',
  upgrade_user_percent: '8.31',
  upgrade_user_type: 0,
  promotion_amount_self: 3.1,
  promotion_amount: 4.2,
  is_collect: 0,
};

/** notice: the lines the share screen scrolls through. */
export const earnedNotices = { noticeList: ['林**刚刚赚了3.1元', '陈**分享了好物'] };

// ---- earnings ---------------------------------------------------------------------------------

/** Who the signed-in user is, as agentInfo starts in user_info, myUserList and myrights. */
export const agentUser = {
  headimg: 'https://img.test/me.jpg',
  nick_name: '林小满',
  user_id: 100001,
  role_id: '1',
  invite_code: 'LX8K2M',
};

/** user_info's agentInfo: the user and the amounts the mine tab and the wallet show. */
export const agentInfo = {
  ...agentUser,
  agent_amount_can_draw: 386.52,
  agent_amount_estimate_today: 12.86,
  agent_amount_estimate_thismonth: 268.4,
  agent_amount_estimate_lastmonth: 512.09,
  agent_amount_2: 142.3,
  agent_amount_1: 244.22,
  ali_account: '138****5678',
};

/** What the friends and rights pages read of the user besides: the team's figures, the WeChat. */
export const agentTeam = {
  pay_counts_total: 1287,
  agent_amount_total_estimate: 4821.77,
  draw_amount: 3960.5,
  active_score: 860,
  invite_agent1_num: 6,
  invite_agent1_num_2: 14,
  link_wechat: 'linxiaoman_88',
};

/** A friend of myUserList. */
export const friend = {
  headimgurl: 'https://img.test/f.jpg',
  nick_name: '陈一诺',
  user_id: 100002,
  login_time_show: '2小时前',
  link_wechat: 'wx_chen',
  invite_player_num: 3,
  pay_amount_total: 96.5,
  invite_code: 'CY3N7Q',
};

/** myUserList for the friends summary: the upline, the first friends, the count and the user. */
export const friendsSummary = {
  toastInfo: {
    top_count: 1,
    top_info: [
      {
        top_headimg: 'https://img.test/u.jpg',
        top_nick_name: '澜栖运营中心',
        top_wechat: 'lanqi',
        top_mobile: '13900000001',
      },
    ],
    role_name: '团长',
    upper_user_id: 100000,
    register_time_show: '2023-08-16',
  },
  userList: [friend],
  total: { count: 20 },
  agentInfo: { ...agentInfo, ...agentTeam },
};

/** myrights: the user and what the next two levels ask for. */
export const rights = {
  agentInfo: { ...agentInfo, ...agentTeam },
  condition: { draw_amount_total: 100, active_score: 500 },
  condition2: { draw_amount_total: 5000, invite_agent1_num: 10, invite_agent1_num_2: 30 },
};

/** An order of myOrderList. */
export const order = {
  headimgurl: 'https://img.test/o.jpg',
  nick_name: '林小满',
  state: '成功订单',
  item_img: '//img.test/i.jpg',
  item_name: '夏季新款碎花连衣裙',
  transaction_id: '231223-123456789012345',
  percentage: 20,
  order_modify_at: '2026-12-23 10:00:00',
  pay_amount: 34.9,
  agent_amount: 2.35,
};

/** getIncomeDetailsList's incomedetailList: the total, today's and yesterday's figures. */
export const income = {
  agent_amount_total: '4821.77',
  loginDays: 120,
  agent_amount_estimate_today: '12.86',
  orders_all_today: 3,
  orders_estimate_today: 2,
  agent_amount_estimate_yestoday: '9.10',
  orders_all_yestoday: 4,
  orders_estimate_yestoday: 4,
};

/** SellerRank: a seller's card with one goods picture. */
export const sellerRanking = {
  rankingList: [
    {
      index: 0,
      user_id: 100001,
      headimg: 'https://img.test/s.jpg',
      nick_name: '林小满的小店铺',
      need_download: 0,
      goods_id: [{ goods_thumbnail: '//img.test/g.jpg', sale_quantity: 12 }],
    },
  ],
};

/** SellerRankDetail: the seller and their goods. */
export const sellerGoods = {
  goldInfo: {
    headimg: 'https://img.test/s.jpg',
    nick_name: '林小满',
    need_download: 3,
    goods_info: [goods, { ...goods, goods_id: 2 }],
  },
};

// ---- wallet -----------------------------------------------------------------------------------

/** A withdrawal of user_withdrawal_records. */
export const withdrawal = { id: 1, draw_amount: 50, draw_time_show: '2026-12-01 10:00', state: '审核中' };

/** user_withdrawal_overview: the balance of the older wallet pages. */
export const withdrawalOverview = {
  agent_amount: 386.52,
  agent_amount_total: 4821.77,
  withdrawal_income: 3960.5,
};

/** What the withdrawal sources hand the withdrawal form: the Taobao earnings, Alipay bound. */
export const withdrawInput = {
  platform: 2,
  platformName: '淘宝佣金',
  isBindAliPay: '138****5678',
  totalAmount: 142.3,
};

// ---- sign-in and tools ------------------------------------------------------------------------

/** user_details: the profile a sign-in stores. */
export const profile = {
  phone: '13812345678',
  avatar_url: 'https://img.test/a.jpg',
  wechat_id: 'wx_1',
  nickname: '林小满',
  agent_nickname: '澜栖运营中心',
  agent_pid: 100000,
  create_time: '2023-08-16 20:31:07',
};

/** changeurl: the user's text with their own promotion link in it. */
export const convertedLink = { mylink: '【好物】https://s.test/abc 复制打开' };

/** A notice of noticelist, not read yet. */
export const notice = {
  id: 28,
  is_read: 0,
  litpic: '//img.test/n.jpg',
  shorttitle: '新功能',
  start_time: '2026-12-20',
  title: '澜栖好物上新',
};
