// The add-bank-card page's decisions: which banks cannot be bound, which listed bank a recognised or
// typed name stands for, the suggestions for a typed name, the form checks and the bind body. The bank
// sent is always the listed entry of the trimmed typed name, enabled and supported, with its own code.
import type {
  RecognizeBankEntity,
  SelectBankModelEntity,
} from "@/modules/business/apis/modules/common/common_models";
import type { BindBankCardBody } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";

export const UNSUPPORTED_BANK_WORD = "工商银行";
export const MAX_CARD_NO_LENGTH = 22;

export const BankCardMessage = {
  noBankName: "银行名称不能为空",
  cardNoTooLong: "请输入正确的银行卡号",
  noCardNo: "银行卡号码不能为空",
  notRecognized: "请上传可识别的图片",
  unknownBank: "银行卡名称不正确",
} as const;

export function isUnsupportedBank(name: string): boolean {
  return name.includes(UNSUPPORTED_BANK_WORD);
}

export function unsupportedBankMessage(name: string): string {
  return `当前暂不支持绑定${name},请用其他银行卡绑定,谢谢`;
}

/** The first listed bank of exactly this name, when it is enabled and supported. */
export function bindableBank(
  banks: readonly SelectBankModelEntity[],
  name: string,
): SelectBankModelEntity | undefined {
  const bank = banks.find((candidate) => candidate.name === name);
  return bank?.enable && !isUnsupportedBank(bank.name) ? bank : undefined;
}

/** Banks whose name holds the typed text, in any letter case; none for an empty text. */
export function suggestedBanks(
  banks: readonly SelectBankModelEntity[],
  typed: string,
): SelectBankModelEntity[] {
  const text = typed.toLowerCase();
  if (text === "") return [];
  return banks.filter((bank) => bank.name.toLowerCase().includes(text));
}

export type BankResolution = { ok: true; bank: SelectBankModelEntity } | { ok: false; message: string };

/** The bank a submission binds: the listed entry of the trimmed typed name, enabled and supported. */
export function resolveBank(banks: readonly SelectBankModelEntity[], typedName: string): BankResolution {
  const name = typedName.trim();
  const listed = banks.find((bank) => bank.name === name);
  if (!listed) return { ok: false, message: BankCardMessage.unknownBank };
  const bank = bindableBank(banks, name);
  return bank ? { ok: true, bank } : { ok: false, message: unsupportedBankMessage(name) };
}

/** The form checks before the bind: the first message that applies, or undefined. */
export function formProblem(bankName: string, cardNo: string): string | undefined {
  if (bankName === "") return BankCardMessage.noBankName;
  if (cardNo.length > MAX_CARD_NO_LENGTH) return BankCardMessage.cardNoTooLong;
  if (cardNo === "") return BankCardMessage.noCardNo;
  return undefined;
}

/** The bind request, keys in the order the server reads them. */
export function bindBody(
  card: RecognizeBankEntity,
  directory: string,
  bank: SelectBankModelEntity,
  typedName: string,
): BindBankCardBody {
  return {
    BankAddress: card.bankAddress,
    BankCardImage: directory,
    BankCardNo: card.cardNo,
    BankCode: bank.code,
    BankInArea: card.bankInArea,
    BankInCity: card.city,
    BankInProvince: card.province,
    BankName: typedName.trim(),
  };
}
