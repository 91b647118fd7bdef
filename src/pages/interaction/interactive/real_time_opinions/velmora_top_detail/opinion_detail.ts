// What the opinion detail page reads of either opinion record: the lessons' records carry date-times,
// the home index's carry zone-less UTC+8 texts. An unreadable time is none (no countdown, no
// publication time, never valid) rather than an invented one.
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import { strToD8Time } from "@/util/time_helper";
import { readableTime } from "@/widget/business/teacher_point/opinion_widget_card";
import type { StrategyPoint } from "@/widget/strategy/strategy_progress_circle";

export type OpinionRecord = TeacherPointDataList | HomeModelZuTeacherPointDatas;

export interface OpinionDetail {
  name: string;
  /** Portrait path on the image host. */
  image: string;
  tags: readonly string[];
  createdAt: Date | undefined;
  stopAt: Date | undefined;
  title: string;
  content: string;
  contentUrl: string;
  category: string;
  strategy: StrategyPoint;
}

function serverTime(text: string | null | undefined): Date | undefined {
  return text ? strToD8Time(text) : undefined;
}

/** The detail of a record of either kind. */
export function opinionDetailOf(record: OpinionRecord): OpinionDetail {
  const profile = record.teacherProfile;
  const dated = record instanceof TeacherPointDataList;
  return {
    name: profile?.name ?? "",
    image: profile?.image ?? "",
    tags: profile?.tags ?? [],
    createdAt: dated ? readableTime(record.createdAt) : serverTime(record.createdAt),
    stopAt: dated ? readableTime(record.stopAt) : serverTime(record.stopAt),
    title: record.title ?? "",
    content: record.content ?? "",
    contentUrl: record.contentUrl ?? "",
    category: record.category ?? "",
    strategy: record,
  };
}

/** The route argument's record when it is one of the two kinds; anything else is none. */
export function opinionArgument(argument: unknown): OpinionRecord | undefined {
  if (typeof argument !== "object" || argument === null) return undefined;
  const detail = (argument as { detail?: unknown }).detail;
  return detail instanceof TeacherPointDataList || detail instanceof HomeModelZuTeacherPointDatas
    ? detail
    : undefined;
}
