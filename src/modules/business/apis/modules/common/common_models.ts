// Reply models of the common service: the bank card read from an uploaded photo, one bank of the
// bindable-bank list, and the virtual-currency entry other replies may hold. Every field has the
// default of its type, so a missing key never stops a read.
import { defineModel, f } from "@/generated/json/base";

export const RecognizeBankEntity = defineModel("RecognizeBankEntity", {
  BankAddr: f.string(),
  BankAddress: f.string(),
  BankInArea: f.string(),
  CardNo: f.string(),
  City: f.string(),
  /** The bank's name; the bank-card page matches it exactly against the bank list. */
  Name: f.string(),
  Province: f.string(),
});
export type RecognizeBankEntity = InstanceType<typeof RecognizeBankEntity>;

export const SelectBankModelEntity = defineModel("SelectBankModelEntity", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Name: f.string(),
  Code: f.string(),
  /** The bank may be bound. */
  Enable: f.bool(),
  Sort: f.int(),
  Icon: f.string(),
  Image: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type SelectBankModelEntity = InstanceType<typeof SelectBankModelEntity>;

export const SelectVirtualCurrencyEntity = defineModel("SelectVirtualCurrencyEntity", {
  Index: f.raw(),
  Title: f.string(),
  TradeMin: f.int(),
  IconUrl: f.string(),
  Value: f.string(),
});
export type SelectVirtualCurrencyEntity = InstanceType<typeof SelectVirtualCurrencyEntity>;
