// The strategy cards' small decisions: whether a strategy still runs, the corner tag, and the key that
// ties a card's countdown to its strategy. Server times without a zone are read as UTC+8.
import type { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import { strToD8Time } from "@/util/time_helper";

/** True while StopAt lies at least one whole second after `now`; an unreadable StopAt is never valid. */
export function isValidity(now: Date, stopAt: string | null | undefined): boolean {
  const end = stopAt ? strToD8Time(stopAt) : undefined;
  if (end === undefined) return false;
  return Math.trunc((end.getTime() - now.getTime()) / 1000) >= 1;
}

/** The teacher's first tag; none when the list is empty, rather than a title nobody gave. */
export function cornerTag(tags: readonly string[] | null | undefined): string | undefined {
  const first = tags?.[0];
  return first ? first : undefined;
}

/** A card's identity: a reload that puts another strategy (or a new end) in its place starts a new countdown. */
export function strategyKey(record: HomeModelZuTeacherPointDatas, position: number): string {
  return `${record.id ?? `#${position}`}@${record.stopAt ?? ""}`;
}
