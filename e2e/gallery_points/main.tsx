// A test-only page: the member points pages of the app's route table against the simulator the page was
// served by, over a stand-in mine tab as "/main" (the login button, then the rewards banners and the
// common-function menu), with the real login page. Built only when E2E_GALLERY=1; never part of the
// app's route table.
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { installAppReplyEffects } from "../../src/app/reply_effects_install";
import { ToastLayer } from "../../src/app/toast_layer";
import { getGlobalData } from "../../src/global/global_data";
import { AppConfig } from "../../src/modules/business/apis/portal/models/app_config/app_config";
import { getOperator } from "../../src/modules/business/operator/operator_class";
import { LoginPageController } from "../../src/pages/mine/login/login_page_controller";
import { LoginPageView } from "../../src/pages/mine/login/login_page_view";
import { MineCommonFuncWidget } from "../../src/pages/mine/mine_widget/mine_common_func/mine_common_func_widget";
import { MineRewardsPageWidget } from "../../src/pages/mine/mine_widget/mine_rewards/mine_rewards_page_widget";
import { deps, NavigatorView, nav, untypedNav } from "../../src/platform/nav";
import { appRoutes } from "../../src/router/app_routes";
import { Routes } from "../../src/router/routes";
import { screenAdapter } from "../../src/util/screen_adapter";

/** A rules text as a web page would hand it over, with markup the sanitiser must drop. */
const RULES = observable.box(
  '<p><b>积分规则</b></p><p>1. 积分可兑换赠金，兑换后不可撤销。</p><p>2. 积分有效期至当月月底。</p><img src="x" onerror="document.body.dataset.hacked=1"><script>document.body.dataset.hacked=1</script>',
);

const POINTS_ROUTES = new Set<string>([
  Routes.TaskCenterPageView,
  Routes.PointsGuessingPageView,
  Routes.PointsGuessingDetailPageView,
  Routes.RedemptionCenterPageView,
]);

/** The mine tab as far as these pages need it; `data-verified` and `data-deposited` follow the live user state. */
const MineStandIn = observer(function MineStandIn() {
  const session = getOperator();
  const [facts, setFacts] = useState({ verified: false, deposited: false });
  useEffect(() => {
    const state = getGlobalData().userWsGateway.userState;
    const read = () => setFacts({ verified: state.wasVerifiedIdCard, deposited: state.haveFirstDeposit() });
    read();
    return state.stream.listen(read);
  }, []);
  return (
    <div
      data-page="mine-stand-in"
      data-verified={facts.verified}
      data-deposited={facts.deposited}
      style={{ position: "absolute", inset: 0, background: "#fff", overflowY: "auto" }}
    >
      {session.isLoggedIn ? (
        <div
          data-part="customer"
          style={{ padding: "12px 16px", fontSize: 16 }}
        >{`已登录 ${session.userInfo.get().phoneNumber ?? ""}`}</div>
      ) : (
        <button
          type="button"
          onClick={() => void nav.push(Routes.Login)}
          style={{ margin: 16, padding: 12, fontSize: 15 }}
        >
          登录
        </button>
      )}
      <MineRewardsPageWidget />
      <MineCommonFuncWidget />
      <button
        type="button"
        data-part="open-redemption"
        onClick={() => void nav.push(Routes.RedemptionCenterPageView, { arguments: RULES })}
        style={{ margin: 16, padding: 12, fontSize: 15 }}
      >
        会员积分
      </button>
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

/** The rewards banners of the app configuration: one opens the task centre, one a web page. */
const banner = (id: number, name: string, forward: string, link: string) => ({
  Id: id,
  Name: name,
  ImageOnPhone: `/upload/points_banner/${id}.png`,
  NativeForwardForFlutter: forward,
  AppLink: link,
});
getGlobalData().appConfig = AppConfig.fromJson({
  BannerUnLogin: [banner(1, "新人注册礼", "", "https://help.example.com/newcomer.html")],
  BannerRegisterAndDeposited: [
    banner(2, "每日签到领积分", "TaskCenterPageView", ""),
    banner(3, "积分兑换赠金", "", "https://help.example.com/points.html"),
  ],
});
installAppReplyEffects();
untypedNav.configure([
  ...appRoutes().filter((route) => POINTS_ROUTES.has(route.name)),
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
