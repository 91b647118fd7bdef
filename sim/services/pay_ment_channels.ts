// The deposit channels the simulator offers: a bank-card transfer in CNY, USDT on TRC20 and an online
// Alipay cashier, each with its limits, rate and the payment instructions an order carries.
export const DEPOSIT_USD_TO_CNY = "7.2500";
export const DEPOSIT_CNY_TO_USD = "0.1379";
/** The rate of a channel whose currency is the account's own. */
export const SAME_CURRENCY_RATE = "1";
/** How long an order waits to be paid. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

export interface SimChannel {
  Id: number;
  MerchantCode: string;
  PaymentType: string;
  Name: string;
  CurrencyDisplay: string;
  TradingMin: string;
  TradingMax: string;
  DefaultAmount: string;
  WakeupBrowser: boolean;
  Recommend: boolean;
  UserActivateIdCardImage: boolean;
  UserActivateBankCard: boolean;
  /** The network a virtual-currency channel's wallet must be on. */
  chain?: string;
}

export const BANK_CARD_CHANNEL: SimChannel = {
  Id: 101,
  MerchantCode: "BK-ICBC-01",
  PaymentType: "BankCard",
  Name: "银行卡转账",
  CurrencyDisplay: "CNY",
  TradingMin: "500",
  TradingMax: "50000",
  DefaultAmount: "3000",
  WakeupBrowser: false,
  Recommend: true,
  UserActivateIdCardImage: false,
  UserActivateBankCard: true,
};

export const USDT_CHANNEL: SimChannel = {
  Id: 102,
  MerchantCode: "VC-USDT-TRC",
  PaymentType: "VirtualCurrency:USDT:TRC20",
  Name: "USDT（TRC20）",
  CurrencyDisplay: "USD",
  TradingMin: "50",
  TradingMax: "100000",
  DefaultAmount: "200",
  WakeupBrowser: false,
  Recommend: false,
  UserActivateIdCardImage: false,
  UserActivateBankCard: false,
  chain: "TRC20",
};

export const ONLINE_CHANNEL: SimChannel = {
  Id: 103,
  MerchantCode: "OL-ALI-07",
  PaymentType: "AliPay",
  Name: "支付宝在线支付",
  CurrencyDisplay: "CNY",
  TradingMin: "100",
  TradingMax: "20000",
  DefaultAmount: "1500",
  WakeupBrowser: true,
  Recommend: false,
  UserActivateIdCardImage: true,
  UserActivateBankCard: false,
};

export const DEPOSIT_CHANNELS: readonly SimChannel[] = [BANK_CARD_CHANNEL, USDT_CHANNEL, ONLINE_CHANNEL];

export function channelById(id: number): SimChannel | undefined {
  return DEPOSIT_CHANNELS.find((channel) => channel.Id === id);
}

/** The rate an order of the channel uses: CNY to the account's USD, or 1 for USD channels. */
export function rateOf(channel: SimChannel): string {
  return channel.CurrencyDisplay === "CNY" ? DEPOSIT_USD_TO_CNY : SAME_CURRENCY_RATE;
}

export const RECEIVING_BANK = {
  RealNameOfPayee: "金盛贵金属有限公司",
  BankName: "中国工商银行",
  BankBranch: "深圳福田支行",
  AccountOfPayee: "6222021234567890123",
};
export const RECEIVING_USDT_ADDRESS = "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE";
export const ONLINE_CASHIER = "https://cashier.pay-sim.cn/alipay";
export const INDEPENDENT_DEPOSIT_PAGE = "https://pay-sim.cn/deposit";

/** One channel as the channel list writes it: the 23 keys the client reads. */
export function channelJson(channel: SimChannel, firstDepositDone: boolean): Record<string, unknown> {
  return {
    Id: channel.Id,
    MerchantCode: channel.MerchantCode,
    PaymentType: channel.PaymentType,
    ChannelUsingType: "Deposit",
    IconUrl: `/images/payment/channel_${channel.Id}.png`,
    Recommend: channel.Recommend,
    WakeupBrowser: channel.WakeupBrowser,
    Sort: channel.Id - 100,
    Name: channel.Name,
    CurrencyDisplay: channel.CurrencyDisplay,
    CurrencyCode: channel.CurrencyDisplay,
    Vip: [],
    DefaultAmount: channel.DefaultAmount,
    TradingAmountType: 0,
    TradingMin: channel.TradingMin,
    TradingMax: channel.TradingMax,
    TradingAmountFixed: [],
    TradingFee: "0",
    UserActivateIdCardImage: channel.UserActivateIdCardImage,
    UserActivateBankCard: channel.UserActivateBankCard,
    HasBeenFirstDeposit: firstDepositDone,
    ExtraRebate: {
      ExtraRebateRateOfFirstDeposit: channel.chain ? "3" : "",
      ExtraRebateRate: channel.chain ? "1" : "",
      ExtraRebateRateDesc: channel.chain ? "USDT入金额外赠送1%" : "",
      ExtraRebateRateOfFirstDesc: channel.chain ? "首次USDT入金额外赠送3%" : "",
      ExtraRebateEnable: channel.chain !== undefined,
    },
  };
}
