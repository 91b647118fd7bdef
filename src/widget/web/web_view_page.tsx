// "/route_web": the general in-app web page. Broker pages get the session token in their address and
// the four bridge handlers; other pages are shown as they are, without either.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { nav } from "@/platform/nav/navigator";
import { routeArguments } from "@/platform/nav/route_arguments";
import { useRouteEntry, useWillPop } from "@/platform/nav/route_context";
import { Routes } from "@/router/routes";
import { webViewPageHandlers } from "./bridge_handlers";
import { sessionToken } from "./session_token";
import { WEB_PAGE_SANDBOX, WebFrame } from "./web_frame";
import { WebPageLayout } from "./web_page_layout";
import { WebViewPageState } from "./web_view_page_state";

export const WebViewPage = observer(function WebViewPage() {
  const entry = useRouteEntry();
  const [state] = useState(
    () => new WebViewPageState(routeArguments(Routes.route_web, entry), sessionToken()),
  );
  useWillPop(() => state.onSystemBack());
  const close = () => {
    if (entry) nav.removeEntry(entry.key);
  };
  return (
    <WebPageLayout
      title={state.title}
      onBack={() => state.onBackTap(close)}
      progress={state.progress}
      onReload={() => state.reload()}
    >
      <WebFrame
        src={state.curl}
        handlers={webViewPageHandlers}
        sandbox={WEB_PAGE_SANDBOX}
        visible={state.webViewVisible}
        title={state.title}
        onLoad={() => state.setProgress(100)}
        onCreated={(controller) => {
          state.webViewController = controller;
        }}
      />
    </WebPageLayout>
  );
});
