// The names the navigation port takes and the parameters each screen is opened with, as React
// Navigation's typed routes have them: a misspelt name, or a screen opened without what it needs,
// does not compile. The screen registry (src/app/registry.ts) is checked against this list.
//
// Values that a screen hands on whole (a goods record, a profile) are `unknown` here: the screen
// that receives them reads them loosely, since backend data fills them.

/** The screens of the root stack and their parameters; `undefined` where a screen takes none. */
export type ScreenParamList = {
  Splash: undefined;
  /** a tab to select (NavPort.navigate with a tab name sends this) */
  Route: { screen: TabRoute; params?: Record<string, unknown> } | undefined;
  ZhuangLian: undefined;
  Collboration: undefined;
  Invite: undefined;
  Newbie: undefined;
  JinQun: undefined;
  Login: undefined;
  PhoneLogin: undefined;
  /** the address of the page to show */
  Privacy: { item: unknown };
  Search: undefined;
  /** the goods record as the list had it */
  Detail: { item: unknown };
  CollectGoods: undefined;
  IncomeDetail: undefined;
  CustomerService: undefined;
  /** the profile as the mine tab had it */
  Personal: { details: unknown };
  ChatId: undefined;
  PhoneNum: undefined;
  Withdrawl: undefined;
  MyRights: undefined;
  WithdrawlRecord: undefined;
  WithdrawCash: undefined;
  WithdrawComplete: undefined;
  PromotionRule: undefined;
  Setting: undefined;
  Collaboration: undefined;
  MyFriends: { friendsList: unknown };
  MyFriendsDetail: undefined;
  MyOrder: undefined;
  SellerRank: undefined;
  SellerRankMore: { user_id: unknown };
  PlatformPage: undefined;
  TaoBaoHome: undefined;
  /** the search text to start with, if any */
  TaoBaoSearch: { searchContent?: unknown } | undefined;
  TaoBaoShare: GoodsShareParams;
  TaoBaoGoodsDetail: { item: unknown };
  TaoBaoAuth: undefined;
  PddShare: GoodsShareParams;
  PddHome: undefined;
  /** the token of the WeChat sign-in in progress */
  InviteCode: { token: string };
  NoticeMessageList: undefined;
  WithdrawServiceProviderList: undefined;
  /** the source chosen on the list */
  Withdraw: { platform: unknown; platformName: unknown; isBindAliPay: unknown; totalAmount: unknown };
  BindAliPay: undefined;
  WithdrawDetail: undefined;
  /** the notice's id as the list had it */
  NoticeDetail: { id: unknown };
  Service: undefined;
  CloudTools: undefined;
};

/** What the goods pages hand to the share screens. */
export type GoodsShareParams = { goodsInfo: unknown; shareCopywriting: unknown };

/** The tabs of Route; none takes parameters. */
export type TabParamList = {
  Home: undefined;
  Explore: undefined;
  HotRank: undefined;
  Mine: undefined;
};

export type ScreenRoute = keyof ScreenParamList;
export type TabRoute = keyof TabParamList;
export type RouteParamList = ScreenParamList & TabParamList;
export type RouteName = keyof RouteParamList;

/** The parameters after a route's name: optional where the route can do without them. */
export type ParamArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/** Screens that open without parameters (the only ones a reset can start from). */
export type ParamFreeScreen = {
  [N in ScreenRoute]: undefined extends ScreenParamList[N] ? N : never;
}[ScreenRoute];
