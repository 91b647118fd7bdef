// Which launch advert to show: the user's group, and a rotation that shows every advert of it once
// before any is shown again. The adverts shown so far are kept in the "launchImages" preference as the
// adverts' own JSON; one record serves all three groups, so an id counts as shown in whichever group.
import { asJsonArray, parseJson } from "@/generated/json/base";
import {
  AppConfigLaunchImages,
  type AppConfigLaunchImagesV2,
} from "@/modules/business/apis/portal/models/app_config";
import { SystemLogger } from "@/modules/common/system_logger";

export const LAUNCH_IMAGES_KEY = "launchImages";

/** What the rotation uses of the preferences. */
export interface LaunchImageStore {
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<boolean>;
}

/** The advert group of the user's state. */
export function launchGroupFor(
  groups: AppConfigLaunchImagesV2,
  loggedIn: boolean,
  haveFirstDeposit: boolean,
): AppConfigLaunchImages[] {
  if (!loggedIn) return groups.noLogin;
  return haveFirstDeposit ? groups.loginDeposit : groups.loginNoDeposit;
}

/**
 * The stored record. Only this page writes it, so anything but a JSON array of adverts comes from
 * damaged storage: it counts as nothing shown, and unreadable elements are dropped.
 */
export function readShownRecord(text: string): AppConfigLaunchImages[] {
  if (text === "") return [];
  const decoded = parseJson(text);
  if (!decoded.ok) {
    SystemLogger.w(`${LAUNCH_IMAGES_KEY}: the stored text is not JSON; the rotation starts over`);
    return [];
  }
  const elements = asJsonArray(decoded.value);
  if (!elements) {
    SystemLogger.w(`${LAUNCH_IMAGES_KEY}: the stored value is not a list; the rotation starts over`);
    return [];
  }
  const shown: AppConfigLaunchImages[] = [];
  for (const element of elements) {
    const read = AppConfigLaunchImages.tryFromJson(element);
    if (read.ok) shown.push(read.value);
    else SystemLogger.w(`${LAUNCH_IMAGES_KEY}: an unreadable element was dropped`);
  }
  return shown;
}

export interface LaunchImageChoice {
  /** Undefined when no enabled advert is left to show. */
  pick: AppConfigLaunchImages | undefined;
  /** The record after this launch; to be stored only when there is a pick. */
  record: AppConfigLaunchImages[];
}

/**
 * One step of the rotation. The candidates are the group's adverts not shown yet; once none is left a
 * new round starts with the whole group. When every advert left in the round is disabled while shown
 * ones are enabled, a new round starts among those, so disabled leftovers cannot stop the adverts.
 */
export function chooseLaunchImage(
  group: readonly AppConfigLaunchImages[],
  shown: readonly AppConfigLaunchImages[],
  random: () => number,
): LaunchImageChoice {
  const shownIds = new Set(shown.map((advert) => advert.id));
  let record = [...shown];
  let candidates = group.filter((advert) => !shownIds.has(advert.id));
  if (candidates.length === 0) {
    record = [];
    candidates = [...group];
  }
  let enabled = candidates.filter((advert) => advert.enable);
  if (enabled.length === 0 && record.length > 0) {
    record = [];
    enabled = group.filter((advert) => advert.enable);
  }
  if (enabled.length === 0) return { pick: undefined, record: [...shown] };
  const index = Math.min(enabled.length - 1, Math.max(0, Math.floor(random() * enabled.length)));
  const pick = enabled[index];
  return { pick, record: [...record, pick] };
}

/** Chooses the advert of this launch and records it. Storage failures never stop the page. */
export async function selectLaunchImage(
  group: readonly AppConfigLaunchImages[],
  store: LaunchImageStore,
  random: () => number = Math.random,
): Promise<AppConfigLaunchImages | undefined> {
  let stored = "";
  try {
    stored = await store.getString(LAUNCH_IMAGES_KEY);
  } catch (error) {
    SystemLogger.e(`${LAUNCH_IMAGES_KEY} could not be read: ${String(error)}`);
  }
  const { pick, record } = chooseLaunchImage(group, readShownRecord(stored), random);
  if (!pick) return undefined;
  try {
    await store.setString(LAUNCH_IMAGES_KEY, JSON.stringify(record.map((advert) => advert.toJson())));
  } catch (error) {
    SystemLogger.e(`${LAUNCH_IMAGES_KEY} could not be stored: ${String(error)}`);
  }
  return pick;
}
