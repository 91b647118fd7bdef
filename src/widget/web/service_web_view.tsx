// "/route_service": the customer-service chat page. It gets no token; a broker page may ask for the
// device facts.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SystemLogger } from "@/modules/common/system_logger";
import { nav } from "@/platform/nav/navigator";
import { routeArguments } from "@/platform/nav/route_arguments";
import { useRouteEntry, useWillPop } from "@/platform/nav/route_context";
import { Routes } from "@/router/routes";
import { deviceOnlyHandlers } from "./bridge_handlers";
import { sessionToken } from "./session_token";
import { WEB_PAGE_SANDBOX, WebFrame } from "./web_frame";
import { webPageArguments } from "./web_page_arguments";
import { WebPageLayout } from "./web_page_layout";
import { WebPageState } from "./web_page_state";
import { loggableUrl, serviceWebUrl } from "./web_url";

export const ServiceWebView = observer(function ServiceWebView() {
  const entry = useRouteEntry();
  const [state] = useState(() => {
    const { title, url } = webPageArguments(routeArguments(Routes.route_service, entry));
    const curl = serviceWebUrl(url);
    SystemLogger.d(`改变后网页链接====${loggableUrl(curl, sessionToken())}`);
    return new WebPageState(title, curl);
  });
  useWillPop(() => state.onSystemBack());
  const close = () => {
    state.hideWebView();
    if (entry) nav.removeEntry(entry.key);
  };
  return (
    <WebPageLayout
      title={state.title}
      onBack={close}
      progress={state.progress}
      onReload={() => state.reload()}
    >
      <WebFrame
        src={state.curl}
        handlers={deviceOnlyHandlers}
        sandbox={WEB_PAGE_SANDBOX}
        visible={state.webViewVisible}
        title={state.title}
        onLoad={() => state.setProgress(100)}
        onCreated={(handle) => {
          state.webViewController = handle;
        }}
      />
    </WebPageLayout>
  );
});
