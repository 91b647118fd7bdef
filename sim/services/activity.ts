// The activity family: each user's join record of the account-opening (register-exclusive) activity,
// four steps (registration, real-name verification, first deposit, trade) with a bonus each. The
// member-centre activity family pays the bonus out once all four steps are done.

import { replyEnvelope } from "../reply";
import { refuse, requireSession } from "../route_kit";
import type { ServiceFamily } from "../router";
import { appConfigSeed } from "../seeds/portal/app_config";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { ensureUser, type SimUser } from "./users";

/** The main id the app configuration gives the account-opening activity ("derAz88Activity"). */
export const ACCOUNT_OPENING_MAIN_ID = appConfigSeed.derAz88Activity.MainId;
export const ACCOUNT_OPENING_NAME = "四步轻松领取¥88元红包";
export const STEP_BONUS = { register: "8.00", realName: "20.00", firstDeposit: "30.00", trade: "30.00" };

/** Per step 0 open, 1 done; trade 2 once the bonus has been paid or forfeited. */
export interface OpeningProgress {
  register: number;
  realName: number;
  firstDeposit: number;
  trade: number;
  cancelRebate: boolean;
  earlyWithdrawal: boolean;
  paidOut: boolean;
  joinedAt: number;
}

function progressState(store: SimStore): Map<number, OpeningProgress> {
  return store.slice("activity_join_records", () => new Map<number, OpeningProgress>());
}

/** The user's progress, made from the profile on first use; a test may change its fields. */
export function openingProgressOf(store: SimStore, user: SimUser): OpeningProgress {
  const records = progressState(store);
  let progress = records.get(user.UserId);
  if (!progress) {
    progress = {
      register: 1,
      realName: user.RealName !== "" ? 1 : 0,
      firstDeposit: user.FirstDeposit !== "" ? 1 : 0,
      trade: 0,
      cancelRebate: false,
      earlyWithdrawal: false,
      paidOut: false,
      joinedAt: store.now(),
    };
    records.set(user.UserId, progress);
  }
  return progress;
}

function joinRecord(store: SimStore, user: SimUser) {
  const progress = openingProgressOf(store, user);
  const at = formatServerTime(progress.joinedAt);
  return {
    Id: 60000 + user.UserId,
    CountryCode: "CN",
    UserId: user.UserId,
    ActivityType: 12,
    ActivityName: ACCOUNT_OPENING_NAME,
    ActivityMainId: ACCOUNT_OPENING_MAIN_ID,
    Extra: {
      ExtraOfActivityJoinRecordEquityGiveCash: null,
      ExtraOfActivityJoinRecordAppExclusive: null,
      ExtraOfActivityJoinRecordRegisterExclusive: {
        StateOfRegisterZu: progress.register,
        BonusAmountOfRegisterZu: STEP_BONUS.register,
        StateOfRealNameAuth: progress.realName,
        BonusAmountOfRealNameAuth: STEP_BONUS.realName,
        StateOfFirstDeposit: progress.firstDeposit,
        BonusAmountOfFirstDeposit: STEP_BONUS.firstDeposit,
        StateOfTrade: progress.trade,
        BonusAmountOfTrade: STEP_BONUS.trade,
        IsCancelRebate: progress.cancelRebate,
        IsEarlyWithdrawal: progress.earlyWithdrawal,
      },
      ExtraOfActivityJoinRecordRodOv8Exclusive: { Stage: 0, Rebate: "0.00" },
    },
    CreatedAt: at,
    Mt4Id: user.Mt4Id,
    RealName: user.RealName,
    Remark: "",
    OperatedBy: "system",
    VolumesOfCloseTime: "0.00",
    UpdatedAt: at,
  };
}

export const activityService: ServiceFamily = {
  name: "activity",
  register(router) {
    router.api("GET", "activity/get_join_record", (request) => {
      const auth = requireSession(request);
      if (!auth.ok) return auth.reply;
      const user = ensureUser(request.store, auth.session.userId);
      const keys = [...request.query.keys()];
      if (keys.length !== 1 || keys[0] !== "MainId") return refuse("参数错误：仅需 MainId");
      if (request.query.get("MainId") !== ACCOUNT_OPENING_MAIN_ID) return refuse("活动不存在");
      return replyEnvelope(joinRecord(request.store, user));
    });
  },
};
