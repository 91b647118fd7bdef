// The member's own account records: bound bank cards (list, bind, delete), the real-name step and the
// identity-card photos. Every call needs a live session. A card bound here is what the payment family
// finds by id ("BindBankCardId"); a card under review of a pending withdrawal can be locked
// (`lockBankCard`), and deleting it is then refused with Code 2, which the page answers with support.
// The password chosen at the real-name step is the customer's login password from then on, kept as the
// portal's salted hash; the step is passed once, so it never replaces a password without the old one.
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, requireNoQuery, withSession } from "../route_kit";
import type { Router, ServiceFamily, SimRequest } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { bankNamed } from "./common_banks";
import { idCardPhotosSubmitted } from "./id_card_review";
import { isValidIdCardNo } from "./member_center_my_account_id_card";
import { objectStorageState } from "./object_storage";
import { findUserById, passwordProblem, setPassword } from "./portal_users";
import { setUserState } from "./user_state_gateway";
import type { SimUser } from "./users";

export const CARD_LOCKED_CODE = 2;
const FIRST_CARD_ID = 501;
const CARD_NUMBER = /^\d{16,19}$/;
const CHINESE_NAME = /^[\u4e00-\u9fa5·]{2,20}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface SimBankCard {
  Id: number;
  CountryCode: string;
  UserId: number;
  Username: string;
  Enable: boolean;
  ValidationStateOfManager: number;
  ValidationStateOfOrganization: number;
  ValidationCommentOfOrganization: string;
  ApprovalBy: string;
  RealName: string;
  BankCardNo: string;
  BankCardImage: string;
  PhoneNumberCountryCode: string;
  PhoneNumber: string;
  BankName: string;
  BankCode: string;
  BankInProvince: string;
  BankInCity: string;
  BankInArea: string;
  BankAddress: string;
  UpdatedAt: string;
  CreatedAt: string;
  DeletedAt: string;
  BankCards: string;
}

/** What the real-name step keeps besides the profile; the password goes to the portal account. */
export interface RealNameRecord {
  realName: string;
  idCardNo: string;
  email: string;
}

export interface MyAccountState {
  /** Each user's cards, oldest first, as listed (a test may put a broken element in). */
  cardsByUser: Map<number, SimBankCard[]>;
  nextCardId: number;
  lockedCardIds: Set<number>;
  realNames: Map<number, RealNameRecord>;
  idCardImages: Map<number, { front: string; back: string }>;
}

export function myAccountState(store: SimStore): MyAccountState {
  return store.slice<MyAccountState>("member_center_my_account", () => ({
    cardsByUser: new Map(),
    nextCardId: FIRST_CARD_ID,
    lockedCardIds: new Set(),
    realNames: new Map(),
    idCardImages: new Map(),
  }));
}

/** The cards `userId` has bound, oldest first (the list itself, which the service changes). */
export function bankCardsOf(store: SimStore, userId: number): SimBankCard[] {
  const byUser = myAccountState(store).cardsByUser;
  let cards = byUser.get(userId);
  if (!cards) {
    cards = [];
    byUser.set(userId, cards);
  }
  return cards;
}

function isBoundAnywhere(state: MyAccountState, cardNo: string): boolean {
  return [...state.cardsByUser.values()].some((cards) => cards.some((card) => card?.BankCardNo === cardNo));
}

/** From now on deleting card `id` is refused with Code 2 (a withdrawal to it is under review). */
export function lockBankCard(store: SimStore, id: number): void {
  myAccountState(store).lockedCardIds.add(id);
}

/** The key of an uploaded object, whether sent with or without its leading "/". */
function hasObject(store: SimStore, directory: string): boolean {
  return objectStorageState(store).objects.has(directory.replace(/^\//, ""));
}

type UserHandler = (request: SimRequest, user: SimUser) => SimReply | Promise<SimReply>;

function withUser(handler: UserHandler) {
  return withSession(({ request, user }) => handler(request, user));
}

function listCards(request: SimRequest, user: SimUser): SimReply {
  const query = requireNoQuery(request, "字段");
  return query.ok ? replyEnvelope(bankCardsOf(request.store, user.UserId)) : query.reply;
}

const BIND_KEYS = {
  BankAddress: "string",
  BankCardImage: "string",
  BankCardNo: "string",
  BankCode: "string",
  BankInArea: "string",
  BankInCity: "string",
  BankInProvince: "string",
  BankName: "string",
} as const;

function bindCard(request: SimRequest, user: SimUser): SimReply {
  const checked = requireBody(request, BIND_KEYS);
  if (!checked.ok) return checked.reply;
  const body = checked.value;
  const store = request.store;
  if (user.RealName === "") return refuse("请先完成实名认证");
  if (!CARD_NUMBER.test(body.BankCardNo)) return refuse("银行卡号格式错误");
  const bank = bankNamed(body.BankName);
  if (!bank?.Enable) return refuse(`暂不支持绑定${body.BankName}`);
  if (body.BankCode !== "" && body.BankCode !== bank.Code) return refuse("银行编码与银行名称不符");
  if (!hasObject(store, body.BankCardImage)) return refuse("银行卡照片不存在，请重新上传");
  const state = myAccountState(store);
  if (isBoundAnywhere(state, body.BankCardNo)) return refuse("该银行卡已被绑定");
  const stamp = formatServerTime(store.now());
  bankCardsOf(store, user.UserId).push({
    Id: state.nextCardId++,
    CountryCode: "CN",
    UserId: user.UserId,
    Username: user.Username,
    Enable: true,
    ValidationStateOfManager: 1,
    ValidationStateOfOrganization: 1,
    ValidationCommentOfOrganization: "",
    ApprovalBy: "system",
    RealName: user.RealName,
    BankCardNo: body.BankCardNo,
    BankCardImage: body.BankCardImage,
    PhoneNumberCountryCode: user.PhoneNumberCountryCode,
    PhoneNumber: user.PhoneNumber,
    BankName: bank.Name,
    BankCode: bank.Code,
    BankInProvince: body.BankInProvince,
    BankInCity: body.BankInCity,
    BankInArea: body.BankInArea,
    BankAddress: body.BankAddress,
    UpdatedAt: stamp,
    CreatedAt: stamp,
    DeletedAt: "",
    BankCards: "",
  });
  user.WasBoundBankCard = true;
  return replyEnvelope(null, { desc: "绑定成功" });
}

function deleteCard(request: SimRequest, user: SimUser): SimReply {
  const checked = requireBody(request, { Id: "integer" });
  if (!checked.ok) return checked.reply;
  const cards = bankCardsOf(request.store, user.UserId);
  const index = cards.findIndex((card) => card?.Id === checked.value.Id);
  if (index < 0) return refuse("银行卡不存在");
  if (myAccountState(request.store).lockedCardIds.has(checked.value.Id)) {
    return refuse("该银行卡有审核中的提现订单，暂不能删除，如需帮助请联系客服", CARD_LOCKED_CODE);
  }
  cards.splice(index, 1);
  user.WasBoundBankCard = cards.length > 0;
  return replyEnvelope(null, { desc: "删除成功" });
}

interface RealNameForm extends RealNameRecord {
  password: string;
}

function realNameProblem(store: SimStore, user: SimUser, form: RealNameForm): string | undefined {
  if (user.RealName !== "") return "您已完成实名认证";
  if (!CHINESE_NAME.test(form.realName)) return "请输入正确的真实姓名";
  if (!isValidIdCardNo(form.idCardNo)) return "身份证号码格式错误";
  const password = passwordProblem(form.password);
  if (password) return password;
  if (form.email !== "" && !EMAIL.test(form.email)) return "邮箱格式错误";
  const taken = [...myAccountState(store).realNames].some(
    ([id, record]) => id !== user.UserId && record.idCardNo === form.idCardNo,
  );
  return taken ? "该身份证号码已被其他账户使用" : undefined;
}

async function setRealName(request: SimRequest, user: SimUser): Promise<SimReply> {
  const checked = requireBody(request, {
    RealName: "string",
    IdCardNo: "string",
    Password: "string",
    Email: "string",
  });
  if (!checked.ok) return checked.reply;
  const { RealName: realName, IdCardNo: idCardNo, Password: password, Email: email } = checked.value;
  const { store } = request;
  const problem = realNameProblem(store, user, { realName, idCardNo, password, email });
  if (problem) return refuse(problem);
  // Recorded before the password is hashed, so a second request meanwhile finds the step passed.
  myAccountState(store).realNames.set(user.UserId, { realName, idCardNo, email });
  const verifiedAt = formatServerTime(store.now());
  Object.assign(user, {
    RealName: realName,
    WasVerifiedDocument: true,
    WasDoneKyc: true,
    DoneKycTime: verifiedAt,
  });
  if (email !== "") user.Email = email;
  setUserState(store, user.UserId, {
    WasVerifiedIdCard: true,
    WasVerifiedIdCardAt: verifiedAt,
    RealName: realName,
  });
  // The member password is the login password of the customer's portal account from now on.
  const account = findUserById(store, user.UserId);
  if (account) await setPassword(account, password);
  return replyEnvelope(null, { desc: "实名认证成功" });
}

function improveIdCardImage(request: SimRequest, user: SimUser): SimReply {
  const checked = requireBody(request, { IdCardUrlOne: "string", IdCardUrlTwo: "string" });
  if (!checked.ok) return checked.reply;
  const { IdCardUrlOne: front, IdCardUrlTwo: back } = checked.value;
  if (!hasObject(request.store, front) || !hasObject(request.store, back)) {
    return refuse("身份证照片不存在，请重新上传");
  }
  if (front.replace(/^\//, "") === back.replace(/^\//, "")) return refuse("身份证正反面不能是同一张照片");
  myAccountState(request.store).idCardImages.set(user.UserId, { front, back });
  user.WasVerifiedDocument = true;
  user.BindPrivateInformation.ValidationStateOfOrganization = 1;
  idCardPhotosSubmitted(request.store, user.UserId);
  return replyEnvelope(null, { desc: "上传成功" });
}

function register(router: Router): void {
  router.api("GET", "member_center_my_account/select_my_bank_card", withUser(listCards));
  router.api("POST", "member_center_my_account/request_bind_bank_card", withUser(bindCard));
  router.api("POST", "member_center_my_account/request_delete_bank_card", withUser(deleteCard));
  router.api("POST", "MemberPrivateInfo/SetIdCardNumberAndRealName", withUser(setRealName));
  router.api("POST", "MemberPrivateInfo/ImproveIdCardImage", withUser(improveIdCardImage));
}

export const memberCenterMyAccountService: ServiceFamily = { name: "member_center_my_account", register };
