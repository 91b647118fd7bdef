// The payloads ("Data" of the reply envelope) of the broker's operator service, the calls about the
// signed-in customer: the heartbeat ("/operator/heartbeat", every 10 s, with the public notices), the
// user record ("/operator/get_info"), the activation of the live MT4 account
// ("/Operator/ActiveMt4Account", its tip under a lower-case "tips") and the live MT4 account's figures
// ("/operator/GetLiveMt4AccountInfo"). Date-times are "yyyy-MM-ddTHH:mm:ss" Beijing time.

/** The heartbeat: one public notice; the opening prices object is not read by the client. */
export const heartbeatData = {
  PublicNotice: {
    Count: 1,
    Data: [
      {
        Id: 31,
        CountryCode: "CN",
        LangCode: "zh-CN",
        Enable: true,
        Type: 1,
        Title: "交易时间调整通知",
        Content: "因节假日安排，贵金属交易时间调整，请留意持仓风险。",
        Image: "",
        PublishAt: "2025-02-20T09:00:00",
        UpdatedAt: "2025-02-20T09:00:00",
        CreatedAt: "2025-02-20T09:00:00",
      },
    ],
  },
  SymbolOpenPrice: {},
};

/** Where the heartbeat's content is not known beyond its type. */
export const heartbeatOpenPaths = ["$.SymbolOpenPrice"];

/** The record of a verified customer with an activated live account. */
export const userInfoData = {
  Balance: "0",
  UserId: 1001,
  Username: "8613800138000",
  UserType: "Customer",
  Nickname: "金先生",
  WasActiveMt4: true,
  WasVerifiedDocument: true,
  WasBoundBankCard: true,
  WasDoneKyc: true,
  DoneKycTime: "2025-02-17T16:40:03",
  IntroducerState: 0,
  KycScore: 0,
  Avatar: "/images/avatar/default.png",
  AvatarLarge: "/images/avatar/default_large.png",
  AvatarSmall: "/images/avatar/default_small.png",
  Gender: 1,
  Nationality: "中国",
  RealName: "张伟",
  Email: "",
  QQ: "",
  Address: "",
  Mt4Id: 81000001,
  Mt4IdDemo: 82000001,
  PhoneNumberCountryCode: "86",
  PhoneNumber: "13800138000",
  CreatedAt: "2025-02-17T16:20:00",
  BindPrivateInformation: { ValidationStateOfOrganization: 1, ValidationStateOfManager: 1, Comment: "" },
  GuideStep: 0,
  UserStatus: 0,
  UserStatusDesc: "",
  FirstDeposit: "2025-02-18T09:12:45",
  NewUser: false,
  NewUserCountdown: 0,
  NicknameStatus: 0,
  UserClass: 0,
};

/** The activation of the live MT4 account: its login, initial password and server, and a tip. */
export const activeMt4AccountData = {
  Mt4Id: 81000002,
  Password: "Kxmp4821",
  Server: "ZU-Live",
  tips: { Url: "/help/mt4-login", Content: "请妥善保管您的MT4账号和初始密码，登录后请及时修改密码。" },
};

/** The live MT4 account's figures. */
export const liveMt4AccountInfoData = {
  Login: 81000001,
  Group: "real\\ZU-STD",
  Leverage: 100,
  Updated: "2025-02-20T10:32:05",
  Balance: "1000.00",
  Equity: "1503.50",
  Volume: "0.00",
  Margin: "265.05",
  MarginFree: "1238.45",
  MarginLvl: "567.25",
  MarginType: 0,
  LevelType: "",
};
