// Where the bonus tiers come from: the new-user dialog entry of the app configuration carries the
// largest bonus and the tier list in its Content; the old-user entries are banners, one picked per visit.
import { isJsonObject } from "@/generated/json/base";
import { AccountConfig } from "@/modules/business/apis/modules/pay_ment/account_config";
import type { AppConfig } from "@/modules/business/apis/portal/models/app_config/app_config";
import type { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";

export interface TierConfig {
  banner: AppConfigQuickDialogData | undefined;
  newUserDialog: AppConfigQuickDialogData | undefined;
  maxAccount: string;
  tiers: AccountConfig[];
}

function tiersOf(content: unknown): { maxAccount: string; tiers: AccountConfig[] } {
  const none = { maxAccount: "0", tiers: [] };
  if (!isJsonObject(content) || !Array.isArray(content.Extra)) return none;
  const max = content.MaxAccount;
  const tiers = content.Extra.filter(isJsonObject).map((tier) => AccountConfig.fromJson(tier));
  return { maxAccount: typeof max === "string" || typeof max === "number" ? String(max) : "0", tiers };
}

export function readTiers(config: AppConfig, random: () => number): TierConfig {
  const banners = config.depositPageOldUserDialogMobile.data;
  const banner = banners[Math.min(banners.length - 1, Math.floor(random() * banners.length))];
  const newUserDialog = config.depositPageNewUserDialogMobile.data[0];
  const read = newUserDialog ? tiersOf(newUserDialog.getContent()) : { maxAccount: "0", tiers: [] };
  return { banner, newUserDialog, ...read };
}
