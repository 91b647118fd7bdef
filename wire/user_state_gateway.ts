// The frames of the broker's user-state gateway ("ws://" + host + "/ws?Token=" + session token): JSON
// text frames {"Cmd": kind, "Data": object}. "UserState" carries where the signed-in customer stands
// (identity verification and photo review, first deposit, MT4 live-account activation and figures);
// "ActivityXinKe30000" the progress in the new-customer bonus activity, every value a text. Date-times
// are "yyyy-MM-ddTHH:mm:ss" Beijing time; the zero time 1970-01-01T00:00:00 means "never". The
// keep-alive texts are in keep_alive.ts.

/** A verified customer with an activated live account and a first deposit. */
export const userStateFrame = {
  Cmd: "UserState",
  Data: {
    FirstDepositAt: "2025-02-18T09:12:45",
    WasVerifiedIdCard: true,
    WasVerifiedIdCardAt: "2025-02-17T16:40:03",
    RealName: "张伟",
    Avatar: "/avatar/2025/02/17/u1001.png",
    WasUploadedIdCardImage: true,
    IdCardImageValidationStateOfManager: 1,
    WasActiveMt4: true,
    Mt4AccountIdOfLiveServer: 81000001,
    Mt4AccountEquityOfLiveServer: "1500.00",
    Mt4AccountTradingVolumeOfLiveServer: "0.30",
    Mt4AccountFreeMarginOfLiveServer: "1234.50",
  },
};

/** The new-customer activity: joined, part of the trading bonus earned. */
export const activityXinKe30000Frame = {
  Cmd: "ActivityXinKe30000",
  Data: {
    SubId: "XinKe30000_2",
    UpdatedTime: "2025-02-19T14:05:00",
    BonusTotalOfSub: "300",
    VolumesTotalFromJoined: "2.50",
    BonusSumTotal: "120",
    BonusOfJoining: "50",
    BonusOfTrading: "70",
    QualifyVolumesOfBonus: "1.00",
    VolumesLimitOfTrading: "10.00",
    VolumesSumOfJoining: "0.50",
    BonusSumOfJoining: "50",
    VolumesSumOfTrading: "2.00",
    BonusSumOfTrading: "70",
  },
};
