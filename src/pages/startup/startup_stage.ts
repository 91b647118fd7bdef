// Everything the app needs from the start-up chain's version step on, kept out of the first bundle and
// out of the chain's page so that neither the first frame nor the chain's first steps wait for it: the
// model registrations, the chain's calls, the advert page, the controllers bound before the tab shell,
// and the app container's effects that need the session and the global data. It loads while the API
// line's probes are timed.
import "@/generated/json/json_convert_models";
import { installBrokerWebHosts } from "@/app/broker_web_hosts";
import { installAppReplyEffects } from "@/app/reply_effects_install";
import { getGlobalData } from "@/global/global_data";

export { LoginPageController } from "@/pages/mine/login/login_page_controller";
export { TabsLogic } from "@/pages/tabs/tabs_logic";
// Reads the global data, so it comes with the stage rather than with the route table.
export { MiddlePageSubmitDeposit } from "@/router/middlewares/middle_page_submit_deposit";
export { MiddlePageSubmitWithdraw } from "@/router/middlewares/middle_page_submit_withdraw";
export { AdPageController } from "./ad_page/ad_page_controller";
export { AdPageView } from "./ad_page/ad_page_view";
export * as chainCalls from "./business_system_init/chain_calls";

/**
 * The app container's effects that need the session and the global data; before any REST call. The
 * global data is made here too, while the probes are timed, instead of by the version step's reply.
 */
export function installStageEffects(): void {
  installAppReplyEffects();
  installBrokerWebHosts();
  getGlobalData();
}
