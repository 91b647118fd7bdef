// What a check page says when the outcome of its action is unknown: the heading names the action
// (an order, a close, a change, new stops), the line says what may have happened already and where
// to look, and warns against sending it again; the button opens that list of the trading house.
export const POSITIONS_LIST = 0;
export const PENDING_LIST = 1;

export interface UnknownOutcome {
  readonly title: string;
  readonly line: string;
  /** The trading house's list that shows whether the action went through. */
  readonly list: number;
  readonly listButton: string;
}

export const UNKNOWN_OUTCOME = {
  open: {
    title: "下单结果未知",
    line: "未收到服务器的确认，订单可能已成交，请在持仓中查看，勿重复下单",
    list: POSITIONS_LIST,
    listButton: "查看持仓",
  },
  pending: {
    title: "下单结果未知",
    line: "未收到服务器的确认，挂单可能已提交，请在挂单列表中查看，勿重复下单",
    list: PENDING_LIST,
    listButton: "查看挂单",
  },
  close: {
    title: "平仓结果未知",
    line: "未收到服务器的确认，持仓可能已平仓，请在持仓中查看，勿重复下单",
    list: POSITIONS_LIST,
    listButton: "查看持仓",
  },
  modify: {
    title: "修改结果未知",
    line: "未收到服务器的确认，挂单可能已修改，请在挂单列表中查看，勿重复下单",
    list: PENDING_LIST,
    listButton: "查看挂单",
  },
  stops: {
    title: "设置结果未知",
    line: "未收到服务器的确认，止盈止损可能已设置，请在持仓中查看，勿重复下单",
    list: POSITIONS_LIST,
    listButton: "查看持仓",
  },
} as const satisfies Readonly<Record<string, UnknownOutcome>>;
