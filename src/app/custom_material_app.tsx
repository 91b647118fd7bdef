// The app container: installs the request pipeline's UI effects, tells the web views the broker's hosts,
// installs the route table, opens the initial route, maps system back onto the navigator and draws the
// stack with its popups, snack bars and toasts, or the closed screen once the app has exited.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { i18n } from "../global/i18n";
import { AppExit } from "../platform/app_exit";
import { BackButton } from "../platform/back_button";
import { handleSystemBack, installBrowserBack, NavigatorView, nav, SnackbarView } from "../platform/nav";
import { AppPages, INITIAL_ROUTE } from "../router/app_pages";
import { installBrokerWebHosts } from "./broker_web_hosts";
import { ClosedScreen } from "./closed_screen";
import { installAppReplyEffects } from "./reply_effects_install";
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
    installAppReplyEffects();
    installBrokerWebHosts();
    nav.configure(AppPages.pages);
    if (nav.stack.length === 0) void nav.offAllNamed(INITIAL_ROUTE);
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
