// The hot-fix archives the app installs: the pictures the app's screens use, drawn at start from the
// open icon set and generated art in the app's colours, and the agreement texts. "assets.zip" holds
// the whole tree; "assetsUpdate.zip" replaces a few pictures. Switches publish a broken archive in place
// of either.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import { type ArchivePicture, archiveIcon, archivePicture, ICON_PIXELS } from "../assets/archive_picture";
import {
  badge,
  glyph,
  labelledButton,
  labelledPill,
  launch,
  logo,
  pill,
  placeholder,
  steps,
  WHITE,
} from "../assets/art";
import { Canvas, type Rgba } from "../assets/canvas";
import type { ServiceFamily } from "../router";
import type { SimStore } from "../store";
import { BRAND_PICTURES } from "./brand_pictures";
import { type DownloadName, publishDownload } from "./download";
import { QUESTION_SCREEN_PICTURES } from "./question_pictures";
import { RED_PACKET_TOPIC_PICTURES } from "./red_packet_topics";
import { VIDEO_SCREEN_PICTURES } from "./video_pictures";

// The app's colours.
const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const GREY: Rgba = [0xb5, 0xb5, 0xb5, 0xff];
const SECONDARY: Rgba = [0x94, 0x93, 0x8f, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];
const RED: Rgba = [0xf6, 0x46, 0x5d, 0xff];
const GREEN: Rgba = [0x18, 0xbb, 0x7c, 0xff];

/** Drawn for an icon whose picture names no glyph of the set. */
const DEFAULT_GLYPH = "circle";

const picture = archivePicture;
const icon = (path: string, colour: Rgba = DARK, name = DEFAULT_GLYPH) => archiveIcon(path, colour, name);

/** The glyphs of the tab bar, by tab. */
const TAB_GLYPHS: Readonly<Record<string, string>> = {
  home: "house",
  market: "chart-candlestick",
  trading: "arrow-left-right",
  interaction: "message-circle",
  mine: "user",
};

/** The pictures the start-up screens, the tab shell, the login fields and the shared widgets show. */
const BASE_PICTURES: readonly ArchivePicture[] = [
  picture("assets/launch_image_new_8th.png", 375, 812, GOLD, launch),
  // The update page's back arrow, over its gold background.
  icon("assets/update_bg_back.png", WHITE, "chevron-left"),
  picture("assets/update_bg_whole.png", 300, 400, GOLD),
  picture("assets/images/home_logo.png", 96, 32, GOLD, logo),
  picture("assets/slices_user/logo.png", 64, 64, GOLD, logo),
  picture("assets/withdraw/zu_logo.png", 96, 32, GOLD, logo),
  picture("assets/images/ic_empty.png", 120, 120, GREY, glyph("inbox")),
  picture("assets/images/tamthoi/noimage.png", 64, 64, GREY, placeholder("image")),
  icon("assets/images/back.png", DARK, "chevron-left"),
  icon("assets/images/arrowRight.png", GREY, "chevron-right"),
  // Drawn on the rise and fall tags' own colours.
  icon("assets/images/increase.png", WHITE, "trending-up"),
  icon("assets/images/decrease.png", WHITE, "trending-down"),
  picture("assets/images/BgGreen.png", 343, 56, GREEN),
  picture("assets/images/BgRed.png", 343, 56, RED),
  picture("assets/images/bg_rec_red.png", 64, 24, RED, pill),
  picture("assets/images/ic_all_time_trad_green.png", 343, 56, GREEN),
  picture("assets/images/ic_all_time_trad_red.png", 343, 56, RED),
  // The home indicator card's gauge ground; the strategy panel's tag, badge, button and avatar stand-in.
  picture("assets/images/indicator_bg.png", 343, 130, [0xf5, 0xf5, 0xf5, 0xff]),
  picture("assets/slices/topRightTips.png", 80, 20, GOLD),
  picture("assets/slices/new.png", 28, 14, RED, pill),
  picture("assets/images/btnBg.png", 343, 36, GOLD, pill),
  picture("assets/images/tamthoi/touxiang.png", 64, 64, GREY, placeholder("user")),
  picture("assets/images/ic_home_flash_background.png", 300, 360, RED),
  picture("assets/images/ic_home_flash_sale_pop-up_button.png", 200, 44, GOLD, pill),
  picture("assets/images/ic_home_new_user_backgroud.png", 343, 120, GOLD),
  // The new-customer bonus panel: its level cards (the recommended one deeper), arrow and locked tag.
  picture("assets/images/tamthoi/ic_home_red_bg.png", 208, 240, [0xff, 0xee, 0xef, 0xff]),
  picture("assets/images/tamthoi/ic_home_red_selected.png", 208, 240, [0xff, 0xd9, 0xdc, 0xff]),
  icon("assets/images/ic_jiantou_up.png", RED, "arrow-up-left"),
  icon("assets/images/ic_open.png", SECONDARY, "lock-keyhole"),
  icon("assets/images/login_and_register/copy.png", GREY, "copy"),
  icon("assets/images/login_and_register/arrow_down.png", GREY, "chevron-down"),
  icon("assets/images/login_and_register/visible.png", GREY, "eye"),
  icon("assets/images/login_and_register/invisible.png", GREY, "eye-off"),
  icon("assets/images/ic_delete.png", GREY, "circle-x"),
  ...["home", "market", "trading", "interaction", "mine"].flatMap((tab) => [
    icon(`assets/images/tabs/${tab}.png`, GOLD, TAB_GLYPHS[tab]),
    icon(`assets/images/tabs/unselect_${tab}.png`, GREY, TAB_GLYPHS[tab]),
  ]),
  picture("assets/images/tamthoi/home_activity1_banner.png", 343, 100, GOLD),
  picture("assets/images/tamthoi/home_activity_anim_bg.png", 120, 120, GOLD, badge("sparkles")),
  picture("assets/images/tamthoi/home_activity_anim_img.png", 80, 80, RED, badge("gift")),
  picture("assets/images/tamthoi/home_activity_time_bg.png", 120, 24, DARK, pill),
  icon("assets/slices/icon-close.png", GREY, "x"),
  icon("assets/slices/online_service.png", DARK, "headset"),
  icon("assets/slices_market/lineChart.png", GOLD, "chart-line"),
  icon("assets/slices_market/cross.png", SECONDARY, "x"),
  icon("assets/images/ic_close.png", WHITE, "x"),
  picture("assets/images/ic_close_bg.png", ICON_PIXELS, ICON_PIXELS, [0, 0, 0, 0x59], pill),
  icon("assets/slices_capitalInjection/Cross.png", GREY, "x"),
  icon("assets/slices_capitalInjection/ic_kefu.png", GOLD, "headset"),
  // The payment pages: waiting and success states, the paying card, the service button and footer,
  // and the example payment vouchers.
  picture("assets/slices_capitalInjection/ic_pending.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("clock")),
  picture("assets/slices_capitalInjection/ic_success.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("check")),
  icon("assets/slices_capitalInjection/ic_bank_card.png", GOLD, "credit-card"),
  picture(
    "assets/slices_capitalInjection/ic_service_btn.png",
    330,
    96,
    GOLD,
    labelledButton("headset", "在线客服"),
  ),
  picture("assets/slices_capitalInjection/ic_footer_logo.png", 360, 120, GOLD, logo),
  ...["back1", "back2", "alipay", "weixin", "shuzi", "xuni"].map((name) =>
    picture(
      `assets/slices_capitalInjection/ic_certificate_${name}.jpg`,
      300,
      520,
      SECONDARY,
      placeholder("receipt"),
    ),
  ),
  // The deposit page: built-in channels, chip row, pickers, bonus strip and speech-bubble label.
  icon("assets/slices_capitalInjection/Group_177.png", GOLD, "landmark"),
  icon("assets/slices_capitalInjection/large_deposit.7f18.png", GOLD, "gem"),
  icon("assets/slices_capitalInjection/Vector.png", SECONDARY, "chevron-down"),
  picture("assets/slices_capitalInjection/SelectedChannelBg.png", 32, 32, GOLD),
  icon("assets/slices_capitalInjection/Frame.png", SECONDARY, "chevron-right"),
  icon("assets/slices_capitalInjection/Group_156.png", RED, "gift"),
  picture("assets/slices_capitalInjection/Bubble/BubbleLeft.png", 12, 36, RED),
  picture("assets/slices_capitalInjection/Bubble/BubbleCenter.png", 24, 36, RED),
  picture("assets/slices_capitalInjection/Bubble/BubbleRight.png", 8, 36, RED),
  picture("assets/withdraw/recommend.png", 108, 48, RED, labelledPill("推荐")),
  icon("assets/withdraw/arrow_right.png", SECONDARY, "chevron-right"),
  icon("assets/withdraw/cross.png", GREY, "x"),
  icon("assets/withdraw/add.png", GOLD, "plus"),
  // The withdrawal and payment-method pages.
  icon("assets/withdraw/tcr20.png", GREEN, "circle-dollar-sign"),
  icon("assets/withdraw/ecr20.png", [0x62, 0x7e, 0xea, 0xff], "hexagon"),
  icon("assets/images/refresh.png", SECONDARY, "refresh-cw"),
  icon("assets/withdraw/expand.png", SECONDARY, "chevron-down"),
  icon("assets/withdraw/trash_can.png", RED, "trash"),
  icon("assets/withdraw/customer_service.png", GOLD, "headset"),
  picture("assets/withdraw/check.png", ICON_PIXELS, ICON_PIXELS, GREEN, badge("check")),
  picture("assets/withdraw/no_data.png", 240, 180, GREY, placeholder("inbox")),
  picture("assets/withdraw/bankCard_bg.png", 343, 190, GOLD, placeholder("credit-card")),
  picture("assets/slices_capitalInjection/Frame-13.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("check")),
  icon("assets/slices/icon_online_service.png", GOLD, "headset"),
  picture("assets/slices_capitalInjection/Group_33.png", 96, 32, GOLD, logo),
  icon("assets/images/ic_wenhao.png", DARK, "circle-question-mark"),
  picture("assets/images/line_v.png", 3, 48, GREY),
  picture("assets/slices_registerSuccess/successful_two.png", 64, 64, GREEN, badge("check")),
  // The sign-up pages: the agreement tick, the real-name step's progress, the account page's pictures.
  picture("assets/images/login_and_register/check.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("check")),
  icon("assets/images/login_and_register/check_bg.png", GREY, "circle"),
  picture("assets/images/login_and_register/check_big.png", 168, 168, GREEN, badge("check")),
  // The real-name page's steps, its second the current one, 17 units high.
  picture("assets/images/login_and_register/step2.png", 450, 51, GOLD, steps(2, 3)),
  icon("assets/slices_capitalInjection/bankcard-2.png", GOLD, "credit-card"),
  picture("assets/slices_trade/check.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("check", true)),
  icon("assets/slices_trade/checkBg.png", GREY, "square"),
  // The trading house: trade history, pending-order edit (its other pictures are the unlock page's).
  icon("assets/slices_trade/history.png", SECONDARY, "clipboard-list"),
  icon("assets/slices_trade/edit.png", SECONDARY, "square-pen"),
  // The order tickets and their check pages.
  icon("assets/slices_trade/add.png", DARK, "plus"),
  icon("assets/slices_trade/sub.png", DARK, "minus"),
  icon("assets/slices_trade/polygon_74.png", DARK, "chevron-down"),
  icon("assets/slices_trade/polygon.png", SECONDARY, "chevron-down"),
  picture("assets/slices_trade/type_select_left.png", 168, 36, GREEN),
  picture("assets/slices_trade/type_select_right.png", 168, 36, RED),
  picture("assets/slices_trade/check_box.png", 36, 36, GOLD, badge("check", true)),
  picture("assets/slices_trade/wait.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("clock")),
  picture("assets/slices_trade/fail.png", ICON_PIXELS, ICON_PIXELS, RED, badge("x")),
  picture("assets/slices_trade/success.png", ICON_PIXELS, ICON_PIXELS, GREEN, badge("check")),
  // The order tickets' compact chart switch: shown, hidden.
  icon("assets/slices_trade/chartOn.png", GOLD, "chart-candlestick"),
  icon("assets/slices_trade/chartOff.png", GREY, "chart-candlestick"),
  // The opinions' trade button (the detail tabs tint the picker's arrow themselves).
  picture("assets/slices_interaction/btnBg.png", 343, 44, [0xf3, 0xe9, 0xd2, 0xff], pill),
  // The trading tab's teaser and unlock page.
  picture("assets/slices_readyToRegister/logo_title.png", 220, 48, GOLD, logo),
  picture("assets/slices_readyToRegister/list_bg.png", 343, 360, [0xf7, 0xf1, 0xe6, 0xff]),
  picture("assets/slices_readyToRegister/icon_start_flag.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("flag")),
  picture("assets/slices_readyToRegister/icon_aa.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("award")),
  picture(
    "assets/slices_readyToRegister/icon_shield.png",
    ICON_PIXELS,
    ICON_PIXELS,
    GOLD,
    badge("shield-check"),
  ),
  picture(
    "assets/slices_readyToRegister/icon_bubble.png",
    ICON_PIXELS,
    ICON_PIXELS,
    GOLD,
    badge("message-circle"),
  ),
  picture(
    "assets/slices_readyToRegister/icon_broken_line.png",
    ICON_PIXELS,
    ICON_PIXELS,
    GOLD,
    badge("chart-line"),
  ),
  icon("assets/slices_trade/expand.png", DARK, "chevron-down"),
  icon("assets/slices_trade/visible.png", GREY, "eye"),
  icon("assets/slices_trade/invisible.png", GREY, "eye-off"),
  icon("assets/slices_trade/cross.png", GREY, "circle-x"),
  // The trade history's drop-down arrows and time filter.
  icon("assets/slices_trade/arrowUp.png", DARK, "chevron-up"),
  icon("assets/slices_trade/arrowDown.png", DARK, "chevron-down"),
  icon("assets/slices_trade/funnel.png", DARK, "funnel"),
  picture("assets/slices_trade/no_data.png", 120, 120, GREY, glyph("inbox")),
  icon("assets/images/login_and_register/cancle.png", GREY, "circle-x"),
  picture("assets/images/tamthoi/icon_mt4_brown_trade.png", 160, 160, GOLD, badge("lock-keyhole")),
  picture(
    "assets/images/tamthoi/icon_mt4_brown_trade_demo.png",
    160,
    160,
    SECONDARY,
    badge("monitor-smartphone"),
  ),
  icon("assets/slices_user/cross.png", GREY, "x"),
  icon("assets/withdraw/cross_black.png", DARK, "x"),
  icon("assets/withdraw/warning.png", RED, "triangle-exclamation-point"),
  // The account pages: header arrow, row arrow, password eyes, the review badges and notices, the
  // avatar's pencil, and the identity-photo slots with their examples.
  icon("assets/slices_user/arrow_back.png", DARK, "chevron-left"),
  icon("assets/slices_user/icon_more.png", SECONDARY, "chevron-right"),
  icon("assets/images/ic_eye.png", GREY, "eye"),
  icon("assets/images/ic_eye-slash.png", GREY, "eye-off"),
  picture("assets/images/mine/icon_not_authenticated.png", 162, 54, GREY, badge("user-round-x", true)),
  picture("assets/images/mine/icon_pending_approval.png", 162, 54, GOLD, badge("hourglass", true)),
  picture("assets/images/mine/icon_authenticated.png", 162, 54, GREEN, badge("badge-check", true)),
  icon("assets/images/mine/icon_personal_data.png", GOLD, "id-card"),
  icon("assets/images/mine/icon_clock.png", GOLD, "clock"),
  picture("assets/images/mine/circle.png", ICON_PIXELS, ICON_PIXELS, GOLD, pill),
  icon("assets/images/mine/pencil.png", WHITE, "pencil"),
  picture("assets/personal_data/front_side.png", 686, 320, [0xf7, 0xf1, 0xe6, 0xff]),
  picture("assets/personal_data/back_side.png", 686, 320, [0xf7, 0xf1, 0xe6, 0xff]),
  picture("assets/common/add_circle_brown.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("plus")),
  picture("assets/common/refresh_whole.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("refresh-cw")),
  picture("assets/personal_data/standard.png", 150, 100, GOLD, placeholder("id-card")),
  picture("assets/personal_data/missing_border.png", 150, 100, SECONDARY, placeholder("scan")),
  picture("assets/personal_data/blurry.png", 150, 100, GREY, placeholder("image")),
  picture("assets/personal_data/strong_flash.png", 150, 100, SECONDARY, placeholder("sun")),
  picture("assets/personal_data/example_bg.png", 150, 100, [0xf5, 0xf5, 0xf5, 0xff]),
  picture("assets/personal_data/right.png", ICON_PIXELS, ICON_PIXELS, GREEN, badge("check")),
  picture("assets/personal_data/wrong.png", ICON_PIXELS, ICON_PIXELS, RED, badge("x")),
  icon("assets/personal_data/shield.png", GOLD, "shield-check"),
  // The mine tab: bell and gear, the balance card's eye, offer and order banner, the account
  // progress, the certification marks and member levels, the customer-service rows, the selling points.
  icon("assets/images/mine/icon_message_bell.png", DARK, "bell"),
  icon("assets/images/mine/gear.png", DARK, "settings"),
  icon("assets/slices_user/openedEye.png", SECONDARY, "eye"),
  icon("assets/slices_user/closedEye.png", SECONDARY, "eye-off"),
  icon("assets/slices_user/more.png", SECONDARY, "chevron-right"),
  picture("assets/slices_user/welfare/red_pocket.png", ICON_PIXELS, ICON_PIXELS, RED, badge("gift")),
  // The reward card's headings, 20 points high.
  picture("assets/slices_user/welfare/24_hours_reward.png", 270, 60, RED, labelledPill("24小时奖励")),
  picture("assets/slices_user/welfare/newUserReward.png", 270, 60, GOLD, labelledPill("新人奖励")),
  icon("assets/images/is_have_order_tip.png", RED, "clock"),
  picture("assets/slices_user/progress/check.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("check")),
  picture("assets/slices_user/progress/line.png", 120, 4, GOLD),
  icon("assets/slices_user/progress/circle.png", GOLD, "circle"),
  picture("assets/slices_user/progress/dashedline.png", 120, 4, GREY),
  picture("assets/slices_user/header/not_authenticated.png", 150, 48, GREY, badge("user-round-x", true)),
  picture("assets/slices_user/header/pending_approval.png", 150, 48, GOLD, badge("hourglass", true)),
  picture("assets/slices_user/header/authenticated.png", 150, 48, GREEN, badge("badge-check", true)),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((level) =>
    picture(`assets/slices_user/header/vip${level}.png`, 120, 48, GOLD, badge("crown", true)),
  ),
  picture("assets/slices_user/header/profile.png", ICON_PIXELS, ICON_PIXELS, GREY, badge("user-round")),
  icon("assets/slices_user/phone.png", DARK, "phone"),
  picture("assets/slices_user/woman.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("headset")),
  icon("assets/slices_user/AA.png", GOLD, "award"),
  icon("assets/slices_user/shield.png", GOLD, "shield-check"),
  icon("assets/slices_user/bubble.png", GOLD, "message-circle"),
  // The mine tab's common-function menu.
  icon("assets/slices_user/mine_cell/personal_data.png", GOLD, "id-card"),
  icon("assets/slices_user/mine_cell/pay_manage.png", GOLD, "credit-card"),
  icon("assets/images/ai/ai_logo_black_outlined.png", DARK, "bot"),
  icon("assets/slices_user/mine_cell/demo_account.png", GOLD, "monitor-smartphone"),
  icon("assets/slices_user/mine_cell/member_points.png", GOLD, "calendar-check"),
  icon("assets/slices_user/mine_cell/about_us.png", GOLD, "info"),
  icon("assets/slices_user/mine_cell/news_announcement.png", GOLD, "megaphone"),
  icon("assets/slices_user/mine_cell/activity_center.png", GOLD, "gift"),
  // The home tab: the anniversary mark over the title, the quote cards' metal marks and tick arrows.
  picture("assets/8years.png", 96, 24, GOLD, pill),
  picture("assets/slices/gold.png", ICON_PIXELS, ICON_PIXELS, GOLD, badge("coins")),
  picture("assets/slices/sliver.png", ICON_PIXELS, ICON_PIXELS, GREY, badge("coins")),
  icon("assets/slices/increase.png", RED, "arrow-up"),
  icon("assets/slices/decrease.png", GREEN, "arrow-down"),
  // The assistant's chat, its menu and its history.
  icon("assets/images/ai/ai_info.png", GOLD, "info"),
  icon("assets/images/ai/ai_text.png", GOLD, "message-square-text"),
  icon("assets/images/ai/ai_logo_big.png", GOLD, "bot"),
  icon("assets/images/ai/paper_airplane.png", GOLD, "send"),
  icon("assets/images/ai/ai_trash_can.png", GREY, "trash"),
  icon("assets/images/ai/ai_refresh.png", GREY, "refresh-cw"),
  icon("assets/images/ai/ai_clock.png", GREY, "clock"),
  icon("assets/images/ai/trash_can.png", SECONDARY, "trash"),
  icon("assets/images/ai/ai_bubble.png", GREY, "message-circle"),
  // The assistant's floating button and its question sheet.
  icon("assets/images/ai/ai-gif-2.gif", GOLD, "bot-message-square"),
  icon("assets/images/ai/ai_logo_small.png", GOLD, "bot"),
  picture("assets/images/ai/ai_bottom_sheet_bg.png", 375, 120, [0xfd, 0xf6, 0xe8, 0xff], pill),
  // The brand card and the brand vision page.
  ...BRAND_PICTURES,
  // The open-account red packet and the home topic panel.
  ...RED_PACKET_TOPIC_PICTURES,
  // The question lists, the ask page and the teachers' default picture.
  ...QUESTION_SCREEN_PICTURES,
  ...VIDEO_SCREEN_PICTURES,
];

/** What the update archive replaces. */
const UPDATE_PICTURES: readonly ArchivePicture[] = [
  picture("assets/launch_image_new_8th.png", 375, 812, [0xb8, 0x94, 0x4c, 0xff], launch),
  picture("assets/images/ic_empty.png", 120, 120, SECONDARY, glyph("inbox")),
];

/** The built-in avatars, as the app's own public folder holds them. */
const AVATAR_DIRECTORY = "assets/slices_user/user_avatar";

function avatarTexts(): Record<string, string> {
  const folder = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", AVATAR_DIRECTORY);
  const names = readdirSync(folder).filter((name) => name.endsWith(".svg"));
  return Object.fromEntries(
    names.map((name) => [`${AVATAR_DIRECTORY}/${name}`, readFileSync(join(folder, name), "utf8")]),
  );
}

const TEXTS: Readonly<Record<string, string>> = {
  ...avatarTexts(),
  "assets/agreement/user_privacy.txt":
    "<h3>Velmora隐私政策</h3><p>本文本由模拟器提供，仅用于开发与测试。</p><p>我们仅在提供服务所必需的范围内收集和使用你的信息。</p>",
  "assets/agreement/user_agreement.txt": "<h3>客户协议</h3><p>本文本由模拟器提供，仅用于开发与测试。</p>",
  "assets/agreement/disclaimer.txt":
    "风险提示\n贵金属交易存在价格波动风险，过往表现不代表未来收益。\n信息说明\n本应用所载行情与资讯仅供参考，不构成投资建议。",
};

/** A PNG of one colour. */
export function solidPng(width: number, height: number, colour: Rgba): Buffer {
  return new Canvas(width, height).fillAll(colour).png();
}

function archive(pictures: readonly ArchivePicture[], texts: Readonly<Record<string, string>>): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const { path, width, height, colour, art } of pictures) files[path] = art(width, height, colour).png();
  for (const [path, text] of Object.entries(texts)) files[path] = strToU8(text);
  // PNGs are compressed already.
  return zipSync(files, { level: 0 });
}

/** Drawing takes a moment, so each archive is built once per process. */
const built = new Map<DownloadName, Uint8Array>();
function once(name: DownloadName, build: () => Uint8Array): Uint8Array {
  const archive = built.get(name) ?? build();
  built.set(name, archive);
  return archive;
}

export function baseAssetArchive(): Uint8Array {
  return once("assets.zip", () => archive(BASE_PICTURES, TEXTS));
}

export function updateAssetArchive(): Uint8Array {
  return once("assetsUpdate.zip", () => archive(UPDATE_PICTURES, {}));
}

/** The paths "assets.zip" holds, for tests. */
export const BASE_ASSET_PATHS: readonly string[] = [
  ...BASE_PICTURES.map((entry) => entry.path),
  ...Object.keys(TEXTS),
];

/**
 * - "corrupt": the archive cut off half-way (no central directory);
 * - "traversal": an archive whose entry "../escaped.txt" points outside the asset directory.
 */
export type ArchiveFault = "corrupt" | "traversal";

function goodArchive(name: DownloadName): Uint8Array {
  return name === "assets.zip" ? baseAssetArchive() : updateAssetArchive();
}

/** Serves a broken archive under `name`; undefined serves the good one again. */
export function setArchiveFault(store: SimStore, name: DownloadName, fault: ArchiveFault | undefined): void {
  if (fault === "corrupt") {
    const good = goodArchive(name);
    publishDownload(store, name, good.subarray(0, Math.floor(good.length / 2)));
  } else if (fault === "traversal") {
    const files = {
      "assets/images/ic_empty.png": solidPng(8, 8, RED),
      "../escaped.txt": strToU8("outside\n"),
    };
    publishDownload(store, name, zipSync(files));
  } else {
    publishDownload(store, name, () => goodArchive(name));
  }
}

export const assetArchives: ServiceFamily = {
  name: "asset_archives",
  register(_router, { store }) {
    setArchiveFault(store, "assets.zip", undefined);
    setArchiveFault(store, "assetsUpdate.zip", undefined);
  },
};
