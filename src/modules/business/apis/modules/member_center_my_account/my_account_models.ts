// Request and reply models of the member's own account records: the real-name step, the identity-card
// photos, and the bound bank cards. Every card field is preset, so an empty record stands for "no card".
import { defineModel, f, registerModel } from "@/generated/json/base";

/** The real-name step: real name, identity-card number, the chosen password and the e-mail ("" for none). */
export class SetAccount extends defineModel("SetAccount", {
  RealName: f.string(),
  IdCardNo: f.string(),
  Password: f.string(),
  Email: f.string(),
}) {
  constructor(realName = "", idCardNo = "", password = "", email = "") {
    super();
    this.realName = realName;
    this.idCardNo = idCardNo;
    this.password = password;
    this.email = email;
  }
}

/** The storage keys of the two uploaded identity-card photos (front, back). */
export const SetIdCardImage = defineModel("SetIdCardImage", {
  IdCardUrlOne: f.string(),
  IdCardUrlTwo: f.string(),
});
export type SetIdCardImage = InstanceType<typeof SetIdCardImage>;

/** The add-bank-card page's body: the recognised card, its photo and the matching bank's code. */
export interface BindBankCardBody {
  BankAddress: string;
  BankCardImage: string;
  BankCardNo: string;
  /** The code of the bank-list entry of the same name; "" when none was chosen. */
  BankCode: string;
  BankInArea: string;
  BankInCity: string;
  BankInProvince: string;
  /** Trimmed. */
  BankName: string;
}

export interface DeleteBankCardBody {
  Id: number;
}

/** One bound bank card; callers read Id, BankName and BankCardNo. Dates unread stay 0000-01-01 00:00. */
export class SelectMyBankCardModel extends defineModel("SelectMyBankCardModel", {
  Id: f.int(),
  CountryCode: f.string(),
  UserId: f.int(),
  Username: f.string(),
  Enable: f.bool(),
  ValidationStateOfManager: f.int(),
  ValidationStateOfOrganization: f.int(),
  ValidationCommentOfOrganization: f.string(),
  ApprovalBy: f.string(),
  RealName: f.string(),
  BankCardNo: f.string(),
  BankCardImage: f.string(),
  PhoneNumberCountryCode: f.string(),
  PhoneNumber: f.string(),
  BankName: f.string(),
  BankCode: f.string(),
  BankInProvince: f.string(),
  BankInCity: f.string(),
  BankInArea: f.string(),
  BankAddress: f.string(),
  UpdatedAt: f.date(),
  CreatedAt: f.date(),
  DeletedAt: f.string(),
  BankCards: f.string(),
}) {
  static {
    registerModel(this);
  }
}
