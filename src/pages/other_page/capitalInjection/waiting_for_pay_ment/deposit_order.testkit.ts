// Deposit orders for tests against the simulator, created through the service as the deposit page
// creates them (a bank card or online channel paid from the bound card `cardId`).
import { Api } from "@/modules/business/apis/api";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { DEPOSIT_ORDER_HEADERS } from "@/modules/business/apis/modules/pay_ment/req_pay_ment";

export const BANK_CHANNEL_ID = 101;
export const BROWSER_CHANNEL_ID = 103;

export async function createDepositOrder(
  cardId: number,
  { channelId = BANK_CHANNEL_ID, source = "3000.00", amount = "413.70" } = {},
): Promise<RspCreateDepositOrderModel> {
  let created: RspCreateDepositOrderModel | undefined;
  let refusal = "";
  await Api.PayMent.createDepositOrder(
    {
      ChannelId: channelId,
      SourceAmount: source,
      ExchangeRate: "0.1379",
      Amount: amount,
      ExpectationSourceAmount: source,
      DepositPlatform: "APP",
      BindBankCardId: cardId,
    },
    DEPOSIT_ORDER_HEADERS,
    (_code, desc) => {
      refusal = desc;
    },
    (_code, _desc, order) => {
      created = order;
    },
  );
  if (!created) throw new Error(`the order was refused: ${refusal}`);
  return created;
}
