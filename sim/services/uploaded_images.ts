// Pictures the portal's replies name under the image domain ("/upload/…"): the simulator answers each
// with a small generated image, so adverts, banners, covers and consultants' pictures load instead of
// failing.

import type { ServiceFamily } from "../router";
import { appConfigSeed } from "../seeds/portal/app_config";
import { homeIndexSeed } from "../seeds/portal/home_index";
import { goldGuruVideosSeed, newUserGuideVideosSeed } from "../seeds/portal/video";
import { solidPng } from "./asset_archives";
import { CONSULTANTS, depositConfig } from "./member_center_consult";
import { SENIOR_TEAM } from "./mine_tab_seeds";

const IMAGE_PATH = /^\/upload\/[\w./-]+\.(png|jpe?g|gif|webp)$/i;
const CREAM = [0xf3, 0xe9, 0xd2, 0xff] as const;

/** Every "/upload/…" image path in a decoded JSON tree, including JSON held in texts. */
export function imagePathsIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === "string") {
    if (IMAGE_PATH.test(value)) found.add(value);
    else if (/^\s*[[{]/.test(value)) {
      try {
        imagePathsIn(JSON.parse(value), found);
      } catch {
        // Not JSON after all.
      }
    }
  } else if (Array.isArray(value)) {
    for (const item of value) imagePathsIn(item, found);
  } else if (value !== null && typeof value === "object") {
    for (const member of Object.values(value)) imagePathsIn(member, found);
  }
  return found;
}

export const uploadedImages: ServiceFamily = {
  name: "uploaded_images",
  register(router) {
    const picture = solidPng(16, 16, CREAM);
    const paths = imagePathsIn([
      appConfigSeed,
      homeIndexSeed,
      goldGuruVideosSeed,
      newUserGuideVideosSeed,
      CONSULTANTS,
      depositConfig(0),
      SENIOR_TEAM,
    ]);
    for (const path of paths) {
      router.route("api", "GET", path, () => ({
        status: 200,
        headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
        body: picture,
      }));
    }
  },
};
