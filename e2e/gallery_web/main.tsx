// A test-only page that opens the general web page for the address in its query ("page"), with the
// broker's web hosts taken from "hosts" (comma-separated); with "sheet=privacy" it opens the agreement
// dialog instead, whose privacy text is a hostile one. Built only when E2E_GALLERY=1; never part of the
// app's route table.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { operator } from "../../src/modules/business/operator/operator_class";
import { NavigatorView, nav, untypedNav } from "../../src/platform/nav";
import { screenAdapter } from "../../src/util/screen_adapter";
import { setAssetTextLoader, showProtocolDialog } from "../../src/widget/dialogs/protocol_dialog";
import { WebHosts } from "../../src/widget/web/web_hosts";
import { WebViewPage } from "../../src/widget/web/web_view_page";
import { WidgetColors } from "../../src/widget/widget_colors";
import { HOSTILE_PRIVACY_HTML } from "./hostile_privacy";

const query = new URLSearchParams(location.search);
const hosts = (query.get("hosts") ?? "").split(",").filter((host) => host !== "");
WebHosts.setProvider(() => hosts);

const stub = (text: string) => () => <div style={{ padding: 20 }}>{text}</div>;

const GalleryFrame = observer(function GalleryFrame() {
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", justifyContent: "center" }}>
      <div
        style={{ position: "relative", width, height, overflow: "hidden", background: WidgetColors.white }}
      >
        <NavigatorView />
      </div>
    </div>
  );
});

nav.configure([
  { name: "/gallery", page: stub("web gallery") },
  { name: "/route_web", page: () => <WebViewPage /> },
  { name: "/Register", page: stub("注册页") },
  { name: "/messageCenterPageView", page: stub("消息中心") },
]);
// Sets the token at once; the store write behind it is not needed here.
void operator.loginOnlyToken("e2e-session-token");
void untypedNav.offAllNamed("/gallery");
if (query.get("sheet") === "privacy") {
  setAssetTextLoader(async () => HOSTILE_PRIVACY_HTML);
  void showProtocolDialog();
} else {
  void nav.push("/route_web", { arguments: ["活动", query.get("page") ?? ""] });
}
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
