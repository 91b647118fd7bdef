// "/adWebPage": the link of a launch advert in a web view under the standard header. Closing it is the
// advert page's cue to leave for the tab shell.

import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { nav, routeArguments, useRouteEntry, useWillPop } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { webViewPageHandlers } from "@/widget/web/bridge_handlers";
import { sessionToken } from "@/widget/web/session_token";
import { WEB_PAGE_SANDBOX, WebFrame, type WebFrameHandle } from "@/widget/web/web_frame";
import { WebPageLayout } from "@/widget/web/web_page_layout";
import { WidgetColors } from "@/widget/widget_colors";
import { AdWebPageState } from "./ad_web_page_state";

export const AdWebPage = observer(function AdWebPage() {
  const entry = useRouteEntry();
  const [state] = useState(() => new AdWebPageState(routeArguments(Routes.adWebPage, entry), sessionToken()));
  useEffect(() => () => state.dispose(), [state]);
  const webView = useRef<WebFrameHandle | undefined>(undefined);
  const reload = () => {
    if (!webView.current) return;
    state.setProgress(0);
    webView.current.reload();
  };
  const back = () =>
    state.pageBack(() => {
      if (entry) nav.removeEntry(entry.key);
    });
  useWillPop(() => {
    back();
    return false;
  });
  return (
    <WebPageLayout title={state.title} onBack={back} progress={state.progress} onReload={reload}>
      {state.leaving ? (
        <div data-part="leaving" style={{ width: "100%", height: "100%", background: WidgetColors.white }} />
      ) : (
        <WebFrame
          src={state.curl}
          handlers={webViewPageHandlers}
          sandbox={WEB_PAGE_SANDBOX}
          title={state.title}
          onLoad={() => state.setProgress(100)}
          onCreated={(handle) => {
            webView.current = handle;
          }}
        />
      )}
    </WebPageLayout>
  );
});
