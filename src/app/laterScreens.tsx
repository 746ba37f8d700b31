// Every screen but the splash, the tab container and the home tab. On web this module is a chunk
// of its own, fetched when a screen of it first opens or once the home list has drawn its first
// goods (screens.tsx, tabScreens.tsx); phones import it with the rest of their one bundle
// (screens.native.tsx, tabScreens.native.tsx).
import type { ComponentType } from 'react';

import { CollectGoodsScreen } from '../screens/catalogue/CollectGoodsScreen';
import { ExploreScreen } from '../screens/catalogue/ExploreScreen';
import { HotRankScreen } from '../screens/catalogue/HotRankScreen';
import { DetailScreen, TaoBaoGoodsDetailScreen } from '../screens/catalogue/DetailScreen';
import { NewbieScreen } from '../screens/catalogue/NewbieScreen';
import { PlatformPageScreen } from '../screens/catalogue/PlatformPageScreen';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { GoodsShareScreen } from '../screens/channel/GoodsShareScreen';
import { PddHomeScreen } from '../screens/channel/PddHomeScreen';
import { MyFriendsDetailScreen } from '../screens/earnings/MyFriendsDetailScreen';
import { MyFriendsScreen } from '../screens/earnings/MyFriendsScreen';
import { MineScreen } from '../screens/earnings/MineScreen';
import { MyRightsScreen } from '../screens/earnings/MyRightsScreen';
import { SellerRankMoreScreen } from '../screens/earnings/SellerRankMoreScreen';
import { SellerRankScreen } from '../screens/earnings/SellerRankScreen';
import { TaoBaoAuthScreen } from '../screens/channel/TaoBaoAuthScreen';
import { TaoBaoHomeScreen } from '../screens/channel/TaoBaoHomeScreen';
import { TaoBaoSearchScreen } from '../screens/channel/TaoBaoSearchScreen';
import { IncomeDetailScreen } from '../screens/earnings/IncomeDetailScreen';
import { MyOrderScreen } from '../screens/earnings/MyOrderScreen';
import { ChatIdScreen } from '../screens/signin/ChatIdScreen';
import { InviteCodeScreen } from '../screens/signin/InviteCodeScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { PersonalScreen } from '../screens/signin/PersonalScreen';
import { PhoneLoginScreen } from '../screens/signin/PhoneLoginScreen';
import { PhoneNumScreen } from '../screens/signin/PhoneNumScreen';
import { PrivacyScreen } from '../screens/signin/PrivacyScreen';
import { ZhuangLianScreen } from '../screens/tools/ZhuangLianScreen';
import { BindAliPayScreen } from '../screens/wallet/BindAliPayScreen';
import { WithdrawCashScreen } from '../screens/wallet/WithdrawCashScreen';
import { WithdrawCompleteScreen } from '../screens/wallet/WithdrawCompleteScreen';
import { WithdrawDetailScreen } from '../screens/wallet/WithdrawDetailScreen';
import { WithdrawlRecordScreen } from '../screens/wallet/WithdrawlRecordScreen';
import { WithdrawlScreen } from '../screens/wallet/WithdrawlScreen';
import { WithdrawScreen } from '../screens/wallet/WithdrawScreen';
import { WithdrawServiceProviderListScreen } from '../screens/wallet/WithdrawServiceProviderListScreen';
import { InviteScreen } from '../screens/tools/InviteScreen';
import { NoticeDetailScreen } from '../screens/tools/NoticeDetailScreen';
import { NoticeMessageListScreen } from '../screens/tools/NoticeMessageListScreen';
import { BlankPageScreen } from '../screens/tools/BlankPageScreen';
import { CloudToolsScreen } from '../screens/tools/CloudToolsScreen';
import { CollaborationScreen } from '../screens/tools/CollaborationScreen';
import { CustomerServiceScreen } from '../screens/tools/CustomerServiceScreen';
import { JinQunScreen } from '../screens/tools/JinQunScreen';
import { ServiceScreen } from '../screens/tools/ServiceScreen';
import type { ScreenName, TabName } from './registry';

/** The names whose screens come later than the first content. */
export type LaterScreenName = Exclude<ScreenName, 'Splash' | 'Route'>;

/** The view of each such name: every name has its screen (the type refuses a missing one). */
export const LATER_SCREENS: Readonly<Record<LaterScreenName, ComponentType>> = {
  ZhuangLian: ZhuangLianScreen,
  Personal: PersonalScreen,
  ChatId: ChatIdScreen,
  PhoneNum: PhoneNumScreen,
  Login: LoginScreen,
  Privacy: PrivacyScreen,
  PhoneLogin: PhoneLoginScreen,
  InviteCode: InviteCodeScreen,
  Detail: DetailScreen,
  Search: SearchScreen,
  CollectGoods: CollectGoodsScreen,
  Newbie: NewbieScreen,
  PlatformPage: PlatformPageScreen,
  TaoBaoHome: TaoBaoHomeScreen,
  TaoBaoSearch: TaoBaoSearchScreen,
  PddHome: PddHomeScreen,
  MyFriendsDetail: MyFriendsDetailScreen,
  MyFriends: MyFriendsScreen,
  MyRights: MyRightsScreen,
  SellerRank: SellerRankScreen,
  SellerRankMore: SellerRankMoreScreen,
  WithdrawServiceProviderList: WithdrawServiceProviderListScreen,
  Withdraw: WithdrawScreen,
  WithdrawDetail: WithdrawDetailScreen,
  BindAliPay: BindAliPayScreen,
  Withdrawl: WithdrawlScreen,
  WithdrawlRecord: WithdrawlRecordScreen,
  WithdrawCash: WithdrawCashScreen,
  WithdrawComplete: WithdrawCompleteScreen,
  IncomeDetail: IncomeDetailScreen,
  MyOrder: MyOrderScreen,
  TaoBaoGoodsDetail: TaoBaoGoodsDetailScreen,
  TaoBaoAuth: TaoBaoAuthScreen,
  TaoBaoShare: GoodsShareScreen,
  PddShare: GoodsShareScreen,
  Invite: InviteScreen,
  NoticeMessageList: NoticeMessageListScreen,
  NoticeDetail: NoticeDetailScreen,
  JinQun: JinQunScreen,
  Service: ServiceScreen,
  CloudTools: CloudToolsScreen,
  Collaboration: CollaborationScreen,
  Collboration: CollaborationScreen,
  CustomerService: CustomerServiceScreen,
  PromotionRule: BlankPageScreen,
  Setting: BlankPageScreen,
};

/** The tabs a first start does not show. */
export type LaterTabName = Exclude<TabName, 'Home'>;

export const LATER_TABS: Readonly<Record<LaterTabName, ComponentType>> = {
  Explore: ExploreScreen,
  HotRank: HotRankScreen,
  Mine: MineScreen,
};
