// The Android package's own resources, drawn from the brand's art as the hot-fix base archive draws
// the launch image (sim/assets/art.ts): the launcher icon in every density (legacy square and round
// icons, and the adaptive icon's foreground over the brand gold), the portrait splash in every density,
// and the network security configuration written from the deployment settings. Each is a file under
// android/app/src/main/res with its content; the same settings always give the same bytes.
import { badge, launch, logo, WHITE } from "../sim/assets/art";
import { Canvas, type Rgba } from "../sim/assets/canvas";
import { drawIcon } from "../sim/assets/icons";
import { cleartextHosts, networkSecurityConfig, type SettingLookup } from "./android_network";

export const RES_DIR = "android/app/src/main/res";

/** The brand gold of the launch image and the logos. */
const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const BRAND_MARK = "gem";

/** Launcher icon sides in pixels (48 dp), and the adaptive foreground's (108 dp), per density. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** The splash screen per density: the design screen of 375 x 812 at about the density's scale. */
const SPLASH_WIDTH_DP = 360;
const SPLASH_HEIGHT_DP = 780;

/** The adaptive icon's foreground: the brand mark in white inside the 66 dp circle every mask keeps. */
function adaptiveForeground(side: number): Canvas {
  const mark = side * 0.4;
  return drawIcon(new Canvas(side, side), BRAND_MARK, {
    x: (side - mark) / 2,
    y: (side - mark) / 2,
    size: mark,
    paint: WHITE,
  });
}

export type AndroidResource = readonly [path: string, content: Buffer | string];

function pictures(): AndroidResource[] {
  const out: AndroidResource[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = Math.round(48 * scale);
    const foreground = Math.round(108 * scale);
    out.push([`mipmap-${density}/ic_launcher.png`, logo(icon, icon, GOLD).png()]);
    out.push([`mipmap-${density}/ic_launcher_round.png`, badge(BRAND_MARK)(icon, icon, GOLD).png()]);
    out.push([`mipmap-${density}/ic_launcher_foreground.png`, adaptiveForeground(foreground).png()]);
    const width = Math.round(SPLASH_WIDTH_DP * scale);
    const height = Math.round(SPLASH_HEIGHT_DP * scale);
    out.push([`drawable-port-${density}/splash.png`, launch(width, height, GOLD).png()]);
  }
  out.push(["drawable/splash.png", launch(SPLASH_WIDTH_DP, SPLASH_HEIGHT_DP, GOLD).png()]);
  return out;
}

const hex = ([r, g, b]: Rgba) =>
  `#${[r, g, b]
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;

/** Every resource the sync writes, paths relative to RES_DIR. */
export function androidResources(settings: SettingLookup): AndroidResource[] {
  return [
    ...pictures(),
    [
      "values/ic_launcher_background.xml",
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${hex(GOLD)}</color>\n</resources>\n`,
    ],
    ["xml/network_security_config.xml", networkSecurityConfig(cleartextHosts(settings))],
  ];
}
