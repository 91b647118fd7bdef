// "/withdrawInWebPage": the broker's withdrawal web page in the in-app web view. Back (the arrow or the
// system's) goes back in the page's own history first and leaves only from its first page.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { nav } from "@/platform/nav/navigator";
import { routeArguments } from "@/platform/nav/route_arguments";
import { useRouteEntry, useWillPop } from "@/platform/nav/route_context";
import { useController } from "@/platform/nav/use_controller";
import { Routes } from "@/router/routes";
import { BridgedWebPage } from "@/widget/web/bridged_web_page";
import { sessionToken } from "@/widget/web/session_token";
import { webPageArguments } from "@/widget/web/web_page_arguments";
import { WebPageState } from "@/widget/web/web_page_state";
import { SubmitWithdrawWebPageController } from "./submit_withdraw_web_page_controller";
import { withdrawWebUrl } from "./withdraw_web_url";

export const SubmitWithdrawWebPage = observer(function SubmitWithdrawWebPage() {
  const entry = useRouteEntry();
  const controller = useController(SubmitWithdrawWebPageController);
  const [state] = useState(() => {
    const { title, url } = webPageArguments(routeArguments(Routes.withdrawInWebPage, entry));
    const pageUrl = getGlobalData().ipHost.splicingMemberCenterUrl(url);
    const facts = { apiHost: controller.host, apiPort: controller.port, token: sessionToken() };
    return new WebPageState(title, withdrawWebUrl(pageUrl, facts));
  });
  useWillPop(() => state.onSystemBack(false));
  const back = () => {
    if (state.onSystemBack(false) && entry) nav.removeEntry(entry.key);
  };
  return <BridgedWebPage state={state} onBack={back} />;
});
