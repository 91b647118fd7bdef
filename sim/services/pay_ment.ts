// The payment service family: deposits (pay_ment_deposit.ts) and withdrawals with the virtual wallets
// (pay_ment_withdrawal.ts), over one ledger (pay_ment_state.ts) and the live MT4 accounts of the
// trading simulator.
import type { ServiceFamily } from "../router";
import { registerDeposit } from "./pay_ment_deposit";
import { registerWithdrawal } from "./pay_ment_withdrawal";

export const payMent: ServiceFamily = {
  name: "pay_ment",
  register(router) {
    registerDeposit(router);
    registerWithdrawal(router);
  },
};
