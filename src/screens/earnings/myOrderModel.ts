import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type OrderPlatform, type OrderRecord, type OrderState } from '../../api/endpoints';
import { asList, httpsPicture, looseText } from '../../api/loose';
import type { Services } from '../../ui/services';

export const MyOrderTexts = {
  searchPlaceholder: '搜索订单号',
  search: '搜索',
  copy: ' 复制',
  copied: '已复制订单号到粘贴板',
  paid: '付款金额',
  mine: '属于自己',
  empty: '暂无订单',
  loadFailed: '订单加载失败，请稍后重试',
} as const;

export const PLATFORM_TABS = [
  { label: '拼多多', platform: 1, subsidy: 0 },
  { label: '淘宝', platform: 2, subsidy: 0 },
  { label: '关联团队订单', platform: 3, subsidy: 1 },
] as const satisfies readonly { label: string; platform: OrderPlatform; subsidy: 0 | 1 }[];

export const STATUS_TABS = [
  { label: '全部订单', state: 0 },
  { label: '成功订单', state: 2 },
  { label: '售后订单', state: 3 },
  { label: '已结算订单', state: 4 },
] as const satisfies readonly { label: string; state: OrderState }[];

// ---- What an order card shows ------------------------------------------------------------------

const TITLE_LENGTH = 12;

/** A value that the card reads as missing: absent, null, or nothing readable as text. */
function present(value: unknown): string | undefined {
  const text = looseText(value);
  return text === '' ? undefined : text;
}

/**
 * The first 12 characters of the title, then "..." (also after shorter titles). Characters are
 * counted as the reader sees them, so an emoji or a rare character is never cut in half.
 */
export function orderTitle(itemName: unknown): string {
  return `${Array.from(looseText(itemName)).slice(0, TITLE_LENGTH).join('')}...`;
}

export interface OrderCardTexts {
  avatar: string;
  nickname: string;
  state: string;
  picture: string;
  title: string;
  orderNumber: string;
  share: string;
  created: string;
  paid: string;
  mine: string;
}

/** Plain concatenations of the values as sent: nothing is rounded or reformatted. */
export function orderCardTexts(order: OrderRecord): OrderCardTexts {
  return {
    avatar: httpsPicture(present(order.headimgurl)),
    nickname: looseText(order.nick_name),
    state: looseText(order.state),
    picture: httpsPicture(present(order.item_img)),
    title: orderTitle(order.item_name),
    orderNumber: looseText(order.transaction_id),
    share: `自己${present(order.percentage) ?? '0'}%`,
    created: `创建:${present(order.order_modify_at) ?? '自己'}`,
    paid: looseText(order.pay_amount),
    mine: `¥${present(order.agent_amount) ?? '0'}`,
  };
}

// ---- The screen ----------------------------------------------------------------------------------

export type PlatformTab = (typeof PLATFORM_TABS)[number];
export type StatusTab = (typeof STATUS_TABS)[number];

export interface MyOrderState {
  platform: OrderPlatform;
  subsidy: 0 | 1;
  /** the `state` of the selected status tab */
  status: OrderState;
  /** the order-number filter, as typed in the search field */
  orderId: string;
  orders: OrderRecord[];
  /** a load has succeeded: an empty list now means there are no orders */
  loaded: boolean;
}

export interface MyOrderActions {
  setOrderId(text: string): void;
  selectPlatform(tab: PlatformTab): void;
  selectStatus(tab: StatusTab): void;
  /** the button "搜索" */
  search(): void;
  copy(order: OrderRecord): Promise<void>;
  dispose(): void;
}

export type MyOrderModel = StoreApi<MyOrderState & MyOrderActions>;

type Deps = Pick<Services, 'api' | 'session' | 'nav' | 'toast' | 'clipboard'>;

function recordsOf(orderlist: unknown): OrderRecord[] {
  return asList<unknown>(orderlist).filter(
    (entry): entry is OrderRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** My orders: every trigger loads the first page with the filters as they stand after it. */
export function createMyOrderModel(services: Deps): MyOrderModel {
  const { api, session, nav, toast, clipboard } = services;
  const scope = { closed: false };
  // only the latest load may change the list: a slow reply to an earlier tab would show orders
  // of a tab that is no longer selected
  let latest = 0;
  /** the tabs the orders on screen were loaded for */
  let shownFor: Pick<MyOrderState, 'platform' | 'subsidy' | 'status'> = {
    platform: 1,
    subsidy: 0,
    status: 0,
  };

  const store = createStore<MyOrderState & MyOrderActions>()((set, get) => {
    async function load(state: OrderState | undefined) {
      const round = ++latest;
      const token = await session.token();
      if (scope.closed || round !== latest) return;
      const { platform, subsidy, status, orderId } = get();
      api.send(
        Endpoints.myOrderList({ platform, token, orderid: orderId, state }),
        ({ data }) => {
          if (round !== latest) return;
          shownFor = { platform, subsidy, status };
          // the filter that was searched is used up; what the user typed since it left stays
          const typedSince = get().orderId !== orderId;
          set({ orders: recordsOf(data?.orderlist), orderId: typedSince ? get().orderId : '', loaded: true });
        },
        () => {
          if (round === latest) nav.navigate('Login');
        },
        {
          scope,
          // the orders on screen stay, and so do the tabs they belong to; a lost connection has
          // the client's toast, an error status gets this screen's own word
          onNoReply: (why) => {
            if (round !== latest) return;
            set(shownFor);
            if (why === 'http-error') toast.show(MyOrderTexts.loadFailed);
          },
        },
      );
    }

    return {
      platform: 1,
      subsidy: 0,
      status: 0,
      orderId: '',
      orders: [],
      loaded: false,

      setOrderId(text) {
        set({ orderId: text });
      },

      selectPlatform(tab) {
        set({ platform: tab.platform, subsidy: tab.subsidy, status: 0 });
        void load(0);
      },

      selectStatus(tab) {
        set({ status: tab.state });
        void load(tab.state);
      },

      search() {
        set({ platform: 1, subsidy: 0, status: 0 });
        void load(undefined);
      },

      async copy(order) {
        await clipboard.setString(looseText(order.transaction_id));
        toast.show(MyOrderTexts.copied, { long: true });
      },

      dispose() {
        scope.closed = true;
      },
    };
  });

  // the first show: the initial filters, no state
  void store.getState().search();
  return store;
}
