// The wallet's demo data: past withdrawals and the messages of refused applications.

export interface SeedWithdrawal {
  /** yuan in cents */
  cents: number;
  time: string;
  state: string;
}

/** 林小满's past withdrawals, newest first: enough for three pages of 10. */
export const PAST_WITHDRAWALS: Record<number, readonly SeedWithdrawal[]> = {
  100001: Array.from({ length: 23 }, (_, i) => {
    const month = 12 - Math.floor(i / 2);
    const day = i % 2 === 0 ? 25 : 10;
    return {
      cents: [15000, 8850, 23000, 10000, 5620][i % 5]!,
      time: `2024-${String(month).padStart(2, '0')}-${day} ${10 + (i % 9)}:0${i % 6}:00`,
      state: i < 1 ? '审核中' : i === 7 ? '已驳回' : '已到账',
    };
  }),
};

export const WithdrawalMessages = {
  platform: '请选择提现的佣金来源',
  name: '请填写真实姓名',
  amount: '请输入正确的提现金额',
  minimumWeChat: '微信提现金额最低10元',
  minimum: '提现金额最低1元',
  overBalance: (source: string, balance: string) => `提现金额超过可提现的${source}佣金（${balance}元）`,
  account: '支付宝账号应为11位手机号',
  noAccount: '请先绑定支付宝账号或填写支付宝账号',
  confirm: '两次输入的支付宝账号不一致',
  phone: '请输入11位手机号',
} as const;

/** The smallest application per channel, in cents. */
export const MINIMUM_CENTS = { weixin: 1000, alipay: 100 } as const;

/** Records per page of user_withdrawal_records. */
export const RECORDS_PAGE_SIZE = 10;
