// The first-deposit bonus tiers the deposit page reads out of the app configuration's dialog content,
// and the registered amount options of non-fixed and virtual-currency channels.
import { defineModel, FieldSpec, f, registerModel } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A tier text without its first "$" as a whole number; empty gives 0, anything else 0 and a log line. */
export function wholeAmountOf(text: string): number {
  const rest = text.replace("$", "");
  if (rest === "") return 0;
  if (!WHOLE_NUMBER.test(rest)) {
    SystemLogger.e(`AccountConfig: "${text}" is not a whole number`);
    return 0;
  }
  return Number.parseInt(rest, 10);
}

export class AccountConfig extends defineModel("AccountConfig", {
  RechargeAmount: f.string("plain", "0"),
  RechargePercentage: f.string("plain", "0"),
  inputRechargeMin: f.string("plain", "0"),
  inputRechargeMax: f.string("plain", "0"),
  inputreturnAccountMin: f.string("plain", "0"),
  inputreturnAccountMax: f.string("plain", "0"),
  ExtraOfBonus: f.string("plain", "0"),
}) {
  static {
    registerModel(this);
  }

  getRechargeAmount(): number {
    return wholeAmountOf(this.rechargeAmount);
  }

  getRechargeAward(): number {
    return wholeAmountOf(this.rechargePercentage);
  }

  getExtraOfBonus(): number {
    return wholeAmountOf(this.extraOfBonus);
  }
}

/** A list of texts whose default (when the key is absent) is `values`, shared and frozen. */
function textsDefaulting(values: readonly string[]): FieldSpec<string[]> {
  const base = f.list("string");
  return new FieldSpec(base.kind, "plain", Object.freeze([...values]), base.element, undefined);
}

export const OptsOfNonFixedChannel = defineModel("OptsOfNonFixedChannel", {
  OptsOfNonFixedChannel: textsDefaulting(["500", "1500", "3000", "6000", "15000"]),
  OptsOfVirtualCurrency: textsDefaulting(["200", "800", "2000", "10000"]),
  DefaultAmountOfNonFixedChannel: f.string(),
  DefaultAmountOfVirtualCurrency: f.string(),
});
export type OptsOfNonFixedChannel = InstanceType<typeof OptsOfNonFixedChannel>;
