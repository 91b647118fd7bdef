// What the trading servers answer when they refuse: code 1 (the app toasts the text) with a Chinese
// description.
export interface Rejection {
  code: number;
  desc: string;
}

const refusal = (desc: string): Rejection => ({ code: 1, desc });

export const Rejections = {
  noLiveAccount: refusal("您还没有开通实盘交易账户"),
  accountDisabled: refusal("交易账户已停用"),
  wrongPassword: refusal("交易密码错误"),
  demoAccountUnknown: refusal("模拟账户不存在"),
  clientTokenInvalid: refusal("交易账户未登录或登录已失效，请重新登录交易账户"),
  symbolUnknown: refusal("交易品种不存在"),
  operationUnknown: refusal("交易类型无效"),
  volumeFormat: refusal("交易手数格式错误，应为两位小数"),
  volumeInvalid: refusal("交易手数无效"),
  priceFormat: refusal("价格格式错误"),
  priceDigits: refusal("价格小数位超过交易品种的精度"),
  pendingPriceInvalid: refusal("挂单价格无效"),
  stopsInvalid: refusal("止损或止盈价格无效"),
  expirationFormat: refusal("挂单有效期格式错误"),
  expirationInvalid: refusal("挂单有效期无效"),
  noMoney: refusal("可用保证金不足"),
  orderNotFound: refusal("订单不存在"),
  notPosition: refusal("该订单不是持仓单"),
  notPending: refusal("该订单不是挂单"),
  closeVolumeTooLarge: refusal("平仓手数超过持仓手数"),
  requote: refusal("价格已变化，请重新提交"),
  slippage: refusal("滑点参数无效"),
  historyRange: refusal("参数错误：Range 应为开始和结束两个时间"),
  historyPage: refusal("参数错误：页码或每页条数无效"),
  historyOrderType: refusal("参数错误：订单类型无效"),
} as const;

export type Outcome<T> = { ok: true; value: T } | { ok: false; rejection: Rejection };

export function accepted<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function rejected<T>(rejection: Rejection): Outcome<T> {
  return { ok: false, rejection };
}
