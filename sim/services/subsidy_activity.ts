// The new-customer bonus activity as the app configuration and the member centre both tell it: one
// activity (id, main id, deposit levels, a stop time fifteen days ahead at the end of a Beijing day,
// sent without zone like every server time), its two banners, the customer's progress per level and
// traded volume, and its rules text, an HTML document on the image host with embedded pictures.
import Decimal from "decimal.js";
import { panel, WHITE } from "../assets/art";
import type { Rgba } from "../assets/canvas";
import { drawIcon } from "../assets/icons";
import { replyText } from "../reply";
import type { ServiceFamily } from "../router";
import { onTheClock } from "../seeds/on_the_clock";
import { appConfigSeed } from "../seeds/portal/app_config";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { servePictures } from "./named_pictures";
import { isUploaded } from "./picture_captions";

export const SUBSIDY_ACTIVITY_ID = 208;
export const SUBSIDY_MAIN_ID = "NewCustomer30000-2025-02";
export const SUBSIDY_RULES_PATH = "/upload/app/activity/new-customer-30000-rules.html";
const BANNER_PATHS = {
  login: "/subsidy/banner/login.png",
  notLogin: "/subsidy/banner/not-login.png",
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const UTC8_MS = 8 * 60 * 60 * 1000;
const STOP_AFTER_DAYS = 15;
const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];

const configured = appConfigSeed.Subsidy100M;

/** The configured deposit levels, as the app shows them. */
export const SUBSIDY_CONFIG_LEVELS = configured.Activity.Extra.ExtraOfEquityGiveCash30000.Levels;
export type SubsidyConfigLevel = (typeof SUBSIDY_CONFIG_LEVELS)[number];

/** 23:59:59 Beijing time of the day fifteen days from now, as zone-less server text. */
export function subsidyStopAt(store: SimStore): string {
  const beijing = store.now() + STOP_AFTER_DAYS * DAY_MS + UTC8_MS;
  const endOfDay = beijing - (beijing % DAY_MS) + DAY_MS - 1000;
  return formatServerTime(endOfDay - UTC8_MS);
}

const withPicture = (entry: (typeof appConfigSeed.BannerGroupNewUserAwardLogin)[number], path: string) => ({
  ...entry,
  ImageOnPhone: path,
});

/** The configuration's sections of the activity: the activity itself and its two banner groups. */
export function subsidyConfigSections(store: SimStore) {
  const config = onTheClock(appConfigSeed, store.now());
  return {
    Subsidy100M: {
      ...config.Subsidy100M,
      Activity: {
        ...config.Subsidy100M.Activity,
        Id: SUBSIDY_ACTIVITY_ID,
        MainId: SUBSIDY_MAIN_ID,
        Type: 8,
        Enable: true,
        StopAt: subsidyStopAt(store),
        ActivityTextConfig: SUBSIDY_RULES_PATH,
      },
    },
    BannerGroupNewUserAwardLogin: config.BannerGroupNewUserAwardLogin.map((entry) =>
      withPicture(entry, BANNER_PATHS.login),
    ),
    BannerGroupNewUserAwardNotLogin: config.BannerGroupNewUserAwardNotLogin.map((entry) =>
      withPicture(entry, BANNER_PATHS.notLogin),
    ),
  };
}

const money = (value: Decimal) => value.toFixed(2);

/**
 * The progress of a customer who joined `level` and has traded `volumes` lots since: the first bonus
 * once the qualifying volume is reached, then the trading bonus per further lot up to its amount.
 */
export function subsidyRebate(level: SubsidyConfigLevel | undefined, volumes: string, updatedAt: string) {
  const traded = new Decimal(volumes);
  const qualify = new Decimal(level?.QualifyVolumesOfBonus ?? "0");
  const extra = new Decimal(level?.ExtraOfBonus ?? "0");
  const perLot = new Decimal(level?.BonusPerHandOfTrading ?? "0");
  const limit = perLot.isZero() ? new Decimal(0) : extra.dividedBy(perLot).floor();
  const tradingLots = Decimal.min(limit, Decimal.max(0, traded.minus(qualify)));
  const firstBonus =
    traded.greaterThanOrEqualTo(qualify) && level ? new Decimal(level.Bonus) : new Decimal(0);
  const tradingBonus = Decimal.min(extra, tradingLots.times(perLot));
  return {
    SubId: level?.SubId ?? "",
    UpdatedTime: updatedAt,
    BonusTotalOfSub: level?.BonusTotal ?? "0",
    VolumesTotalFromJoined: money(traded),
    BonusSumTotal: money(firstBonus.plus(tradingBonus)),
    VolumesSumOfJoining: money(Decimal.min(traded, qualify)),
    QualifyVolumesOfBonus: level?.QualifyVolumesOfBonus ?? "0",
    BonusSumOfJoining: money(firstBonus),
    BonusOfJoining: level?.Bonus ?? "0",
    VolumesSumOfTrading: money(tradingLots),
    VolumesLimitOfTrading: limit.toFixed(0),
    BonusSumOfTrading: money(tradingBonus),
    BonusOfTrading: level?.ExtraOfBonus ?? "0",
  };
}

export function subsidyLevelOf(subId: string): SubsidyConfigLevel | undefined {
  return SUBSIDY_CONFIG_LEVELS.find((level) => level.SubId === subId);
}

function rulesPicture(): string {
  const canvas = panel(320, 120, GOLD);
  drawIcon(canvas, "gift", { x: 130, y: 30, size: 60, paint: WHITE });
  return canvas.png().toString("base64");
}

/** A scripted SVG: the app must not show it. */
const SCRIPTED_SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="10" height="10"/></svg>',
).toString("base64");

function rulesDocument(): string {
  const rows = SUBSIDY_CONFIG_LEVELS.map(
    (level) =>
      `<tr><td>$${level.Equity}</td><td>$${level.Bonus}</td><td>${level.QualifyVolumesOfBonus}手</td><td>$${level.ExtraOfBonus}</td></tr>`,
  ).join("");
  return [
    "<h2>新客专享交易赠金活动规则</h2>",
    `<p><img alt="活动图" src="data:image/png;base64,${rulesPicture()}"></p>`,
    "<p>1. 活动对象：完成首次入金的新客户，每位客户限参与一次。</p>",
    "<p>2. 选择入金档位并确认参加后，交易满首笔赠金所需手数即可获得首笔赠金；之后每交易一手再得交易赠金，直至该档位上限。</p>",
    `<table><thead><tr><th>首入金额</th><th>首笔赠金</th><th>所需手数</th><th>交易赠金上限</th></tr></thead><tbody>${rows}</tbody></table>`,
    "<p>3. 活动截止后未领取的赠金自动失效；赠金不可直接提取，盈利部分可提取。</p>",
    `<p><img alt="无效图片" src="data:image/svg+xml;base64,${SCRIPTED_SVG}"></p>`,
    '<p onclick="alert(1)"><script>alert(1)</script>如有疑问，请联系在线客服。</p>',
  ].join("\n");
}

export const subsidyActivityService: ServiceFamily = {
  name: "subsidy_activity",
  register(router, { store }) {
    const document = rulesDocument();
    router.route("api", "GET", SUBSIDY_RULES_PATH, () =>
      replyText(document, 200, "text/html; charset=utf-8"),
    );
    // The bonus banners, drawn with their entries' words; the entries' other pictures lie under "/upload/".
    servePictures(router, subsidyConfigSections(store), (path) => !isUploaded(path));
  },
};
