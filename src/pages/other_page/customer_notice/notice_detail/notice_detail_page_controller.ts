// "/noticeDetail": the notice the centre passed, shown as the list received it; nothing is requested.
// Opened without a notice record (a forward value, a bad argument), the page holds none and shows its
// empty state.
import { makeObservable, observableRef, runInAction } from "mobx";
import { RspBscPublicNoticesSelectModelDataData } from "@/modules/business/apis/modules/bsc_public_notices/bsc_public_notices_models";
import { Controller, routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import type { Notice } from "../notice_lists";

/** The route argument when it is a notice record; anything else is none. */
export function noticeArgument(argument: unknown): Notice | undefined {
  return argument instanceof RspBscPublicNoticesSelectModelDataData ? argument : undefined;
}

export class NoticeDetailPageController extends Controller {
  notice: Notice | undefined = undefined;
  private readonly argument: () => unknown;

  /** `argument` reads the route's argument (default the navigator's). */
  constructor(argument: () => unknown = () => routeArguments(Routes.noticeDetail)) {
    super();
    this.argument = argument;
    makeObservable(this, { notice: observableRef });
  }

  override onInit(): void {
    const notice = noticeArgument(this.argument());
    runInAction(() => {
      this.notice = notice;
    });
  }
}
