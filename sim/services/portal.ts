// The portal service family: start-up configuration and hosts (portal_config.ts), content
// (portal_content.ts) and accounts (portal_account.ts). Every success reply passes the portal's reply
// faults (portal_mangle.ts); the server time stays in portal_time.ts.

import type { ServiceFamily } from "../router";
import { registerPortalAccount } from "./portal_account";
import { registerPortalConfig } from "./portal_config";
import { registerPortalContent } from "./portal_content";
import { publishPortalListeners } from "./portal_listeners";
import { portalAccounts } from "./portal_users";

export const portal: ServiceFamily = {
  name: "portal",
  register(router, { store }) {
    // Made now, so a bad SIM_DEV_SMS_CODE stops the start instead of the first login.
    portalAccounts(store);
    registerPortalConfig(router);
    registerPortalContent(router);
    registerPortalAccount(router);
  },
  bound(listeners, { store }) {
    publishPortalListeners(store, listeners);
  },
};
