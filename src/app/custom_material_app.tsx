// The app container: installs the route table, opens the initial route, starts loading the start-up
// chain's page once the first frame is in, maps system back onto the navigator and draws the stack
// with its popups, snack bars and toasts, or the closed screen once the app has exited. The request
// pipeline's UI effects and the broker's hosts for the web views are installed by the start-up stage,
// before any REST call.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { i18n } from "../global/i18n";
import { SystemLogger } from "../modules/common/system_logger";
import { loadChainPage } from "../pages/startup/chain_page_loader";
import { AppExit } from "../platform/app_exit";
import { BackButton } from "../platform/back_button";
import { handleSystemBack, installBrowserBack, NavigatorView, nav, SnackbarView } from "../platform/nav";
import { appRoutes, INITIAL_ROUTE } from "../router/app_routes";
import { errorText } from "../util/error_text";
import { ClosedScreen } from "./closed_screen";
import { ToastLayer } from "./toast_layer";

export const APP_TITLE = "Velmora金业";

function subscribeToExit(onChange: () => void): () => void {
  return AppExit.onExit(() => onChange());
}

const TextDirection = observer(function TextDirection({ children }: { children: ReactNode }) {
  return (
    <div dir={i18n.direction} style={{ position: "absolute", inset: 0 }}>
      {children}
    </div>
  );
});

export function CustomMaterialApp() {
  useState(() => {
    nav.configure(appRoutes());
    if (nav.stack.length === 0) void nav.offAllNamed(INITIAL_ROUTE);
    return true;
  });
  const exited = useSyncExternalStore(subscribeToExit, () => AppExit.exited);

  // Once the first frame is in the page: its files are already on their way (see
  // build/preload_in_html.ts). The start-up page retries a failed load before it hands over.
  useEffect(() => {
    loadChainPage().catch((error: unknown) =>
      SystemLogger.e(`start-up chain page not loaded: ${errorText(error)}`),
    );
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => installBrowserBack(), []);
  useEffect(() => i18n.followDeviceLanguage(), []);
  useEffect(() => {
    BackButton.setHandler(() => {
      void handleSystemBack();
    });
    return () => BackButton.setHandler(null);
  }, []);

  return (
    <TextDirection>
      {exited ? (
        <ClosedScreen />
      ) : (
        <>
          <NavigatorView />
          <SnackbarView />
          <ToastLayer />
        </>
      )}
    </TextDirection>
  );
}
