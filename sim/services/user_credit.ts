// The member's points: level record, points summary, the redeemable bonus events and redemption, and
// the address of the points-rules text. Every figure is read from the points ledger (the level from the
// points ever gained); a redemption is a ledger debit, and only the bonus money it gave is kept here.
import { replyEnvelope } from "../reply";
import { refuse, requireBody, sessionRoutes } from "../route_kit";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { Dec, ZERO } from "../trading/decimal";
import { WEB, webPlaced } from "./broker_web";
import { debitPoints, pointsEntries, pointsOf } from "./points_ledger";

export const LEVELS = [
  { key: 1, name: "普通会员", from: 0 },
  { key: 2, name: "白银会员", from: 1000 },
  { key: 3, name: "黄金会员", from: 5000 },
  { key: 4, name: "铂金会员", from: 20000 },
  { key: 5, name: "钻石会员", from: 50000 },
] as const;

/** The address of the points-rules text; the task centre loads it through the app's link rule. */
export const POINTS_RULES_URL = `${WEB}/credit/rules.html`;

export interface ExchangeEvent {
  Name: string;
  Comment: string;
  Credit: string;
  ExchangeBonus: string;
  EventType: string;
  Enable: boolean;
}

export const EXCHANGE_EVENTS: readonly ExchangeEvent[] = [
  {
    Name: "ExchangeBonus10",
    Comment: "10美元赠金",
    Credit: "1000",
    ExchangeBonus: "10",
    EventType: "Bonus",
    Enable: true,
  },
  {
    Name: "ExchangeBonus20",
    Comment: "20美元赠金",
    Credit: "2000",
    ExchangeBonus: "20",
    EventType: "Bonus",
    Enable: true,
  },
  {
    Name: "ExchangeBonus50",
    Comment: "50美元赠金",
    Credit: "4800",
    ExchangeBonus: "50",
    EventType: "Bonus",
    Enable: true,
  },
  {
    Name: "ExchangeBonus100",
    Comment: "100美元赠金",
    Credit: "9000",
    ExchangeBonus: "100",
    EventType: "Bonus",
    Enable: true,
  },
  {
    Name: "ExchangeBonus500",
    Comment: "500美元赠金",
    Credit: "40000",
    ExchangeBonus: "500",
    EventType: "Bonus",
    Enable: false,
  },
];

const redemptionTitle = (event: ExchangeEvent) => `兑换：${event.Comment}`;

function sum(values: Dec[]): Dec {
  return values.reduce((total, value) => total.plus(value), ZERO);
}

/** Points ever gained (the level follows it) and points spent on redemptions. */
function totals(store: SimStore, userId: number) {
  const entries = pointsEntries(store, userId);
  return {
    gained: sum(entries.filter((entry) => entry.amount.isPositive()).map((entry) => entry.amount)),
    redeemed: sum(
      entries.filter((entry) => entry.reason === "redemption").map((entry) => entry.amount.negated()),
    ),
    redeemedMoney: sum(
      entries.flatMap((entry) => {
        const event = EXCHANGE_EVENTS.find((candidate) => redemptionTitle(candidate) === entry.title);
        return entry.reason === "redemption" && event ? [new Dec(event.ExchangeBonus)] : [];
      }),
    ),
    lastAt: entries.at(-1)?.at,
  };
}

const whole = (value: Dec) => value.floor().toFixed(0);

export function levelRecord(store: SimStore, userId: number) {
  const { gained, lastAt } = totals(store, userId);
  const level = [...LEVELS].reverse().find((candidate) => gained.gte(candidate.from)) ?? LEVELS[0];
  const now = formatServerTime(store.now());
  return {
    Id: 70_000 + userId,
    CountryCode: "CN",
    LevelKey: level.key,
    LevelName: level.name,
    HistoryAmount: whole(gained),
    Amount: whole(pointsOf(store, userId)),
    TradesVolume: "0.00",
    UpdatedAt: lastAt ?? now,
    CreatedAt: now,
  };
}

function creditInfo(store: SimStore, userId: number) {
  const { gained, redeemed, redeemedMoney } = totals(store, userId);
  const now = new Date(store.now() + 8 * 60 * 60 * 1000);
  const lastDay = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
  const available = pointsOf(store, userId);
  return {
    AvailableCredit: whole(available),
    TotalCredit: whole(gained),
    RedeemedCredit: whole(redeemed),
    RedeemedAmount: redeemedMoney.toFixed(2),
    // Unspent points lapse at the month's end; the tip shows in its last week.
    DisplayTimeoutTips: available.isPositive() && !available.isZero() && lastDay - now.getUTCDate() < 7,
    DaysUntilTheEndOfMonth: lastDay - now.getUTCDate(),
    CreditOfTimeoutInMonth: whole(available),
  };
}

export const userCreditService: ServiceFamily = {
  name: "user_credit",
  register(router) {
    const routes = sessionRoutes(router);
    routes.get("UserCredit/GetUserCreditLevelByUserId", ({ request, user }) =>
      replyEnvelope(levelRecord(request.store, user.UserId)),
    );
    routes.get("UserCredit/GetInfo", ({ request, user }) =>
      replyEnvelope(creditInfo(request.store, user.UserId)),
    );
    routes.get("UserCredit/GetExchangeCreditEvent", () =>
      replyEnvelope({ ExchangeCreditEvent: EXCHANGE_EVENTS.map((event) => ({ ...event })) }),
    );
    routes.get("UserCredit/GetDetailsRichTextPath", ({ request }) =>
      replyEnvelope(webPlaced(POINTS_RULES_URL, request)),
    );
    routes.post("UserCredit/ExchangeBonus", ({ request, user }) => {
      const body = requireBody(request, { ExchangeEventName: "string" });
      if (!body.ok) return body.reply;
      const event = EXCHANGE_EVENTS.find((candidate) => candidate.Name === body.value.ExchangeEventName);
      if (!event) return refuse("兑换活动不存在");
      if (!event.Enable) return refuse("该兑换活动暂未开放");
      const booked = debitPoints(
        request.store,
        user.UserId,
        event.Credit,
        "redemption",
        redemptionTitle(event),
      );
      if ("refused" in booked) return refuse(booked.refused);
      return replyEnvelope(null, {
        desc: `兑换成功，${event.ExchangeBonus}美元赠金将在24小时内发放至您的MT4账户`,
      });
    });
  },
};
