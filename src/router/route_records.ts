// Route arguments whose records are not built yet: each names what its page reads, so a route can be
// declared (and its callers typed) before its page exists. When a record's model class is built, it
// replaces the stand-in here by an import; a model with at least these fields fits every caller.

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

/** The deposit order of the payment pages (`RspCreateDepositOrderModel`). */
export type RspCreateDepositOrderModel = object;

/** One deposit channel (`ChannelsOfDeposit`): what the voucher page reads of it. */
export interface ChannelsOfDeposit {
  paymentType: string;
  currencyDisplay: string;
}

/** A teacher's trading opinion of the opinion lists (`TeacherPointDataList`): what its detail page reads. */
export interface TeacherPointDataList {
  category: string;
  direction: string;
  directionDesc: string;
  buildPositionPrice: string;
  stopLossPrice: string;
  targetPrice: string;
}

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

/** One guess of the points guessing (`RspSelectPredictInfoModelData`). */
export type RspSelectPredictInfoModelData = object;

/** One public notice (`RspBscPublicNoticesSelectModelDataData`). */
export type RspBscPublicNoticesSelectModelDataData = object;
