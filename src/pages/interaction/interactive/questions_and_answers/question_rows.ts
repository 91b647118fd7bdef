// What a question row shows beside its texts: the asker's built-in avatar (one rule with the personal
// page: a key naming a shipped picture, else the first), the member-level badge, the teacher's
// picture, and the times, which the servers write as Beijing wall-clock time and the row shows in the
// device's own zone.
import dayjs from "dayjs";
import { avatarAssetPath } from "@/pages/mine/personal_information/avatar/avatar_key";
import { strToD8Time } from "@/util/time_helper";

const LOWEST_LEVEL = 1;
const HIGHEST_LEVEL = 8;
/** The teacher's picture when the answer names none. */
export const DEFAULT_ANALYST_PICTURE = "assets/slices_interaction/default_analyst.png";

/** The asker's picture: the built-in avatar the key names, else the first one. */
export function askerAvatarPath(avatar: string | null | undefined): string {
  return avatarAssetPath(avatar);
}

/** Levels 1 to 8 show their badge; any other level none. */
export function userLevelBadgePath(level: number | null | undefined): string | undefined {
  if (typeof level !== "number" || !Number.isInteger(level)) return undefined;
  if (level < LOWEST_LEVEL || level > HIGHEST_LEVEL) return undefined;
  return `assets/slices_user/header/vip${level}.png`;
}

/** A server time as local "YYYY-MM-DD HH:mm"; empty or unreadable gives "". */
export function questionTimeText(text: string | null | undefined): string {
  if (!text) return "";
  const instant = strToD8Time(text);
  return instant ? dayjs(instant).format("YYYY-MM-DD HH:mm") : "";
}

/** The answerer's picture: a network address under the image domain, or the built-in one. */
export type TeacherPicture = { kind: "network"; url: string } | { kind: "asset"; path: string };

export function teacherPicture(
  avatar: string | null | undefined,
  imageUrl: (path: string) => string,
): TeacherPicture {
  if (!avatar) return { kind: "asset", path: DEFAULT_ANALYST_PICTURE };
  return { kind: "network", url: imageUrl(avatar) };
}
