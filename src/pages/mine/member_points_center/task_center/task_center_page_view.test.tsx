// The sign button follows the member's first deposit while the page is open: the fact often arrives
// after the page opened (the user-state gateway's first frame, or a deposit made meanwhile).
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import {
  RspGetPredictConfigModel,
  RspSelectSignInfoModel,
  RspSignConfigModel,
} from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { RspTimeLimitedTaskModel } from "@/modules/business/apis/modules/user_credit_task/user_credit_task_models";
import { deps } from "@/platform/nav";
import { liveMemberFacts, type MemberFacts } from "../member_facts";
import { type TaskCenterOptions, TaskCenterPageController } from "./task_center_page_controller";
import { TaskCenterPageView } from "./task_center_page_view";

/** Today is day 3 of the week and not signed yet; no guessing, no tasks. */
const api = {
  MemberCenter: {
    getPredictConfig: async (_onFailure: unknown, onSuccess: (c: number, d: string, r: unknown) => void) =>
      onSuccess(0, "", RspGetPredictConfigModel.fromJson({ IsOpen: false })),
    selectSignInfo: async (onSuccess: (c: number, d: string, r: unknown) => void) =>
      onSuccess(0, "", RspSelectSignInfoModel.fromJson({ Data: { DayOne: 1, DayTwo: 1 }, CanSignDay: 3 })),
    getSignConfig: async (onSuccess: (c: number, d: string, r: unknown) => void) =>
      onSuccess(0, "", RspSignConfigModel.fromJson({ SignScore: [1, 2, 3, 4, 5, 6, 7] })),
  },
  UserCreditTask: {
    timeLimitedTask: async (onSuccess: (c: number, d: string, r: unknown) => void) =>
      onSuccess(0, "", RspTimeLimitedTaskModel.fromJson({ TimeLimitedTasks: [] })),
  },
} as unknown as NonNullable<TaskCenterOptions["api"]>;

const facts: MemberFacts = { ...liveMemberFacts, isLoggedIn: () => false };
const userState = () => getGlobalData().userWsGateway.userState;

async function userStateFrame(data: Record<string, unknown>): Promise<void> {
  await act(async () => {
    userState().fromMap(data);
    userState().broadcast();
  });
}

beforeEach(() => {
  userState().reset();
});
afterEach(() => {
  deps.delete(TaskCenterPageController, { force: true });
  userState().reset();
});

describe("the task centre's sign button", () => {
  it("turns to 立即签到 when the first deposit arrives after the page opened, and back when it goes", async () => {
    deps.put(new TaskCenterPageController({ api, facts }));
    const { container } = render(<TaskCenterPageView />);
    const button = () => container.querySelector<HTMLElement>('[data-part="sign-button"]');
    await waitFor(() => expect(button()?.textContent).toBe("注资后开启签到"));
    const grey = button()?.style.background;

    await userStateFrame({ FirstDepositAt: "2025-01-10T10:00:00" });
    expect(button()?.textContent).toBe("立即签到");
    expect(button()?.style.background).not.toBe(grey);

    await userStateFrame({ FirstDepositAt: "1970-01-01T00:00:00" });
    expect(button()?.textContent).toBe("注资后开启签到");
    expect(button()?.style.background).toBe(grey);
  });
});
