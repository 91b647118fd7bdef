// One opinion card: the analyst with the first tag and the publication time, the validity label with
// the countdown to the strategy's end, the title, the article preview with its "查看更多" link, and the
// strategy box. The validity is judged from StopAt and the countdown belongs to the card, so they start
// anew each time the card is shown and never write into the record, which other pages share.
import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { emptyDateTime } from "@/generated/json/base";
import { tr } from "@/global/i18n";
import {
  type TeacherPointDataList,
  validityAt,
} from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { convertServerTimeWithHm } from "@/util/time_helper";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { StrategyProgressCircle } from "@/widget/strategy/strategy_progress_circle";
import { CustomText } from "@/widget/text/custom_text";
import { EclipseText } from "@/widget/text/eclipse_text";
import { TimerText3V1 } from "@/widget/timer/timer_text3_v1";
import { WidgetColors } from "@/widget/widget_colors";

const GOLD = argbToCss(0xffbf9d55);
const GREY = argbToCss(0xff94938f);
const DARK = argbToCss(0xff2a2a2a);
const AVATAR_SIZE = 35;
const PUBLICATION_PATTERN = "YYYY-MM-DD HH:mm:ss";

export interface TradingOpinionsWidgetCardProps {
  record: TeacherPointDataList;
  preview: string;
  /** The avatar's address on the image host. */
  avatarUrl: string;
  onMore: () => void;
}

/** The publication time as the card shows it: local "YYYY-MM-DD HH:mm"; "" for an unreadable time. */
export function publicationTime(createdAt: Date | undefined): string {
  const time = createdAt?.getTime() ?? Number.NaN;
  return Number.isFinite(time) ? convertServerTimeWithHm(dayjs(time).format(PUBLICATION_PATTERN)) : "";
}

export interface OpinionAnalystProps {
  name: string;
  tags: readonly string[];
  /** The avatar's address on the image host. */
  avatarUrl: string;
  createdAt: Date | undefined;
}

/** The analyst's avatar, name, first tag (none without tags) and the publication time. */
export function OpinionAnalyst({ name, tags, avatarUrl, createdAt }: OpinionAnalystProps) {
  const tag = tags[0];
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <NetWorkingImage
        url={avatarUrl}
        w={dw(AVATAR_SIZE)}
        h={dw(AVATAR_SIZE)}
        fit="cover"
        boxShape="circle"
        enableLoadState
      />
      <div style={{ marginLeft: dw(6), minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(4) }}>
          <CustomText text={name} fontSize={sp(14)} fontWeight={700} color={DARK} maxLines={1} />
          {tag ? (
            <span
              data-part="teacher-tag"
              style={{ background: GOLD, borderRadius: 3, padding: `0 ${dw(4)}px`, flexShrink: 0 }}
            >
              <CustomText text={tag} fontSize={sp(10)} color={WidgetColors.white} maxLines={1} />
            </span>
          ) : null}
        </div>
        <CustomText text={publicationTime(createdAt)} fontSize={sp(10)} color={GREY} maxLines={1} />
      </div>
    </div>
  );
}

/** A time a record gives, or none when it is unreadable or the model's empty time (sent empty or bad). */
export function readableTime(time: Date | null | undefined): Date | undefined {
  if (!(time instanceof Date)) return undefined;
  const at = time.getTime();
  return Number.isFinite(at) && at !== emptyDateTime().getTime() ? time : undefined;
}

/** Whether a strategy ending at `stopAt` still runs at `now`; an unreadable end never does. */
export function strategyRunning(stopAt: Date | undefined, now: Date): boolean {
  return stopAt !== undefined && validityAt(stopAt, now);
}

/**
 * "策略有效期" with the countdown to the end; "策略已失效" once the end is less than a second away.
 * An unreadable end shows no countdown.
 */
export function OpinionValidity({ stopAt }: { stopAt: Date | undefined }) {
  const [validity, setValidity] = useState(() => strategyRunning(stopAt, new Date()));
  const [now] = useState(() => new Date());
  return (
    <div
      data-part="validity"
      data-valid={validity}
      style={{ display: "flex", alignItems: "center", gap: dw(4), flexShrink: 0 }}
    >
      <CustomText text={tr(validity ? "策略有效期" : "策略已失效")} fontSize={sp(10)} color={GREY} />
      <TimerText3V1
        startTime={now}
        endTime={stopAt}
        onTick={() => setValidity(strategyRunning(stopAt, new Date()))}
      />
    </div>
  );
}

export const TradingOpinionsWidgetCard = observer(function TradingOpinionsWidgetCard({
  record,
  preview,
  avatarUrl,
  onMore,
}: TradingOpinionsWidgetCardProps) {
  return (
    <div data-part="opinion-card">
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: dw(6) }}>
        <OpinionAnalyst
          name={record.teacherProfile.name}
          tags={record.teacherProfile.tags}
          avatarUrl={avatarUrl}
          createdAt={readableTime(record.createdAt)}
        />
        <OpinionValidity stopAt={readableTime(record.stopAt)} />
      </div>
      <div style={{ height: dw(15) }} />
      <CustomText text={record.title} fontSize={sp(14)} fontWeight={500} color={DARK} maxLines={2} />
      <div data-part="opinion-preview" style={{ position: "relative" }}>
        <EclipseText
          text={preview}
          maxLines={3}
          linkColor={GOLD}
          style={{ fontSize: sp(12), height: 2, color: GREY }}
        />
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <TapButton onTap={onMore}>
            <CustomText text={tr("查看更多")} fontSize={sp(12)} color={GOLD} height={2} />
          </TapButton>
        </div>
      </div>
      <div style={{ height: dw(15) }} />
      <StrategyProgressCircle data={record} labelFontSize={sp(10)} valueFontSize={sp(12)} isHome={false} />
    </div>
  );
});
