// @vitest-environment node
// The settings page against the simulator: the version check against the official version, and a
// logout that ends the session once and lands on the home tab of the tab shell.
import { createUser } from "@sim/services/portal_users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarIndex } from "@/global/tabs_events";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import {
  type SettingDialogs,
  SystemSettingPageController,
  UP_TO_DATE_TEXT,
} from "./system_setting_page_controller";

const app = appAgainstSim();
let notices: string[];
let confirmations: boolean[];

const dialogs: SettingDialogs = {
  async upToDate(text) {
    notices.push(text);
  },
  async confirmLogout() {
    return confirmations.shift() ?? false;
  },
};

beforeEach(async () => {
  installMemoryStores();
  notices = [];
  confirmations = [];
  const user = createUser(app.sim.store, "86", `1350000${String(Date.now()).slice(-4)}`, 0);
  await getOperator().loginOnlyToken(app.sim.store.issueToken(user.id));
  getOperator().setUserInfo(Object.assign(new UserInfoModel(), { userId: user.id }));
  const stub = () => createElement("div");
  nav.configure([
    { name: "/main", page: stub },
    { name: "/systemSetting", page: stub },
    { name: "/updateVersion", page: stub },
  ]);
  void nav.push("/main");
  void nav.push("/systemSetting");
});

afterEach(async () => {
  await getOperator().logout();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

function open(): SystemSettingPageController {
  const page = new SystemSettingPageController(dialogs);
  page.onInit();
  return page;
}

describe("settings", () => {
  it("says the installed version is the newest when the server offers the same", async () => {
    await open().checkVersion();
    expect(notices).toEqual([UP_TO_DATE_TEXT]);
    expect(nav.current?.name).toBe("/systemSetting");
  });

  it("keeps the session when the logout is cancelled", async () => {
    confirmations.push(false);
    await open().logout();
    expect(getOperator().isLoggedIn).toBe(true);
  });

  it("logs out once and lands on the home tab", async () => {
    const tabs: TabBarIndex[] = [];
    getGlobalData().tabsEvents.controller.stream.listen((event) => tabs.push(event.type));
    const logout = vi.spyOn(getOperator(), "logout");
    confirmations.push(true, true);
    const page = open();
    await Promise.all([page.logout(), page.logout()]);
    await Promise.resolve();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(getOperator().isLoggedIn).toBe(false);
    expect(nav.current?.name).toBe("/main");
    await vi.waitFor(() => expect(tabs).toEqual([TabBarIndex.home]));
  });
});
