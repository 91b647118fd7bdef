// What the bonus panel's taps do: the details page, a banner's target, and joining with a level (one
// request at a time, so a double tap never joins twice). A join that succeeds closes the level sheet
// and refreshes the home page, which brings the panel to the progress card.
import { getGlobalData } from "@/global/global_data";
import { HomePageEvent, HomePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import type { JoinActivityBody } from "@/modules/business/apis/modules/mc/mc_requests";
import type { Mc } from "@/modules/business/apis/modules/mc/req_mc";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { Analytics } from "@/platform/analytics";
import { followForwardStep } from "@/widget/dialogs/image_dialogs/forward_rule";
import type { SubsidyController } from "./subsidy_controller";
import { AwardStatus, subsidyBannerStep } from "./subsidy_rules";

const BANNER_NAME = "newUser30000BonusBanner";

export function openSubsidyDetails(controller: SubsidyController): void {
  Analytics.onEvent("30000_bonus_details", { name: "newUser30000BonusDetails" });
  const activity = controller.activity;
  followForwardStep({ kind: "web", title: activity?.name ?? "", url: activity?.appLink ?? "" });
}

export function tapSubsidyBanner(banner: AppConfigAppInteractivity, status: number): void {
  const eventId =
    status === AwardStatus.guest
      ? "30000_bonus_not_logged_in_banner"
      : "30000_bonus_banner_logged_in_but_not_activated_banner";
  Analytics.onEvent(eventId, { name: BANNER_NAME });
  const verified = getGlobalData().userWsGateway.userState.wasVerifiedIdCard === true;
  const step = subsidyBannerStep(banner, verified);
  if (step) followForwardStep(step);
}

export interface JoinOptions {
  mc?: Pick<Mc, "joinActivity">;
}

let joining = false;

/** Joins the configured activity with the level; true once the server accepted it. */
export async function joinSubsidyActivity(
  controller: SubsidyController,
  subId: string,
  { mc = Api.Mc }: JoinOptions = {},
): Promise<boolean> {
  if (joining) return false;
  joining = true;
  let joined = false;
  try {
    const body: JoinActivityBody = { Id: controller.activity?.id ?? 0, SubId: subId };
    await mc.joinActivity(body, () => {
      joined = true;
    });
  } finally {
    joining = false;
  }
  if (joined) {
    getGlobalData().homePageEvents.controller.broadcast(new HomePageEvent(HomePageEventType.goHomeRefresh));
  }
  return joined;
}
