// One opinion card: the analyst with the first tag and the publication time, the validity label with
// the countdown to the strategy's end, the title, the article preview with its "查看更多" link, and the
// strategy box. The validity flag and the countdown belong to the card, so they start anew each time
// the tab is shown.
import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/global/i18n";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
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
export function publicationTime(createdAt: Date): string {
  const time = createdAt.getTime();
  return Number.isFinite(time) ? convertServerTimeWithHm(dayjs(time).format(PUBLICATION_PATTERN)) : "";
}

function Analyst({ record, avatarUrl }: { record: TeacherPointDataList; avatarUrl: string }) {
  const profile = record.teacherProfile;
  const tag = profile.tags[0];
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
          <CustomText text={profile.name} fontSize={sp(14)} fontWeight={700} color={DARK} maxLines={1} />
          {tag === undefined ? null : (
            <span
              data-part="teacher-tag"
              style={{ background: GOLD, borderRadius: 3, padding: `0 ${dw(4)}px`, flexShrink: 0 }}
            >
              <CustomText text={tag} fontSize={sp(10)} color={WidgetColors.white} maxLines={1} />
            </span>
          )}
        </div>
        <CustomText text={publicationTime(record.createdAt)} fontSize={sp(10)} color={GREY} maxLines={1} />
      </div>
    </div>
  );
}

/** "策略有效期" with the countdown to the end; "策略已失效" once the end is less than a second away. */
const Validity = observer(function Validity({ record }: { record: TeacherPointDataList }) {
  const [validity, setValidity] = useState(() => record.isValidity(new Date()));
  const [now] = useState(() => new Date());
  return (
    <div data-part="validity" style={{ display: "flex", alignItems: "center", gap: dw(4), flexShrink: 0 }}>
      <CustomText text={tr(validity ? "策略有效期" : "策略已失效")} fontSize={sp(10)} color={GREY} />
      <TimerText3V1
        startTime={now}
        endTime={record.stopAt}
        onTick={() => setValidity(record.isValidity(new Date()))}
      />
    </div>
  );
});

export const TradingOpinionsWidgetCard = observer(function TradingOpinionsWidgetCard({
  record,
  preview,
  avatarUrl,
  onMore,
}: TradingOpinionsWidgetCardProps) {
  return (
    <div data-part="opinion-card">
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: dw(6) }}>
        <Analyst record={record} avatarUrl={avatarUrl} />
        <Validity record={record} />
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
