// @vitest-environment node
// The personal page against the simulator: the state follows the user state's broadcasts, an avatar is
// saved once and shown from the live user state, no choice sends nothing, and the nickname editor
// stays shut while a nickname is under review.
import type { SimHandle } from "@sim/server";
import { createUser } from "@sim/services/portal_users";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import {
  PersonalInformationPageController,
  PersonalInformationState2Controller,
} from "./personal_information_page_controller";
import { PHOTOS_NEEDED, UNDER_REVIEW, VERIFIED } from "./personal_information_state";

const app = appAgainstSim();
let sim: SimHandle;
let userId: number;
let toasts: string[];
const userState = () => getGlobalData().userWsGateway.userState;
const avatarPosts = () => sim.log.entries("/zu_app/v1/member_center_home/update_avatar");

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = createUser(sim.store, "86", `1340000${String(Date.now()).slice(-4)}`, 0).id;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  userState().reset();
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  const stub = () => createElement("div");
  nav.configure([
    { name: "/personalInformationPageView", page: stub },
    { name: "/changeData", page: stub },
  ]);
  void nav.push("/personalInformationPageView");
  sim.log.clear();
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

function stateController(): PersonalInformationState2Controller {
  const controller = new PersonalInformationState2Controller();
  controller.onInit();
  controller.onReady();
  return controller;
}

describe("the personal page", () => {
  it("switches state in place as the review goes on", async () => {
    const page = new PersonalInformationPageController();
    page.onInit();
    page.onReady();
    expect(page.pageState).toBe(PHOTOS_NEEDED);
    Object.assign(userState(), { wasUploadedIdCardImage: true, idCardImageValidationStateOfManager: 1 });
    userState().broadcast();
    await vi.waitFor(() => expect(page.pageState).toBe(UNDER_REVIEW));
    userState().idCardImageValidationStateOfManager = 3;
    userState().broadcast();
    await vi.waitFor(() => expect(page.pageState).toBe(VERIFIED));
    page.onClose();
  });

  it("saves a chosen avatar once and shows it", async () => {
    const page = stateController();
    await Promise.all([page.updateAvatar("12"), page.updateAvatar("12")]);
    expect(avatarPosts().map((entry) => entry.body)).toEqual([{ Avatar: "12" }]);
    expect(toasts).toEqual(["头像已更新"]);
    await vi.waitFor(() => expect(page.avatarKey).toBe("12"));
    expect(ensureUser(sim.store, userId).Avatar).toBe("12");
    page.onClose();
  });

  it.each(["", "6", "41"])("sends nothing for the key %j", async (key) => {
    const page = stateController();
    await page.updateAvatar(key);
    expect(avatarPosts()).toHaveLength(0);
    page.onClose();
  });

  it("draws the default picture for an avatar key outside the built-in ones", () => {
    userState().avatar = "../../secret";
    const page = stateController();
    expect(page.avatarKey).toBe("");
    page.onClose();
  });

  it("keeps the nickname editor shut while a nickname is under review", async () => {
    ensureUser(sim.store, userId).NicknameStatus = 1;
    const page = stateController();
    await page.getNickname();
    expect(toasts).toEqual(["昵称正在审批中"]);
    expect(nav.current?.name).toBe("/personalInformationPageView");
    ensureUser(sim.store, userId).NicknameStatus = 0;
    await page.getNickname();
    expect(nav.current?.name).toBe("/changeData");
    expect(nav.current?.arguments).toBe("nickname");
    page.onClose();
  });
});
