// Pictures of the wallet. Drawn by scripts/artwork/wallet.mjs.
export const WalletImages = {
  logo_taobao: require('./logo_taobao.png'),
  logo_pdd: require('./logo_pdd.png'),
  pay_wechat: require('./pay_wechat.png'),
  pay_alipay: require('./pay_alipay.png'),
  withdraw_success: require('./withdraw_success.png'),
} as const;
