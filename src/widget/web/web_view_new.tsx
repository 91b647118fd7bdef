// A web view a page embeds (the market page's web tabs). The surrounding page keeps it mounted while
// it is off screen, so a loaded page survives tab switches; the address is built once.
import { useEffect, useRef, useState } from "react";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deviceAndBrowserHandlers } from "./bridge_handlers";
import { sessionToken } from "./session_token";
import { WEB_PAGE_SANDBOX, WebFrame } from "./web_frame";
import { loggableUrl, webViewNewUrl } from "./web_url";

export interface WebViewNewProps {
  url: string | null | undefined;
  disableNavBar?: boolean | null;
}

export function WebViewNew({ url, disableNavBar }: WebViewNewProps) {
  const [curl] = useState(() => {
    const built = webViewNewUrl(url ?? "", disableNavBar);
    SystemLogger.d(`改变后网页链接====${loggableUrl(built, sessionToken())}`);
    return built;
  });
  // The app-wide loading overlay from the start of the load to its end; released if the view goes first.
  const loading = useRef(false);
  useEffect(() => {
    if (!loading.current) {
      loading.current = true;
      ToastUtils.showLoading();
    }
    return () => {
      if (loading.current) {
        loading.current = false;
        ToastUtils.dismiss();
      }
    };
  }, []);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", touchAction: "pan-y" }}>
      <WebFrame
        src={curl}
        handlers={deviceAndBrowserHandlers}
        sandbox={WEB_PAGE_SANDBOX}
        onLoad={() => {
          if (!loading.current) return;
          loading.current = false;
          ToastUtils.dismiss();
        }}
      />
    </div>
  );
}
