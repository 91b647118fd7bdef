// The member centre's activity family: the activity list as the user sees it (the new-customer subsidy
// with its bonus levels, the account-opening activity), one activity's progress, joining with a bonus
// level, and the account-opening bonus payout once its four steps are done (paid once, as cash).
import { replyEnvelope } from "../reply";
import { refuse, requireBody, type SessionCall, sessionRoutes } from "../route_kit";
import type { Router, ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { ACCOUNT_OPENING_MAIN_ID, ACCOUNT_OPENING_NAME, openingProgressOf } from "./activity";
import { WEB, webPlaced } from "./broker_web";
import { claimRedPacket } from "./red_packet_topics";
import {
  SUBSIDY_ACTIVITY_ID,
  SUBSIDY_CONFIG_LEVELS,
  SUBSIDY_MAIN_ID,
  SUBSIDY_RULES_PATH,
  subsidyLevelOf,
  subsidyRebate,
  subsidyStopAt,
} from "./subsidy_activity";
import { setActivityXinKe30000 } from "./user_state_gateway";
import type { SimUser } from "./users";

export { SUBSIDY_ACTIVITY_ID, SUBSIDY_MAIN_ID };

const SUBSIDY_TYPE = 8;
const SUBSIDY_NAME = "新客专享3万美元交易补贴";
const OPENING_ACTIVITY_ID = 206;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The subsidy's bonus levels, the configured ones: deposit, bonus and the lots to trade for it. */
export const SUBSIDY_LEVELS = SUBSIDY_CONFIG_LEVELS.map((level) => ({
  SubId: level.SubId,
  Deposit: level.Equity,
  Bonus: level.BonusTotal,
  Volumes: level.QualifyVolumesOfBonus,
}));

interface SubsidyJoin {
  subId: string;
  at: number;
  volumes: string;
}

interface McState {
  joins: Map<number, SubsidyJoin>;
}

export function mcState(store: SimStore): McState {
  return store.slice<McState>("mc", () => ({ joins: new Map() }));
}

const activityPicture = (id: number) => `/activity/${id}.jpg`;

/** The activity list's pictures with the activities' names, which the image domain serves. */
export const ACTIVITY_PICTURES = [
  { Image: activityPicture(SUBSIDY_ACTIVITY_ID), Name: SUBSIDY_NAME },
  { Image: activityPicture(OPENING_ACTIVITY_ID), Name: ACCOUNT_OPENING_NAME },
];

function activityRecord(
  store: SimStore,
  id: number,
  mainId: string,
  type: number,
  name: string,
  extra: object,
) {
  const now = store.now();
  return {
    Id: id,
    CountryCode: "CN",
    LangCode: "zh-CN",
    Enable: true,
    MainId: mainId,
    Type: type,
    Sort: id,
    Name: name,
    Content: `${name}：活动期间完成指定任务即可领取奖励。`,
    Image: activityPicture(id),
    Link: `${WEB}/activity/${id}`,
    AppLink: `${WEB}/activity/${id}`,
    StartAt: formatServerTime(now - 15 * DAY_MS),
    StopAt: formatServerTime(now + 15 * DAY_MS),
    Extra: { ExtraOfSpread26: null, ...extra },
    AsyncTaskState: 0,
    OperatedBy: "市场部",
    UpdatedAt: formatServerTime(now - 15 * DAY_MS),
    CreatedAt: formatServerTime(now - 16 * DAY_MS),
    Series: "2025",
    DisplayMode: 1,
    StartAtOfDisplay: formatServerTime(now - 15 * DAY_MS),
    StopAtOfDisplay: formatServerTime(now + 20 * DAY_MS),
    ExtendDaysOfDisplay: 5,
    EnableOfApplicationTime: false,
    StartAtOfApplication: "",
    StopAtOfApplication: "",
    ExtraOfAsyncTask: "",
    EnableOfSelectedCustomers: false,
    IncludingMt4Ids: [],
    ExcludingMt4Ids: [],
    ActivityTextConfig: "",
  };
}

function activityList({ request, user }: SessionCall) {
  const { store } = request;
  const join = mcState(store).joins.get(user.UserId);
  const subsidy = {
    ...activityRecord(store, SUBSIDY_ACTIVITY_ID, SUBSIDY_MAIN_ID, SUBSIDY_TYPE, SUBSIDY_NAME, {
      ExtraOfEquityGiveCash30000: { SubActivities: SUBSIDY_LEVELS },
    }),
    StopAt: subsidyStopAt(store),
    ActivityTextConfig: SUBSIDY_RULES_PATH,
  };
  const opening = activityRecord(
    store,
    OPENING_ACTIVITY_ID,
    ACCOUNT_OPENING_MAIN_ID,
    12,
    ACCOUNT_OPENING_NAME,
    {
      ExtraOfRegisterExclusive: {
        EffectiveDays: 30,
        RegisterZu: "8",
        RealNameAuth: "20",
        FirstDeposit: "30",
        Trade: "30",
      },
    },
  );
  const Data = [
    {
      Activity: subsidy,
      HasJoined: join !== undefined,
      JoinTime: join ? formatServerTime(join.at) : "",
      VolumesFromJoined: join?.volumes ?? "0.00",
      ActivityJoinState: join ? 1 : 0,
    },
    { Activity: opening, HasJoined: true, JoinTime: "", VolumesFromJoined: "0.00", ActivityJoinState: 1 },
  ];
  return replyEnvelope(webPlaced({ Count: Data.length, Data, UserInfoForActivity: userInfo(user) }, request));
}

function userInfo(user: SimUser) {
  return {
    UserId: user.UserId,
    CreatedAt: user.CreatedAt,
    UserType: user.UserType,
    ParentId: 0,
    Mt4Id: user.Mt4Id,
    Mt4RegDate: "",
    Mt4Group: "",
    Equity: "0.00",
    IsGroupProfessional: false,
    VolumesFromMt4Created: "0.00",
    FirstDepositSuccessTime: user.FirstDeposit,
    HasBeenFirstDeposit: user.FirstDeposit !== "",
    ReferralState: 0,
  };
}

function rebateProgress(join: SubsidyJoin | undefined) {
  const level = join ? subsidyLevelOf(join.subId) : undefined;
  return subsidyRebate(level, join?.volumes ?? "0", join ? formatServerTime(join.at) : "");
}

/** The customer traded `volumes` lots since joining: the progress goes to the user-state gateway. */
export function recordSubsidyVolumes(store: SimStore, userId: number, volumes: string): void {
  const join = mcState(store).joins.get(userId);
  if (!join) return;
  join.volumes = volumes;
  setActivityXinKe30000(store, userId, rebateProgress(join));
}

function details({ request, user }: SessionCall) {
  const body = requireBody(request, { MainId: "string" });
  if (!body.ok) return body.reply;
  const { store } = request;
  if (body.value.MainId === SUBSIDY_MAIN_ID) {
    const join = mcState(store).joins.get(user.UserId);
    return replyEnvelope({
      Series: "2025",
      Type: SUBSIDY_TYPE,
      MainId: SUBSIDY_MAIN_ID,
      Details: { NewCustomer30000Rebate: rebateProgress(join), Spread26: null },
      HasJoined: join !== undefined,
    });
  }
  if (body.value.MainId !== ACCOUNT_OPENING_MAIN_ID) return refuse("活动不存在");
  const progress = openingProgressOf(store, user);
  const done = [progress.register, progress.realName, progress.firstDeposit, progress.trade].filter(
    (s) => s === 1,
  ).length;
  return replyEnvelope({
    Series: "2025",
    Type: 12,
    MainId: ACCOUNT_OPENING_MAIN_ID,
    Details: {
      RegisterExclusive: {
        UpdatedTime: formatServerTime(progress.joinedAt),
        CurrRebate: progress.paidOut ? "88.00" : "0.00",
        RestRebate: progress.paidOut ? "0.00" : "88.00",
        CurrMissionStage: String(done),
        CurrMissionName: ["注册", "实名认证", "首次入金", "完成交易", "领取红包"][Math.min(done, 4)],
        CurrMissionProcessingPercent: String(done * 25),
        UserType: 1,
      },
    },
    HasJoined: true,
  });
}

function join({ request, user }: SessionCall) {
  const body = requireBody(request, { Id: "integer", SubId: "string" });
  if (!body.ok) return body.reply;
  if (body.value.Id !== SUBSIDY_ACTIVITY_ID) return refuse("活动不存在");
  if (!SUBSIDY_LEVELS.some((level) => level.SubId === body.value.SubId))
    return refuse("请选择有效的补贴档位");
  const joins = mcState(request.store).joins;
  if (joins.has(user.UserId)) return refuse("您已参与该活动");
  joins.set(user.UserId, { subId: body.value.SubId, at: request.store.now(), volumes: "0.00" });
  setActivityXinKe30000(request.store, user.UserId, rebateProgress(joins.get(user.UserId)));
  return replyEnvelope(null, { desc: "报名成功" });
}

/** Data true when the bonus is paid now; false when a step is open or it was paid before. */
function distribute({ request, user }: SessionCall) {
  const body = requireBody(request, { MainId: "string" });
  if (!body.ok) return body.reply;
  if (body.value.MainId !== ACCOUNT_OPENING_MAIN_ID) return refuse("活动不存在");
  if (!claimRedPacket(request.store, user)) return replyEnvelope(false);
  return replyEnvelope(true, { desc: "红包已发放" });
}

function registerRoutes(router: Router): void {
  const routes = sessionRoutes(router);
  routes.get("MC/Activity/GetActivityListV2", activityList);
  routes.post("MC/Activity/SelectActivityDetails", details);
  routes.post("MC/Activity/Join", join);
  routes.post("MC/Activity/DistributeBonusOfDeraz88", distribute);
}

export const mcService: ServiceFamily = { name: "mc", register: registerRoutes };
