// The open-account red packet and the home topics: the packet's payout ledger (one ¥88 packet per
// customer, the sum of the four step bonuses, booked once and shown in the join record as paid), the
// pictures the two home panels draw from the hot-fix archive, and the topic banner on the image host.
import Decimal from "decimal.js";
import { type ArchivePicture, archiveIcon } from "../assets/archive_picture";
import { badge, panel, pill, WHITE } from "../assets/art";
import { Canvas, circle, linearGradient, type Rgba, roundedRect } from "../assets/canvas";
import { drawIcon } from "../assets/icons";
import type { ServiceFamily } from "../router";
import type { SimStore } from "../store";
import { ACCOUNT_OPENING_MAIN_ID, openingProgressOf, STEP_BONUS } from "./activity";
import type { SimUser } from "./users";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const RED: Rgba = [0xf6, 0x46, 0x5d, 0xff];
const PALE_GOLD: Rgba = [0xfb, 0xf5, 0xe6, 0xff];
/** The red packet's picture, named by the dialogs configuration (outside "/upload/", drawn here). */
export const RED_PACKET_PICTURE_PATH = "/activity/red_packet_88.png";
const PACKET_WIDTH = 300;
const PACKET_HEIGHT = 400;
const DEEP_RED: Rgba = [0xc8, 0x1e, 0x32, 0xff];
const LIGHT_GOLD: Rgba = [0xf3, 0xd2, 0x8a, 0xff];
/** The topic banner named by the user-question reply. */
export const TOPIC_BANNER_PATH = "/upload/question/new-user-card.png";

export interface RedPacketPayout {
  userId: number;
  mainId: string;
  /** Exact decimal text: the four step bonuses added. */
  amount: string;
  at: number;
}

function payouts(store: SimStore): RedPacketPayout[] {
  return store.slice<RedPacketPayout[]>("red_packet_payouts", () => []);
}

/** The packets paid to `userId` (at most one). */
export function redPacketPayoutsOf(store: SimStore, userId: number): RedPacketPayout[] {
  return payouts(store).filter((entry) => entry.userId === userId);
}

/** The packet's amount: the four step bonuses added exactly. */
export function redPacketAmount(): string {
  return Object.values(STEP_BONUS)
    .reduce((sum, bonus) => sum.plus(bonus), new Decimal(0))
    .toFixed(2);
}

/**
 * Pays the packet when all four steps are done and none was paid before: one ledger entry, and the
 * join record's trade step becomes 2 (paid). True when paid by this call.
 */
export function claimRedPacket(store: SimStore, user: SimUser): boolean {
  const progress = openingProgressOf(store, user);
  const ready = [progress.register, progress.realName, progress.firstDeposit, progress.trade].every(
    (state) => state === 1,
  );
  if (!ready || progress.paidOut || redPacketPayoutsOf(store, user.UserId).length > 0) return false;
  payouts(store).push({
    userId: user.UserId,
    mainId: ACCOUNT_OPENING_MAIN_ID,
    amount: redPacketAmount(),
    at: store.now(),
  });
  progress.paidOut = true;
  progress.trade = 2;
  return true;
}

const icon = archiveIcon;

/** The two panels' pictures in the hot-fix archive. */
export const RED_PACKET_TOPIC_PICTURES: readonly ArchivePicture[] = [
  { ...icon("assets/images/ic_home_chaojin.png", RED, "gift"), art: badge("gift") },
  icon("assets/images/ic_home_chaojin_register.png", GOLD, "user-plus"),
  icon("assets/images/ic_home_chaojin_real_name.png", GOLD, "id-card"),
  icon("assets/images/ic_home_chaojin_First_capital_injection.png", GOLD, "wallet"),
  icon("assets/images/ic_home_chaojin_trade_vol.png", GOLD, "chart-candlestick"),
  { ...icon("assets/images/check.png", GOLD, "check"), art: badge("check") },
  { path: "assets/images/nowPositionBg.png", width: 84, height: 96, colour: PALE_GOLD, art: panel },
  {
    path: "assets/images/questions_answers.gif",
    width: 200,
    height: 100,
    colour: GOLD,
    art: (width, height, colour) =>
      drawIcon(pill(width, height, colour), "message-circle-question-mark", {
        x: (width - height * 0.6) / 2,
        y: height * 0.2,
        size: height * 0.6,
        paint: WHITE,
      }),
  },
];

/** A red envelope: the red body, its darker flap and the gold seal with a gift in it. */
function redPacketPicture(): Buffer {
  const w = PACKET_WIDTH;
  const h = PACKET_HEIGHT;
  const body = roundedRect(0, 0, w, h, 24);
  const arc = circle(w / 2, -h * 0.55, h * 0.95);
  // The flap: the arc inside the body (the larger of two signed distances is their intersection).
  const flap = Object.assign((x: number, y: number) => Math.max(body(x, y), arc(x, y)), { box: body.box });
  const canvas = new Canvas(w, h).fill(body, linearGradient([0, 0], [0, h], RED, DEEP_RED));
  canvas.fill(flap, DEEP_RED);
  canvas.fill(circle(w / 2, h * 0.4, 52), linearGradient([0, h * 0.3], [0, h * 0.5], LIGHT_GOLD, GOLD));
  return drawIcon(canvas, "gift", { x: w / 2 - 30, y: h * 0.4 - 30, size: 60, paint: DEEP_RED }).png();
}

export const redPacketTopics: ServiceFamily = {
  name: "red_packet_topics",
  register(router) {
    const packet = redPacketPicture();
    router.route("api", "GET", RED_PACKET_PICTURE_PATH, () => ({
      status: 200,
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
      body: packet,
    }));
    const banner = panel(686, 200, GOLD).png();
    router.route("api", "GET", TOPIC_BANNER_PATH, () => ({
      status: 200,
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
      body: banner,
    }));
  },
};
