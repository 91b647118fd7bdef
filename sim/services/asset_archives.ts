// The hot-fix archives the app installs: small solid-colour PNGs at the asset paths the app's screens
// use, and the agreement texts. "assets.zip" holds the whole tree; "assetsUpdate.zip" replaces a few
// pictures. Switches publish a broken archive in place of either.
import { deflateSync } from "node:zlib";
import { strToU8, zipSync } from "fflate";
import type { ServiceFamily } from "../router";
import type { SimStore } from "../store";
import { type DownloadName, publishDownload } from "./download";

type Rgba = readonly [number, number, number, number];

interface Picture {
  path: string;
  width: number;
  height: number;
  colour: Rgba;
}

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const GREY: Rgba = [0xb5, 0xb5, 0xb5, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];
const RED: Rgba = [0xe5, 0x4d, 0x42, 0xff];
const GREEN: Rgba = [0x2e, 0xb8, 0x72, 0xff];
const LIGHT: Rgba = [0xf5, 0xf5, 0xf5, 0xff];

const picture = (path: string, width: number, height: number, colour: Rgba): Picture => ({
  path,
  width,
  height,
  colour,
});
const icon = (path: string, colour: Rgba = DARK) => picture(path, 24, 24, colour);

/** The pictures the start-up screens, the tab shell, the login fields and the shared widgets show. */
const BASE_PICTURES: readonly Picture[] = [
  picture("assets/launch_image_new_8th.png", 375, 812, GOLD),
  picture("assets/update_bg_back.png", 300, 400, LIGHT),
  picture("assets/update_bg_whole.png", 300, 400, GOLD),
  picture("assets/images/home_logo.png", 96, 32, GOLD),
  picture("assets/slices_user/logo.png", 64, 64, GOLD),
  picture("assets/withdraw/zu_logo.png", 96, 32, GOLD),
  picture("assets/images/ic_empty.png", 120, 120, GREY),
  picture("assets/images/tamthoi/noimage.png", 64, 64, LIGHT),
  icon("assets/images/back.png"),
  icon("assets/images/arrowRight.png", GREY),
  icon("assets/images/increase.png", GREEN),
  icon("assets/images/decrease.png", RED),
  picture("assets/images/BgGreen.png", 343, 56, GREEN),
  picture("assets/images/BgRed.png", 343, 56, RED),
  picture("assets/images/bg_rec_red.png", 64, 24, RED),
  picture("assets/images/ic_all_time_trad_green.png", 343, 56, GREEN),
  picture("assets/images/ic_all_time_trad_red.png", 343, 56, RED),
  picture("assets/images/ic_home_flash_background.png", 300, 360, RED),
  picture("assets/images/ic_home_flash_sale_pop-up_button.png", 200, 44, GOLD),
  picture("assets/images/ic_home_new_user_backgroud.png", 343, 120, GOLD),
  icon("assets/images/login_and_register/copy.png", GREY),
  icon("assets/images/login_and_register/arrow_down.png", GREY),
  icon("assets/images/login_and_register/visible.png", GREY),
  icon("assets/images/login_and_register/invisible.png", GREY),
  icon("assets/images/ic_delete.png", GREY),
  ...["home", "market", "trading", "interaction", "mine"].flatMap((tab) => [
    icon(`assets/images/tabs/${tab}.png`, GOLD),
    icon(`assets/images/tabs/unselect_${tab}.png`, GREY),
  ]),
  picture("assets/images/tamthoi/home_activity1_banner.png", 343, 100, GOLD),
  picture("assets/images/tamthoi/home_activity_anim_bg.png", 120, 120, GOLD),
  picture("assets/images/tamthoi/home_activity_anim_img.png", 80, 80, RED),
  picture("assets/images/tamthoi/home_activity_time_bg.png", 120, 24, DARK),
  icon("assets/slices/icon-close.png", GREY),
  icon("assets/slices_capitalInjection/Cross.png", GREY),
  icon("assets/slices_capitalInjection/ic_kefu.png", GOLD),
  picture("assets/slices_registerSuccess/successful_two.png", 64, 64, GREEN),
  icon("assets/slices_trade/check.png", GOLD),
  icon("assets/slices_trade/checkBg.png", GREY),
  icon("assets/slices_user/cross.png", GREY),
  icon("assets/withdraw/cross_black.png"),
  icon("assets/withdraw/warning.png", RED),
];

/** What the update archive replaces. */
const UPDATE_PICTURES: readonly Picture[] = [
  picture("assets/launch_image_new_8th.png", 375, 812, DARK),
  picture("assets/images/ic_empty.png", 120, 120, GOLD),
];

const TEXTS: Readonly<Record<string, string>> = {
  "assets/agreement/user_privacy.txt":
    "<h3>Velmora隐私政策</h3><p>本文本由模拟器提供，仅用于开发与测试。</p><p>我们仅在提供服务所必需的范围内收集和使用你的信息。</p>",
  "assets/agreement/user_agreement.txt": "<h3>客户协议</h3><p>本文本由模拟器提供，仅用于开发与测试。</p>",
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour (8-bit RGBA). */
export function solidPng(width: number, height: number, [r, g, b, a]: Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set([r, g, b, a], 1 + x * 4);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function archive(pictures: readonly Picture[], texts: Readonly<Record<string, string>>): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const { path, width, height, colour } of pictures) files[path] = solidPng(width, height, colour);
  for (const [path, text] of Object.entries(texts)) files[path] = strToU8(text);
  // PNGs are compressed already.
  return zipSync(files, { level: 0 });
}

export function baseAssetArchive(): Uint8Array {
  return archive(BASE_PICTURES, TEXTS);
}

export function updateAssetArchive(): Uint8Array {
  return archive(UPDATE_PICTURES, {});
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
  const good = goodArchive(name);
  if (fault === "corrupt") {
    publishDownload(store, name, good.subarray(0, Math.floor(good.length / 2)));
  } else if (fault === "traversal") {
    const files = {
      "assets/images/ic_empty.png": solidPng(8, 8, RED),
      "../escaped.txt": strToU8("outside\n"),
    };
    publishDownload(store, name, zipSync(files));
  } else {
    publishDownload(store, name, good);
  }
}

export const assetArchives: ServiceFamily = {
  name: "asset_archives",
  register(_router, { store }) {
    setArchiveFault(store, "assets.zip", undefined);
    setArchiveFault(store, "assetsUpdate.zip", undefined);
  },
};
