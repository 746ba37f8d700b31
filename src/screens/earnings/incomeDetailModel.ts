import { createStore, type StoreApi } from 'zustand/vanilla';

import { Endpoints, type IncomeSummary } from '../../api/endpoints';
import { looseText } from '../../api/loose';
import type { Services } from '../../ui/services';

export const IncomeDetailTexts = {
  earned: '我在澜栖好物赚了(元)',
  loginDays: '累计登陆(天)',
  income: '收益',
  allOrders: '总订单',
  validOrders: '有效订单',
} as const;

/** The six periods in the order shown, by their wire suffix (yesterday is spelled "yestoday"). */
export const PERIODS = [
  { title: '今日', suffix: 'today' },
  { title: '昨日', suffix: 'yestoday' },
  { title: '本周', suffix: 'thisweek' },
  { title: '上周', suffix: 'lastweek' },
  { title: '本月', suffix: 'thismonth' },
  { title: '上月', suffix: 'lastmonth' },
] as const;

export interface PeriodFigures {
  title: string;
  income: string;
  allOrders: string;
  validOrders: string;
}

export interface IncomeFigures {
  total: string;
  loginDays: string;
  periods: PeriodFigures[];
}

/** Every value exactly as sent (12.5 stays "12.5", "12.50" stays "12.50"); a missing one is "". */
export function incomeFigures(summary: IncomeSummary): IncomeFigures {
  const field = (name: string) => looseText((summary as unknown as Record<string, unknown>)[name]);
  return {
    total: field('agent_amount_total'),
    loginDays: field('loginDays'),
    periods: PERIODS.map(({ title, suffix }) => ({
      title,
      income: field(`agent_amount_estimate_${suffix}`),
      allOrders: field(`orders_all_${suffix}`),
      validOrders: field(`orders_estimate_${suffix}`),
    })),
  };
}

export interface IncomeDetailState {
  /** `data.incomedetailList`; undefined (the loading indicator) until it arrives */
  summary: IncomeSummary | undefined;
}

export interface IncomeDetailActions {
  dispose(): void;
}

export type IncomeDetailModel = StoreApi<IncomeDetailState & IncomeDetailActions>;

type Deps = Pick<Services, 'api' | 'session'>;

/** The income details: one request when the screen opens; refusals leave the indicator. */
export function createIncomeDetailModel(services: Deps): IncomeDetailModel {
  const { api, session } = services;
  const scope = { closed: false };
  const store = createStore<IncomeDetailState & IncomeDetailActions>()(() => ({
    summary: undefined,
    dispose() {
      scope.closed = true;
    },
  }));

  async function load() {
    const token = await session.token();
    if (scope.closed) return;
    // without a token the backend answers -5000, and the request client opens Login
    api.send(
      Endpoints.getIncomeDetailsList({ token }),
      ({ data }) => {
        const summary: unknown = data?.incomedetailList;
        if (typeof summary === 'object' && summary !== null && !Array.isArray(summary)) {
          store.setState({ summary: summary as IncomeSummary });
        }
      },
      undefined,
      { scope },
    );
  }

  void load();
  return store;
}
