// The pictures the replies name under the image domain that no family of their own draws: the portal's
// configuration and home index, the video lists, consultants and their contact channels, the deposit
// page's banner and activity, the withdrawal methods' icons, the banks' marks, the default avatars, the
// activity list's and the service block's banners and the app's icon. Each is drawn for its box (see
// named_pictures.ts) on its first request.

import type { ServiceFamily } from "../router";
import { appConfigSeed } from "../seeds/portal/app_config";
import { homeIndexSeed } from "../seeds/portal/home_index";
import { officialAppVersionSeed } from "../seeds/portal/official_app_version";
import { goldGuruVideosSeed, newUserGuideVideosSeed } from "../seeds/portal/video";
import { SIM_BANKS } from "./common_banks";
import { ACTIVITY_PICTURES } from "./mc";
import { CONSULTANTS, depositConfig } from "./member_center_consult";
import { SENIOR_TEAM } from "./mine_tab_seeds";
import { servePictures } from "./named_pictures";
import { PAYMENT_TYPES, VIRTUAL_CURRENCY_TYPES } from "./pay_ment_withdrawal";
import { LIVE800 } from "./services_config";
import { DEFAULT_AVATARS } from "./users";

export { imagePathsIn } from "./picture_captions";

export const uploadedImages: ServiceFamily = {
  name: "uploaded_images",
  register(router) {
    servePictures(router, [
      appConfigSeed,
      homeIndexSeed,
      goldGuruVideosSeed,
      newUserGuideVideosSeed,
      CONSULTANTS,
      depositConfig(0),
      SENIOR_TEAM,
      PAYMENT_TYPES,
      VIRTUAL_CURRENCY_TYPES,
      SIM_BANKS,
      DEFAULT_AVATARS,
      ACTIVITY_PICTURES,
      LIVE800,
      officialAppVersionSeed,
    ]);
  },
};
