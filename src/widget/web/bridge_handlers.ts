// The bridge handlers the web pages share. Each takes the page's argument list and gives the reply.
import { SystemLogger } from "@/modules/common/system_logger";
import { UrlLauncher } from "@/platform/launcher";
import { nav } from "@/platform/nav/navigator";
import { pushOutsideRoute } from "@/router/outside_route";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import type { BridgeHandler, BridgeHandlers } from "./js_bridge";
import { localPageRoute } from "./local_page_rules";
import { deviceInfoReply } from "./m_info_device";
import { httpUrlOf } from "./web_hosts";

/** Device facts as JSON text. */
export const getDeviceInfoHandler: BridgeHandler = () => deviceInfoReply();

/** Opens argument 0 outside the app; true when the system took it. Only http and https addresses. */
export const jumpToBrowserHandler: BridgeHandler = async (args) => {
  const link = typeof args[0] === "string" ? args[0] : String(args[0] ?? "");
  if (!httpUrlOf(link)) {
    SystemLogger.w("web bridge: jumpToBrowser takes only http and https addresses");
    return false;
  }
  return UrlLauncher.launch(link, { external: true });
};

/** The registration page, recorded as started from a landing-page activity. */
export const jumpToRegisterHandler: BridgeHandler = () => {
  void nav.push(Routes.Register, { arguments: RegisterSource.LPActivity });
  return undefined;
};

/** Opens an app page the web page names, when the rules allow it; otherwise logs why and does nothing. */
export const jumpToLocalPageHandler: BridgeHandler = (args) => {
  try {
    const route = localPageRoute(args);
    if (!route.ok) {
      SystemLogger.e(`web bridge: jumpToLocalPage refused, ${route.reason}`);
      return undefined;
    }
    void pushOutsideRoute(route.value);
  } catch (error) {
    SystemLogger.e(`web bridge: jumpToLocalPage failed (${String(error)})`);
  }
  return undefined;
};

/** The general web page's four handlers. */
export const webViewPageHandlers: BridgeHandlers = {
  getDeviceInfo: getDeviceInfoHandler,
  jumpToBrowser: jumpToBrowserHandler,
  jumpToRegister: jumpToRegisterHandler,
  jumpToLocalPage: jumpToLocalPageHandler,
};

/** Member-centre pages and the embedded web tab. */
export const deviceAndBrowserHandlers: BridgeHandlers = {
  getDeviceInfo: getDeviceInfoHandler,
  jumpToBrowser: jumpToBrowserHandler,
};

/** The customer-service page. */
export const deviceOnlyHandlers: BridgeHandlers = {
  getDeviceInfo: getDeviceInfoHandler,
};
