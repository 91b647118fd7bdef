// "/CapitalInjectionWeb": the broker's web deposit page in the in-app web view, its address carrying
// the API host parts, the session token and the page id, each part percent-encoded and only to a page
// on the broker's hosts. Only that page's own origin gets "getDeviceInfo" and "jumpToBrowser". Back
// goes back in the page's history first; the cross and a back at its first page run the exit step.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "@/global/i18n";
import { routeArguments, useController, useRouteEntry, useWillPop } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { deviceAndBrowserHandlers } from "@/widget/web/bridge_handlers";
import { sessionToken } from "@/widget/web/session_token";
import { FrameProgressBar, originOf, WEB_PAGE_SANDBOX, WebFrame } from "@/widget/web/web_frame";
import { webPageArguments } from "@/widget/web/web_page_arguments";
import { WebPageState } from "@/widget/web/web_page_state";
import { ipToWebUrl } from "@/widget/web/web_url";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { DepositWebPageController } from "./deposit_web_page_controller";

const LEADING_WIDTH = 80;
const CROSS = "✕";

export const SubmitDepositInfoWebPage = observer(function SubmitDepositInfoWebPage() {
  const entry = useRouteEntry();
  const controller = useController(
    DepositWebPageController,
    () => new DepositWebPageController({ route: entry }),
  );
  const [state] = useState(() => {
    const { title, url } = webPageArguments(routeArguments(Routes.CapitalInjectionWeb, entry));
    const { scheme, host, port, guid } = controller;
    return new WebPageState(title, ipToWebUrl(url, { scheme, host, port, guid, token: sessionToken() }));
  });
  useEffect(() => {
    void controller.start(state.curl);
  }, [controller, state]);
  const back = () => {
    if (!state.webViewController?.goBack()) void controller.getOutDepositDialog();
  };
  useWillPop(() => {
    back();
    return false;
  });
  return (
    <div
      data-part="deposit-web-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: WidgetColors.white }}
    >
      <DefaultAppBar
        titleStr={state.title}
        leadingWidth={LEADING_WIDTH}
        leading={
          <div style={{ display: "flex", alignItems: "center" }}>
            <CustomBackButton onTap={back} />
            {WidgetExtension.cupertinoButton(
              <span style={{ fontSize: 18, color: WidgetColors.title, padding: "0 6px" }}>{CROSS}</span>,
              () => controller.getOutDepositDialog(),
              tr("关闭"),
            )}
          </div>
        }
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <WebFrame
          src={state.curl}
          handlers={deviceAndBrowserHandlers}
          bridgeOrigin={originOf(state.curl)}
          sandbox={WEB_PAGE_SANDBOX}
          title={state.title}
          onLoad={() => state.setProgress(100)}
          onCreated={(handle) => {
            state.webViewController = handle;
          }}
        />
        <FrameProgressBar progress={state.progress} />
      </div>
    </div>
  );
});
