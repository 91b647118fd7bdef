// The payment methods of the seeded verified customer, which deposit and withdrawal tests start with
// too: a bound bank card and a TRC20 wallet address, put straight into the ledgers the bind endpoints
// write (no upload or review steps). Binding them again finds the ones the user already has.
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { bankCardsOf, myAccountState } from "./member_center_my_account";
import { nextSeq, payMentState } from "./pay_ment_state";
import { ensureUser } from "./users";

export const SEEDED_CARD_NO = "6222021234567895678";
export const SEEDED_BANK = "中国工商银行";
export const SEEDED_TRC20_ADDRESS = "TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7";

export interface BoundMethods {
  cardId: number;
  walletAddress: string;
}

/** The seeded card bound to `userId` (the one already bound, if any); returns its id. */
export function bindSeededCard(store: SimStore, userId: number): number {
  const cards = bankCardsOf(store, userId);
  const known = cards.find((card) => card?.BankCardNo === SEEDED_CARD_NO);
  if (known) return known.Id;
  const user = ensureUser(store, userId);
  const stamp = formatServerTime(store.now());
  const cardId = myAccountState(store).nextCardId++;
  cards.push({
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
  return cardId;
}

/** The seeded TRC20 address bound to `userId` (unless it is already); returns the address. */
export function bindSeededWallet(store: SimStore, userId: number): string {
  const wallets = payMentState(store).wallets;
  const known = wallets.some((wallet) => wallet.userId === userId && wallet.address === SEEDED_TRC20_ADDRESS);
  if (!known) {
    wallets.push({
      id: nextSeq(store),
      userId,
      chainType: "TRC20",
      address: SEEDED_TRC20_ADDRESS,
      createdAt: store.now(),
    });
  }
  return SEEDED_TRC20_ADDRESS;
}

export function bindDepositMethods(store: SimStore, userId: number): BoundMethods {
  return { cardId: bindSeededCard(store, userId), walletAddress: bindSeededWallet(store, userId) };
}

/** Every card and wallet of `userId` unbound, as if the customer had never bound one. */
export function unbindPaymentMethods(store: SimStore, userId: number): void {
  bankCardsOf(store, userId).length = 0;
  ensureUser(store, userId).WasBoundBankCard = false;
  const state = payMentState(store);
  state.wallets = state.wallets.filter((wallet) => wallet.userId !== userId);
}
