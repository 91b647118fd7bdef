// "/route_ip_to_web": member-centre and deposit-manual pages. Besides the token the page learns which
// API host the app uses and a fresh page id (only pages on the broker's hosts get any of it).

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { nav } from "@/platform/nav/navigator";
import { routeArguments } from "@/platform/nav/route_arguments";
import { useRouteEntry, useWillPop } from "@/platform/nav/route_context";
import { useController } from "@/platform/nav/use_controller";
import { Routes } from "@/router/routes";
import { BridgedWebPage } from "./bridged_web_page";
import { sessionToken } from "./session_token";
import { SubmitDepositInfoWebPageController } from "./submit_deposit_info_web_page_controller";
import { webPageArguments } from "./web_page_arguments";
import { WebPageState } from "./web_page_state";
import { ipToWebUrl } from "./web_url";

export const IpToWebPage = observer(function IpToWebPage() {
  const entry = useRouteEntry();
  const controller = useController(SubmitDepositInfoWebPageController);
  const [state] = useState(() => {
    const { title, url } = webPageArguments(routeArguments(Routes.route_ip_to_web, entry));
    const { scheme, host, port, guid } = controller;
    return new WebPageState(title, ipToWebUrl(url, { scheme, host, port, guid, token: sessionToken() }));
  });
  // This page never hides its web view.
  useWillPop(() => state.onSystemBack(false));
  const close = () => {
    if (entry) nav.removeEntry(entry.key);
  };
  return <BridgedWebPage state={state} onBack={close} />;
});
