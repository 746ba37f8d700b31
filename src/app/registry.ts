import type { ScreenRoute, TabRoute } from '../platform/routes';

/**
 * Every screen of the root stack, in registration order. Names are exact (misspellings
 * included) because backend data opens screens by name. `title` undefined = no title bar:
 * the screen draws its own top area.
 */
export const SCREEN_REGISTRY = [
  { name: 'Splash' },
  { name: 'Route' },
  { name: 'ZhuangLian', title: '转链' },
  { name: 'Collboration', title: '商务合作' },
  { name: 'Invite', title: '邀请好友' },
  { name: 'Newbie', title: '新人免单' },
  { name: 'JinQun', title: '专属客服' },
  { name: 'Login' },
  { name: 'PhoneLogin', title: '手机验证码登录' },
  { name: 'Privacy', title: '返回' },
  { name: 'Search' },
  { name: 'Detail' },
  { name: 'CollectGoods', title: '收藏夹' },
  { name: 'IncomeDetail', title: '收益详情' },
  { name: 'CustomerService', title: '专属客服' },
  { name: 'Personal', title: '个人中心' },
  { name: 'ChatId', title: '微信号' },
  { name: 'PhoneNum', title: '手机号' },
  { name: 'Withdrawl', title: '取款' },
  { name: 'MyRights', title: '我的权益' },
  { name: 'WithdrawlRecord', title: '取款记录' },
  { name: 'WithdrawCash', title: '取款' },
  { name: 'WithdrawComplete' },
  { name: 'PromotionRule', title: '代理规范' },
  { name: 'Setting', title: '设置' },
  { name: 'Collaboration', title: '商家合作' },
  { name: 'MyFriends', title: '我的好友' },
  { name: 'MyFriendsDetail', title: '我的好友' },
  { name: 'MyOrder', title: '我的订单' },
  { name: 'SellerRank', title: '卖家榜单' },
  { name: 'SellerRankMore', title: '卖家' },
  { name: 'PlatformPage', title: '淘宝' },
  { name: 'TaoBaoHome' },
  { name: 'TaoBaoSearch' },
  { name: 'TaoBaoShare', title: '商品分享' },
  { name: 'TaoBaoGoodsDetail' },
  { name: 'TaoBaoAuth' },
  { name: 'PddShare', title: '商品分享' },
  { name: 'PddHome' },
  { name: 'InviteCode', title: '填写邀请码' },
  { name: 'NoticeMessageList', title: '消息盒子' },
  { name: 'WithdrawServiceProviderList', title: '余额提现' },
  { name: 'Withdraw', title: '提现' },
  { name: 'BindAliPay', title: '绑定支付宝' },
  { name: 'WithdrawDetail', title: '提现明细' },
  { name: 'NoticeDetail', title: '文章详情' },
  { name: 'Service', title: '专属客服' },
  { name: 'CloudTools', title: '云工具' },
] as const satisfies readonly { name: ScreenRoute; title?: string }[];

export type ScreenName = (typeof SCREEN_REGISTRY)[number]['name'];

/** Does not compile while a screen of the route list has no entry above. */
export const EVERY_ROUTE_REGISTERED: [Exclude<ScreenRoute, ScreenName>] extends [never]
  ? true
  : Exclude<ScreenRoute, ScreenName> = true;

/** The tabs of Route, in order; the first is selected when Route opens. */
export const TABS = [
  { name: 'Home', label: '首页', icon: 'main' },
  { name: 'Explore', label: '线报', icon: 'find' },
  { name: 'HotRank', label: '榜单', icon: 'hotrank' },
  { name: 'Mine', label: '我的', icon: 'mine' },
] as const satisfies readonly { name: TabRoute; label: string; icon: string }[];

export type TabName = (typeof TABS)[number]['name'];

/** Does not compile while a tab of the route list has no entry above. */
export const EVERY_TAB_REGISTERED: [Exclude<TabRoute, TabName>] extends [never]
  ? true
  : Exclude<TabRoute, TabName> = true;

const screenNames: ReadonlySet<string> = new Set(SCREEN_REGISTRY.map((s) => s.name));
const tabNames: ReadonlySet<string> = new Set(TABS.map((t) => t.name));

export function isScreenName(name: unknown): name is ScreenName {
  return typeof name === 'string' && screenNames.has(name);
}

export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && tabNames.has(name);
}
