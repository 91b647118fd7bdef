// Everything the app needs from the start-up chain on, kept out of the first bundle so that the first
// frame waits only for React, the navigator and the start-up page: the model registrations, the chain
// and advert pages, the controllers bound before the tab shell, and the app container's effects that
// need the session and the global data. The loader brings it in while the start-up page decides.
import "@/generated/json/json_convert_models";
import { installBrokerWebHosts } from "@/app/broker_web_hosts";
import { installAppReplyEffects } from "@/app/reply_effects_install";

export { LoginPageController } from "@/pages/mine/login/login_page_controller";
export { TabsLogic } from "@/pages/tabs/tabs_logic";
export { AdPageController } from "./ad_page/ad_page_controller";
export { AdPageView } from "./ad_page/ad_page_view";
export { BusinessSystemInitPageController } from "./business_system_init/business_system_init_page_controller";
export { BusinessSystemInitPageView } from "./business_system_init/business_system_init_page_view";

/** The app container's effects that need the session and the global data; before any REST call. */
export function installStageEffects(): void {
  installAppReplyEffects();
  installBrokerWebHosts();
}
