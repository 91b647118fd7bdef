// Payment methods a deposit test starts with: a bound bank card and a TRC20 wallet address, put
// straight into the ledgers the bind endpoints write (no upload or review steps).
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { bankCardsOf, myAccountState } from "./member_center_my_account";
import { payMentState } from "./pay_ment_state";
import { ensureUser } from "./users";

export const SEEDED_CARD_NO = "6222021234567895678";
export const SEEDED_BANK = "中国工商银行";
export const SEEDED_TRC20_ADDRESS = "TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7";

export interface BoundMethods {
  cardId: number;
  walletAddress: string;
}

export function bindDepositMethods(store: SimStore, userId: number): BoundMethods {
  const user = ensureUser(store, userId);
  const stamp = formatServerTime(store.now());
  const cardId = myAccountState(store).nextCardId++;
  bankCardsOf(store, userId).push({
    Id: cardId,
    CountryCode: "CN",
    UserId: userId,
    Username: user.Username,
    Enable: true,
    ValidationStateOfManager: 1,
    ValidationStateOfOrganization: 1,
    ValidationCommentOfOrganization: "",
    ApprovalBy: "system",
    RealName: user.RealName,
    BankCardNo: SEEDED_CARD_NO,
    BankCardImage: "",
    PhoneNumberCountryCode: user.PhoneNumberCountryCode,
    PhoneNumber: user.PhoneNumber,
    BankName: SEEDED_BANK,
    BankCode: "ICBC",
    BankInProvince: "广东省",
    BankInCity: "深圳市",
    BankInArea: "福田区",
    BankAddress: "深南大道1号",
    UpdatedAt: stamp,
    CreatedAt: stamp,
    DeletedAt: "",
    BankCards: "",
  });
  user.WasBoundBankCard = true;
  const wallets = payMentState(store).wallets;
  wallets.push({
    id: wallets.length + 1,
    userId,
    chainType: "TRC20",
    address: SEEDED_TRC20_ADDRESS,
    createdAt: store.now(),
  });
  return { cardId, walletAddress: SEEDED_TRC20_ADDRESS };
}
