// The app container: installs the route table and opens the initial route (the entry does so before
// the first render), maps system back onto the navigator and draws the stack with its popups, snack
// bars and toasts, or the closed screen once the app has exited. The request
// pipeline's UI effects and the broker's hosts for the web views are installed by the start-up stage,
// before any REST call.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { i18n } from "../global/i18n";
import { AppExit } from "../platform/app_exit";
import { BackButton } from "../platform/back_button";
import { handleSystemBack, installBrowserBack, NavigatorView, nav, SnackbarView } from "../platform/nav";
import { appRoutes, INITIAL_ROUTE } from "../router/app_routes";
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

/**
 * Installs the route table and opens the initial route, once. The entry calls it before React's first
 * render, so what the initial route decides at once (the start-up page passing a launch with the
 * agreement accepted on to the chain's page) is in place when that render runs: the first frame is
 * the chain's page, not the blank start-up page with the chain's page a frame later.
 */
export function openInitialRoute(): void {
  if (nav.stack.length > 0) return;
  nav.configure(appRoutes());
  void nav.offAllNamed(INITIAL_ROUTE);
}

export function CustomMaterialApp() {
  useState(() => {
    openInitialRoute();
    return true;
  });
  const exited = useSyncExternalStore(subscribeToExit, () => AppExit.exited);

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
