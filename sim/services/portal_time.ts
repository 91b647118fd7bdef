// The server clock: the portal's system time (also the endpoint the app times to pick the fastest API
// line, so it needs no token) and the gateways' time probe, which clients time without reading it.
import { replyEnvelope, replyText } from "../reply";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";

export const portalTime: ServiceFamily = {
  name: "portal_time",
  register(router, { store }) {
    router.api("GET", "portal/get_system_time", () => replyEnvelope(formatServerTime(store.now())));
    router.route("gateway", "GET", "/GetSystemTime", () => replyText(formatServerTime(store.now())));
  },
};
