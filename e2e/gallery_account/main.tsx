// A test-only page: the account pages of the app's route table against the simulator the page was
// served by, over a stand-in mine tab as "/main" (the guest's login buttons, or the customer's entries
// to the settings, personal information and about pages) and the real login page. Built only when
// E2E_GALLERY=1; never part of the app's route table.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { installAppReplyEffects } from "../../src/app/reply_effects_install";
import { ToastLayer } from "../../src/app/toast_layer";
import { getGlobalData } from "../../src/global/global_data";
import { TabBarIndex } from "../../src/global/tabs_events";
import { getOperator } from "../../src/modules/business/operator/operator_class";
import { LoginPageController } from "../../src/pages/mine/login/login_page_controller";
import { LoginPageView } from "../../src/pages/mine/login/login_page_view";
import { MineLoginAndRegisterPageWidget } from "../../src/pages/mine/mine_widget/mine_login_and_register/mine_login_and_register_widget";
import { deps, NavigatorView, nav, untypedNav } from "../../src/platform/nav";
import { appRoutes } from "../../src/router/app_routes";
import { Routes } from "../../src/router/routes";
import { screenAdapter } from "../../src/util/screen_adapter";

const ACCOUNT_ROUTES = new Set<string>([
  Routes.resetPassword,
  Routes.systemSetting,
  Routes.ModifyPasswordPageView,
  Routes.aboutUs,
  Routes.personalInformationPageView,
  Routes.uploadIdCardImageWidget,
  Routes.changeData,
]);

const entry = (label: string, open: () => void) => (
  <button
    type="button"
    onClick={open}
    style={{ display: "block", width: "100%", padding: 14, margin: "8px 0", fontSize: 15, border: "none" }}
  >
    {label}
  </button>
);

/** The mine tab as far as these pages need it; `data-tab` names the tab the last tab event chose. */
const MineStandIn = observer(function MineStandIn() {
  const [tab, setTab] = useState<string>("mine");
  useEffect(
    () => getGlobalData().tabsEvents.controller.stream.listen((event) => setTab(TabBarIndex[event.type])),
    [],
  );
  const session = getOperator();
  const user = session.userInfo.get();
  return (
    <div
      data-page="mine-stand-in"
      data-tab={tab}
      style={{ position: "absolute", inset: 0, padding: 16, background: "#f5f5f5" }}
    >
      {session.isLoggedIn ? (
        <div data-part="customer">
          <div style={{ fontSize: 16, padding: "12px 0" }}>{`已登录 ${user.phoneNumber ?? ""}`}</div>
          {entry("系统设置", () => void nav.push(Routes.systemSetting))}
          {entry("个人资料", () => void nav.push(Routes.personalInformationPageView))}
          {entry("关于我们", () => void nav.push(Routes.aboutUs))}
        </div>
      ) : (
        <div data-part="guest">
          <div style={{ fontSize: 16, padding: "12px 0" }}>未登录</div>
          <MineLoginAndRegisterPageWidget />
        </div>
      )}
    </div>
  );
});

const GalleryFrame = observer(function GalleryFrame() {
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", justifyContent: "center" }}>
      <div style={{ position: "relative", width, height, overflow: "hidden", background: "#fff" }}>
        <NavigatorView />
        <ToastLayer />
      </div>
    </div>
  );
});

installAppReplyEffects();
untypedNav.configure([
  ...appRoutes().filter((route) => ACCOUNT_ROUTES.has(route.name)),
  { name: Routes.main, page: () => <MineStandIn /> },
  {
    name: Routes.Login,
    page: () => <LoginPageView />,
    binding: () => void deps.put(new LoginPageController()),
  },
  { name: Routes.updateVersion, page: () => <div>更新</div> },
]);
void untypedNav.offAllNamed(Routes.main);
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
