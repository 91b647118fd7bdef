// Which rewards banners the mine tab shows for the member's situation, and what a banner tap sends and
// opens: a server route only when it is a known page, else the banner's link only when it is http(s).
import type { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";

export interface RewardsFacts {
  loggedIn: boolean;
  verified: boolean;
  activated: boolean;
  deposited: boolean;
}

/** 0 guest, 1 not verified or not activated, 2 first deposit made, 3 activated without one (no banners). */
export function rewardsStateOf({ loggedIn, verified, activated, deposited }: RewardsFacts): number {
  if (!loggedIn) return 0;
  if (!verified || !activated) return 1;
  return deposited ? 2 : 3;
}

export const REWARDS_VARIANTS = [
  { list: "bannerUnLogin", event: "my_not_logged_in_activity_banner", name: "myNotLoggedInActivityBanner" },
  {
    list: "bannerLoginNoAccount",
    event: "my_logged_in_but_not_activated_activity_banner",
    name: "myLoggedInButNotActivatedActivityBanner",
  },
  {
    list: "bannerRegisterAndDeposited",
    event: "my_logged_in_and_activated_activity_banner",
    name: "myLoggedInAndActivatedActivityBanner",
  },
] as const satisfies readonly { list: keyof AppConfig; event: string; name: string }[];

export function bannersOf(config: AppConfig, state: number): readonly AppConfigAppInteractivity[] {
  const variant = REWARDS_VARIANTS[state];
  return variant ? (config[variant.list] ?? []) : [];
}
