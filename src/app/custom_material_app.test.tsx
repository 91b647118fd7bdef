/*
 * Renders the whole app container and drives it through the shared objects it listens to: the
 * navigator, the toast store, the exit state and the host check. These outlive a render, so each
 * test gets a fresh in-memory preferences store and the clean-up puts every shared object back.
 * Changes that redraw a mounted tree run inside act, so the assertions see the finished render.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "../global/global_data";
import { RspGetIpHostModel } from "../modules/business/apis/portal/models/get_ip_host/rsp_get_ip_host_model";
import { ToastUtils } from "../modules/common/toast_utils";
import { StartupViewController } from "../pages/startup/start_up/startup_view_controller";
import { loadStartupStage } from "../pages/startup/startup_stage_loader";
import { AppExit } from "../platform/app_exit";
import { deps, handleSystemBack, nav } from "../platform/nav";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "../platform/preferences";
import { WebHosts } from "../widget/web/web_hosts";
import { CustomMaterialApp } from "./custom_material_app";

let previous: PreferencesStore;

beforeEach(() => {
  // Preferences.use hands back the store it replaces, which the clean-up installs again.
  previous = Preferences.use(new MemoryPreferencesStore());
});

afterEach(() => {
  // openInitialRoute does nothing while the stack holds a route, so a leftover stack would keep
  // the next test from booting into the start-up page.
  act(() => nav.reset());
  deps.reset();
  // An exit left set would make the next render draw the closed screen instead of the navigator.
  AppExit.resetForTests();
  ToastUtils.resetForTests();
  Preferences.use(previous);
  WebHosts.setProvider(() => []);
  vi.restoreAllMocks();
});

describe("CustomMaterialApp", () => {
  it("boots into the start-up page, names it on the document and ignores back there", async () => {
    render(<CustomMaterialApp />);
    expect(document.title).toBe("Velmora金业");
    expect(document.body.dataset.route).toBe("/startUpPageView");
    expect(document.querySelector('[data-route="/startUpPageView"]')).not.toBeNull();
    expect(deps.isRegistered(StartupViewController)).toBe(true);
    // The async form waits for the back handling to finish, so an unwanted route change would show
    // below.
    await act(async () => {
      await handleSystemBack();
    });
    expect(nav.currentRoute).toBe("/startUpPageView");
  });

  it("draws the loading overlay and toasts raised from anywhere", () => {
    const view = render(<CustomMaterialApp />);
    act(() => ToastUtils.showLoading());
    expect(view.getByText("加载中")).toBeTruthy();
    act(() => ToastUtils.showToast("网络异常"));
    expect(view.getByText("网络异常")).toBeTruthy();
  });

  it("lets the web views trust the member-centre host the start-up chain stores, and no other", async () => {
    render(<CustomMaterialApp />);
    // The start-up stage tells the web views the hosts (installed again here: the stage loads once per
    // process and an earlier test's clean-up may have reset the provider).
    (await loadStartupStage()).installStageEffects();
    // Stored after the effects are installed, as in a real start, where the reply arrives later.
    getGlobalData().ipHost = RspGetIpHostModel.fromJson({ MemberCenterWebIpHost: "member.broker.test" });
    expect(WebHosts.isTrusted("http://member.broker.test/level")).toBe(true);
    expect(WebHosts.isTrusted("http://other.test/level")).toBe(false);
  });

  it("shows the closed screen once the app has exited", () => {
    const view = render(<CustomMaterialApp />);
    act(() => AppExit.exit(0));
    expect(view.container.querySelector("[data-app-closed]")).not.toBeNull();
    // The navigator is unmounted, not merely covered.
    expect(view.container.querySelector("[data-navigator]")).toBeNull();
  });
});
