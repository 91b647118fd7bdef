// The member centre's daily sign-in: the week's scores, each user's record of the current week
// (Monday to Sunday at UTC+8) and the sign-in itself. A new user's week starts empty; a seeded
// customer's earlier days of the week are signed when the customer is seeded. Every signed day, seeded
// or not, is booked in the points ledger at its own day, so the balance shows it from the first read.
import { replyEnvelope } from "../reply";
import { refuse, type SessionCall, sessionRoutes } from "../route_kit";
import type { Router } from "../router";
import type { SimStore } from "../store";
import { creditPoints } from "./points_ledger";

/** Points for Monday to Sunday. */
export const SIGN_SCORES: readonly number[] = [5, 5, 10, 10, 15, 15, 30];
export const SIGN_IN_TITLE = "每日签到";
const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_KEYS = ["DayOne", "DayTwo", "DayThree", "DayFour", "DayFive", "DaySix", "DaySeven"] as const;
const FIRST_RECORD_ID = 9001;

interface SignWeek {
  id: number;
  /** The week's Monday as a number, e.g. 20250217. */
  period: number;
  /** Points of each signed day, 0 where not signed; Monday first. */
  days: number[];
}

interface SignInState {
  weeks: Map<number, SignWeek>;
  nextId: number;
}

function signInState(store: SimStore): SignInState {
  return store.slice<SignInState>("member_center_sign_in", () => ({
    weeks: new Map(),
    nextId: FIRST_RECORD_ID,
  }));
}

/** Today's weekday at UTC+8, 1 Monday to 7 Sunday, and that week's Monday as yyyymmdd. */
export function signDayOf(epochMs: number): { day: number; period: number } {
  const local = new Date(epochMs + UTC8_OFFSET_MS);
  const day = ((local.getUTCDay() + 6) % 7) + 1;
  const monday = new Date(local.getTime() - (day - 1) * DAY_MS);
  const period = monday.getUTCFullYear() * 10000 + (monday.getUTCMonth() + 1) * 100 + monday.getUTCDate();
  return { day, period };
}

/** Signs `day` of the week, booked at `at`. */
function signDay(store: SimStore, userId: number, week: SignWeek, day: number, at = store.now()): void {
  week.days[day - 1] = SIGN_SCORES[day - 1];
  creditPoints(store, userId, SIGN_SCORES[day - 1], "signIn", SIGN_IN_TITLE, at);
}

/** The user's record of the current week; a new week starts empty. */
export function signWeekOf(store: SimStore, userId: number): SignWeek {
  const state = signInState(store);
  const { period } = signDayOf(store.now());
  const known = state.weeks.get(userId);
  if (known?.period === period) return known;
  const week = { id: state.nextId++, period, days: [0, 0, 0, 0, 0, 0, 0] };
  state.weeks.set(userId, week);
  return week;
}

/** A seeded customer's sign-ins on some of this week's earlier days, each booked at that day's time. */
export function seedEarlierSignIns(store: SimStore, userId: number): void {
  if (signInState(store).weeks.has(userId)) return;
  const week = signWeekOf(store, userId);
  const { day } = signDayOf(store.now());
  const random = store.random.fork(`sign-in-${userId}`);
  for (let earlier = 1; earlier < day; earlier++)
    if (random.next() < 0.6) signDay(store, userId, week, earlier, store.now() - (day - earlier) * DAY_MS);
}

function recordJson(store: SimStore, userId: number) {
  const week = signWeekOf(store, userId);
  const { day } = signDayOf(store.now());
  const data: Record<string, number> = { Id: week.id, SignPeriod: week.period, UserId: userId };
  DAY_KEYS.forEach((key, index) => {
    data[key] = week.days[index];
  });
  return { Data: data, CanSignDay: week.days[day - 1] === 0 ? day : 0 };
}

function userSign({ request, user }: SessionCall) {
  if (user.FirstDeposit === "") return refuse("完成首次入金后即可签到");
  const week = signWeekOf(request.store, user.UserId);
  const { day } = signDayOf(request.store.now());
  if (week.days[day - 1] !== 0) return refuse("今日已签到");
  signDay(request.store, user.UserId, week, day);
  return replyEnvelope(null, { desc: `签到成功，获得${SIGN_SCORES[day - 1]}积分` });
}

export function registerSignIn(router: Router): void {
  const routes = sessionRoutes(router);
  routes.postNull("MemberCenter/GetSignConfig", () => replyEnvelope({ IsOpen: 1, SignScore: SIGN_SCORES }));
  routes.postNull("MemberCenter/SelectSignInfo", ({ request, user }) =>
    replyEnvelope(recordJson(request.store, user.UserId)),
  );
  routes.postNull("MemberCenter/UserSign", userSign);
}
