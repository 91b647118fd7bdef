// The member-centre home family: profile updates (e-mail, avatar, QQ, address, a nickname for review),
// the login and MT4 password changes, and the deposit-flow probe log. Passwords are kept only as the
// portal's salted hashes or not at all; the request log masks them and the SMS code.
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, requireSession, type SessionCall, sessionRoutes } from "../route_kit";
import type { Router, ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";
import { OPERATOR_SMS_TYPES } from "./operator";
import { consumeSmsCode, findUserById, passwordMatches, passwordProblem, setPassword } from "./portal_users";
import { setUserState } from "./user_state_gateway";
import { ensureUser } from "./users";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const QQ = /^\d{5,12}$/;
const MAX_ADDRESS = 35;
const MAX_NICKNAME = 17;
/** The built-in avatars: "1" to "40", of which "6" does not exist. */
const AVATAR_KEY = /^(?:[1-9]|[1-3]\d|40)$/;
const MISSING_AVATAR = "6";
const MT4_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;
export const NICKNAME_PENDING = 1;

export interface ProbeLog {
  userId: number;
  guid: string;
  usingType: string;
  clientTime: string;
  desc: string;
  url: string;
}

export interface MemberHomeState {
  probeLogs: ProbeLog[];
  /** Nicknames waiting for review, by user. */
  pendingNicknames: Map<number, string>;
  /** Users whose MT4 trading password was changed, with when. */
  mt4PasswordChangedAt: Map<number, number>;
}

export function memberHomeState(store: SimStore): MemberHomeState {
  return store.slice<MemberHomeState>("member_center_home", () => ({
    probeLogs: [],
    pendingNicknames: new Map(),
    mt4PasswordChangedAt: new Map(),
  }));
}

type FieldRoute = { key: "Email" | "QQ" | "Address"; check: (value: string) => string | undefined };

const FIELD_ROUTES: Record<string, FieldRoute> = {
  "member_center_home/update_email": {
    key: "Email",
    check: (v) => (EMAIL.test(v) ? undefined : "邮箱格式错误"),
  },
  "member_center_home/update_qq": { key: "QQ", check: (v) => (QQ.test(v) ? undefined : "QQ号格式错误") },
  "member_center_home/update_address": {
    key: "Address",
    check: (v) => (v.trim() === "" || v.length > MAX_ADDRESS ? `地址须为1-${MAX_ADDRESS}个字符` : undefined),
  },
};

function fieldUpdate({ key, check }: FieldRoute) {
  return ({ request, user }: SessionCall): SimReply => {
    const body = requireBody(request, { [key]: "string" } as Record<string, "string">);
    if (!body.ok) return body.reply;
    const value = String(body.value[key]);
    const problem = check(value);
    if (problem) return refuse(problem);
    user[key] = value;
    return replyEnvelope(null, { desc: "更新成功" });
  };
}

function avatar({ request, user }: SessionCall): SimReply {
  const body = requireBody(request, { Avatar: "string" });
  if (!body.ok) return body.reply;
  if (body.value.Avatar.trim() === "") return refuse("请选择头像");
  if (!AVATAR_KEY.test(body.value.Avatar) || body.value.Avatar === MISSING_AVATAR)
    return refuse("头像不存在");
  user.Avatar = body.value.Avatar;
  user.AvatarLarge = body.value.Avatar;
  user.AvatarSmall = body.value.Avatar;
  setUserState(request.store, user.UserId, { Avatar: body.value.Avatar });
  return replyEnvelope(null, { desc: "头像已更新" });
}

function nickname({ request, user }: SessionCall): SimReply {
  const body = requireBody(request, { NickName: "string", PendingNickname: "string" });
  if (!body.ok) return body.reply;
  const wanted = body.value.PendingNickname.trim();
  if (wanted === "" || [...wanted].length > MAX_NICKNAME) return refuse(`昵称须为1-${MAX_NICKNAME}个字符`);
  if (body.value.NickName !== user.Nickname) return refuse("当前昵称不一致，请刷新后重试");
  memberHomeState(request.store).pendingNicknames.set(user.UserId, wanted);
  user.NicknameStatus = NICKNAME_PENDING;
  return replyEnvelope(null, { desc: "昵称已提交审核" });
}

function probeLog({ request, user }: SessionCall): SimReply {
  const body = requireBody(request, {
    Guid: "string",
    UsingType: "string",
    ClientTime: "string",
    Desc: "string",
    Url: "string",
  });
  if (!body.ok) return body.reply;
  const { Guid, UsingType, ClientTime, Desc, Url } = body.value;
  if (Guid === "" || UsingType === "") return refuse("参数错误：缺少 Guid 或 UsingType");
  memberHomeState(request.store).probeLogs.push({
    userId: user.UserId,
    guid: Guid,
    usingType: UsingType,
    clientTime: ClientTime,
    desc: Desc,
    url: Url,
  });
  return replyEnvelope(null);
}

function mt4Password({ request, user }: SessionCall): SimReply {
  const body = requireBody(request, { AuthCode: "string", Password: "string" });
  if (!body.ok) return body.reply;
  if (!MT4_PASSWORD.test(body.value.Password)) return refuse("交易密码须为8-16位字母和数字组合");
  const type = OPERATOR_SMS_TYPES.updateMt4Password;
  const codeProblem = consumeSmsCode(
    request.store,
    type,
    user.PhoneNumberCountryCode,
    user.PhoneNumber,
    body.value.AuthCode,
  );
  if (codeProblem) return refuse(codeProblem);
  memberHomeState(request.store).mt4PasswordChangedAt.set(user.UserId, request.store.now());
  return replyEnvelope(null, { desc: "交易密码修改成功" });
}

async function loginPassword(request: SimRequest): Promise<SimReply> {
  const auth = requireSession(request);
  if (!auth.ok) return auth.reply;
  const body = requireBody(request, { OldPassword: "string", NewPassword: "string" });
  if (!body.ok) return body.reply;
  const { OldPassword, NewPassword } = body.value;
  const account = findUserById(request.store, ensureUser(request.store, auth.session.userId).UserId);
  if (!account || !(await passwordMatches(account, OldPassword))) return refuse("原密码错误");
  const problem = passwordProblem(NewPassword);
  if (problem) return refuse(problem);
  if (NewPassword === OldPassword) return refuse("新密码不能与原密码相同");
  await setPassword(account, NewPassword);
  return replyEnvelope(null, { desc: "登录密码修改成功" });
}

function registerRoutes(router: Router): void {
  const routes = sessionRoutes(router);
  for (const [path, route] of Object.entries(FIELD_ROUTES)) routes.post(path, fieldUpdate(route));
  routes.post("member_center_home/update_avatar", avatar);
  routes.post("member_center_home/update_pending", nickname);
  routes.post("member_center_home/insert_probe_log", probeLog);
  routes.post("member_center_home/update_mt4_user_login_password", mt4Password);
  router.api("POST", "member_center_home/update_zu_user_login_password", loginPassword);
}

export const memberCenterHomeService: ServiceFamily = {
  name: "member_center_home",
  register: registerRoutes,
};
