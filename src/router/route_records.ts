// The records of the route arguments that are not a service model: the web pages' [title, url], the
// fields the personal-information and password pages edit, and what the order pages read of a row of the
// order lists (those rows are page records, which the route table does not import). Arguments that are
// service models take the model's type from its module (see ./routes).

/** The list [title, url] the web pages read; a null or absent element counts as "". */
export type TitleAndUrl = readonly [title: string | null | undefined, url: string | null | undefined];

/** The editable fields of the personal information, the argument of "/changeData". */
export const DataType = {
  nickname: "nickname",
  email: "email",
  address: "address",
  qq: "qq",
} as const;
export type DataType = (typeof DataType)[keyof typeof DataType];

/** Which password "/ModifyPasswordPageView" changes. */
export const PasswordDataType = {
  mt4Password: "mt4Password",
  accountPassword: "accountPassword",
} as const;
export type PasswordDataType = (typeof PasswordDataType)[keyof typeof PasswordDataType];

/** One open position (`HoldingsOpenedOrders`), the argument of the close and take-profit pages. */
export interface HoldingsOpenedOrders {
  ticket: number;
  type: string;
  symbol: string;
  stopLoss: number;
  takeProfit: number;
  profit: number;
  volume: string;
  cmd: number;
  digits: number;
}

/** One pending order (`PendingOrders`), the argument of "/modifyOrder". */
export interface PendingOrders {
  ticket: number;
  symbol: string;
  cmd: number;
  volume: string;
  openTime: string;
  expiration: string;
  openPrice: number;
  stopLoss: number;
  takeProfit: number;
}
