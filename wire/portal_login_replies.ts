// The payloads ("Data" of the reply envelope) of the broker portal's login calls: both phone-number
// logins ("/portal/login_by_phone_number" with the password, "/portal/LoginByPhoneNumberAndAuthCode"
// with an SMS code) answer the session token, the account manager's validation of the customer and the
// user-state gateway's address (host:port, no scheme); the sign-up-or-login call
// ("/portal/LoginAndSignUpByPhoneNumber") answers the token, the same validation under another key,
// and the customer's user record.

/** The data of a login reply. */
export const loginReplyData = {
  Token: "3f9a1c0e7b2d4e8f9a6b5c4d3e2f1a0b",
  Data: { ValidationStateOfManager: 1, Comment: "" },
  UserWsGateway: "127.0.0.1:8082",
};

/** The data of a sign-up reply for a customer who has just signed up. */
export const signUpReplyData = {
  Token: "7c2e9b4a1d0f3e5a8b6c9d2e4f1a3b5c",
  UserBindPrivateInfo: { ValidationStateOfManager: 0, Comment: "" },
  UserInfo: {
    Id: 1002,
    Enable: true,
    EnableWithdrawal: true,
    UserType: "Customer",
    Username: "8613900139001",
    Nickname: "用户139001",
    WasActiveMt4: false,
    UserPayModel: 0,
    WasVerifiedDocument: false,
    WasBoundBankCard: false,
    WasDoneKyc: false,
    Avatar: "/images/avatar/default.png",
    AvatarLarge: "/images/avatar/default_large.png",
    AvatarSmall: "/images/avatar/default_small.png",
    Gender: 0,
    Nationality: "中国",
    RealName: "",
    IdCardNo: "",
    PhoneNumberCountryCode: "86",
    PhoneNumber: "13900139001",
    PhoneNumberIsVip: false,
    PhoneNumberIsSpecial: false,
    Email: "",
    QQ: "",
    Mt4Id: 0,
    NicknameStatus: 0,
    UserClass: 0,
    Address: "",
  },
  UserWsGateway: "127.0.0.1:8082",
};
