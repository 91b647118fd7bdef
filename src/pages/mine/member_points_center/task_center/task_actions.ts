// What the task centre opens: a task's target page (one of three known pages of the app's table), its explanation
// dialog (a link only as http(s) in the external browser), and the member-centre pages.
import { createElement } from "react";
import { getGlobalData } from "@/global/global_data";
import type { RspTimeLimitedTaskModelUserCreditEvent } from "@/modules/business/apis/modules/user_credit_task/user_credit_task_models";
import { SystemLogger } from "@/modules/common/system_logger";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import { TimeLimitedTask } from "@/widget/dialogs/time_limited_task";
import { taskActionOf } from "../points_rules";

export function openTask(task: RspTimeLimitedTaskModelUserCreditEvent): void {
  const action = taskActionOf(task);
  switch (action.kind) {
    case "none":
      return;
    case "route":
      // One of three fixed pages of the app, opened only while the table has it.
      if (nav.hasRoute(action.route)) void nav.push(action.route);
      else SystemLogger.w(`task target not opened: ${action.route} has no page`);
      return;
    case "questionsAndAnswers":
      nav.back();
      AppPagesShortcuts.toQuestionsAndAnswers();
      return;
    case "dialog":
      void nav.dialog(
        () =>
          createElement(TimeLimitedTask, {
            contentStr: task.element,
            event: task,
            type: action.type,
            submitStr: action.type === 1 ? task.linkButton : task.eventButton,
            onTapCancel: () => AppPagesShortcuts.toAppCustomServicePage(),
            onTapSubmit: action.type === 1 ? () => void AppPagesShortcuts.toSystemWeb(task.link) : undefined,
          }),
        { name: "TimeLimitedTask" },
      );
      return;
  }
}

/** Opens a member-centre page; completes when it returns. */
export function openMemberCentre(title: string, path: string): Promise<unknown> {
  const url = getGlobalData().ipHost.splicingMemberCenterUrl(path);
  return nav.push(Routes.route_ip_to_web, { arguments: [title, url] });
}

export function imageUrl(path: string): string {
  return getGlobalData().appConfigBase.splicingImgUrl(path);
}
