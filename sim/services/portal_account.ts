// The portal's account calls: SMS codes, sign-up or login with a code, login with a password, password
// reset, and the landing-page log records of the registration funnel. These serve visitors, so they
// ignore the token header the client always sends.
import type { KeySchema } from "../keys";
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody } from "../route_kit";
import type { Router, SimRequest } from "../router";
import type { SimStore } from "../store";
import { portalListeners } from "./portal_listeners";
import { portalApi } from "./portal_request";
import {
  consumeSmsCode,
  createUser,
  findUser,
  issueSmsCode,
  type PortalUser,
  passwordMatches,
  passwordProblem,
  phoneProblem,
  portalAccounts,
  setPassword,
} from "./portal_users";
import { DEFAULT_AVATARS } from "./users";

export const SMS_TYPES = {
  loginAndSignUp: "SmsTypeAuthCodeOfMcLoginAndSignUp",
  login: "SmsTypeAuthCodeOfMcLogin",
  updatePassword: "SmsTypeAuthCodeOfUserUpdatePassword",
} as const;
const KNOWN_SMS_TYPES = new Set<string>(Object.values(SMS_TYPES));
/** Purposes that need a registered number; sign-up codes go to any number. */
const NEEDS_ACCOUNT = new Set<string>([SMS_TYPES.login, SMS_TYPES.updatePassword]);

const NOT_REGISTERED = "该手机号尚未注册";
const WRONG_LOGIN = "手机号或密码错误";
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function userStateGateway(store: SimStore): string {
  return portalListeners(store).gatewayHosts[0] ?? "";
}

/** The user record of the sign-up reply, every key the registration page reads. */
function signUpUserInfo(user: PortalUser): Record<string, unknown> {
  return {
    Id: user.id,
    Enable: true,
    EnableWithdrawal: true,
    UserType: "Customer",
    Username: `${user.countryCode}${user.phoneNumber}`,
    Nickname: user.nickname,
    WasActiveMt4: false,
    UserPayModel: 0,
    WasVerifiedDocument: false,
    WasBoundBankCard: false,
    WasDoneKyc: false,
    ...DEFAULT_AVATARS,
    Gender: 0,
    Nationality: user.countryCode === "86" ? "中国" : "",
    RealName: "",
    IdCardNo: "",
    PhoneNumberCountryCode: user.countryCode,
    PhoneNumber: user.phoneNumber,
    PhoneNumberIsVip: false,
    PhoneNumberIsSpecial: false,
    Email: "",
    QQ: "",
    Mt4Id: 0,
    NicknameStatus: 0,
    UserClass: 0,
    Address: "",
  };
}

const MANAGER_VALIDATION = { ValidationStateOfManager: 0, Comment: "" };

function loginReply(store: SimStore, user: PortalUser): SimReply {
  return replyEnvelope(
    { Token: store.issueToken(user.id), Data: MANAGER_VALIDATION, UserWsGateway: userStateGateway(store) },
    { desc: "登录成功" },
  );
}

function sendAuthCode(request: SimRequest): SimReply {
  const body = requireBody(request, {
    PhoneNumber: "string",
    PhoneNumberCountryCode: "string",
    Type: "string",
  });
  if (!body.ok) return body.reply;
  const { PhoneNumber: phone, PhoneNumberCountryCode: countryCode, Type: type } = body.value;
  if (!KNOWN_SMS_TYPES.has(type)) return refuse("参数错误：未知的验证码类型");
  const problem = phoneProblem(countryCode, phone);
  if (problem) return refuse(problem);
  if (NEEDS_ACCOUNT.has(type) && !findUser(request.store, countryCode, phone)) {
    return refuse(NOT_REGISTERED);
  }
  issueSmsCode(request.store, type, countryCode, phone);
  return replyEnvelope(null, { desc: "验证码已发送" });
}

function loginAndSignUp(request: SimRequest): SimReply {
  const body = requireBody(request, {
    PhoneNumber: "string",
    CountryCode: "string",
    AuthCode: "string",
    ParentId: "integer",
  });
  if (!body.ok) return body.reply;
  const { PhoneNumber: phone, CountryCode: countryCode, AuthCode: code, ParentId: parentId } = body.value;
  const problem = phoneProblem(countryCode, phone);
  if (problem) return refuse(problem);
  if (parentId < 0) return refuse("参数错误：邀请码格式错误");
  const codeProblem = consumeSmsCode(request.store, SMS_TYPES.loginAndSignUp, countryCode, phone, code);
  if (codeProblem) return refuse(codeProblem);
  const known = findUser(request.store, countryCode, phone);
  const user = known ?? createUser(request.store, countryCode, phone, parentId);
  return replyEnvelope(
    {
      Token: request.store.issueToken(user.id),
      UserBindPrivateInfo: MANAGER_VALIDATION,
      UserInfo: signUpUserInfo(user),
      UserWsGateway: userStateGateway(request.store),
    },
    { desc: known ? "登录成功" : "注册成功" },
  );
}

function loginByAuthCode(request: SimRequest): SimReply {
  const body = requireBody(request, {
    PhoneNumber: "string",
    CountryCode: "string",
    AuthCode: "string",
  });
  if (!body.ok) return body.reply;
  const { PhoneNumber: phone, CountryCode: countryCode, AuthCode: code } = body.value;
  const problem = phoneProblem(countryCode, phone);
  if (problem) return refuse(problem);
  const user = findUser(request.store, countryCode, phone);
  if (!user) return refuse(NOT_REGISTERED);
  const codeProblem = consumeSmsCode(request.store, SMS_TYPES.login, countryCode, phone, code);
  if (codeProblem) return refuse(codeProblem);
  return loginReply(request.store, user);
}

async function loginByPassword(request: SimRequest): Promise<SimReply> {
  const body = requireBody(request, {
    PhoneNumber: "string",
    CountryCode: "string",
    Password: "string",
  });
  if (!body.ok) return body.reply;
  const { PhoneNumber: phone, CountryCode: countryCode, Password: password } = body.value;
  const problem = phoneProblem(countryCode, phone);
  if (problem) return refuse(problem);
  // One answer for an unknown number and a wrong password, so the reply does not tell which numbers exist.
  const user = findUser(request.store, countryCode, phone);
  if (!user || !(await passwordMatches(user, password))) return refuse(WRONG_LOGIN);
  return loginReply(request.store, user);
}

async function resetPassword(request: SimRequest): Promise<SimReply> {
  const body = requireBody(request, {
    PhoneNumber: "string",
    CountryCode: "string",
    AuthCode: "string",
    Password: "string",
  });
  if (!body.ok) return body.reply;
  const { PhoneNumber: phone, CountryCode: countryCode, AuthCode: code, Password: password } = body.value;
  const problem = phoneProblem(countryCode, phone) ?? passwordProblem(password);
  if (problem) return refuse(problem);
  const user = findUser(request.store, countryCode, phone);
  if (!user) return refuse(NOT_REGISTERED);
  const codeProblem = consumeSmsCode(request.store, SMS_TYPES.updatePassword, countryCode, phone, code);
  if (codeProblem) return refuse(codeProblem);
  await setPassword(user, password);
  return replyEnvelope(null, { desc: "密码重置成功" });
}

type LogSchema = KeySchema;

function landingPageLog(kind: "user" | "register" | "sms", schema: LogSchema, flag?: string) {
  return (request: SimRequest): SimReply => {
    const body = requireBody(request, schema);
    if (!body.ok) return body.reply;
    const record = body.value as Record<string, unknown>;
    if (!GUID.test(String(record.Guid))) return refuse("参数错误：Guid 格式错误");
    if (flag !== undefined && record[flag] !== 0 && record[flag] !== 1) {
      return refuse(`参数错误：字段 ${flag} 应为 0 或 1`);
    }
    portalAccounts(request.store).landingPageLogs.push({ kind, at: request.store.now(), record });
    return replyEnvelope(null);
  };
}

export function registerPortalAccount(router: Router): void {
  portalApi(router, "POST", "portal/auth_code_by_type", sendAuthCode);
  portalApi(router, "POST", "portal/LoginAndSignUpByPhoneNumber", loginAndSignUp);
  portalApi(router, "POST", "portal/LoginByPhoneNumberAndAuthCode", loginByAuthCode);
  portalApi(router, "POST", "portal/login_by_phone_number", loginByPassword);
  portalApi(router, "POST", "portal/reset_password_by_phone_number", resetPassword);
  portalApi(
    router,
    "POST",
    "portal/InsertLandingPageUserLog",
    landingPageLog(
      "user",
      {
        Guid: "string",
        PhoneNumber: "string",
        RealName: "string",
        WasDoneKyc: "integer",
        IdCard: "string",
        AppVersion: "string",
        DeviceType: "string",
        Desc: "string",
      },
      "WasDoneKyc",
    ),
  );
  portalApi(
    router,
    "POST",
    "portal/InsertLandingPageRegisterLog",
    landingPageLog(
      "register",
      {
        Guid: "string",
        IsRegisterSuccess: "integer",
        PhoneNumber: "string",
        RegisterSource: "string",
        Desc: "string",
      },
      "IsRegisterSuccess",
    ),
  );
  portalApi(
    router,
    "POST",
    "portal/InsertLandingPageSmsLog",
    landingPageLog("sms", { Guid: "string", PhoneNumber: "string", Desc: "string" }),
  );
}
