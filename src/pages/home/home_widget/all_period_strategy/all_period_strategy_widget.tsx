// The home column's "全时段交易策略" panel: a header with "更多" and an endless carousel of strategy
// cards (teacher, publication time, running state with its countdown, the strategy strip, "立即交易").
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import { AssetImage, useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { swipeCarousel } from "@/pages/other_page/Indicator_signal/indicator_signal_parts";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { intToTimeStampWithHm, strToD8Time } from "@/util/time_helper";
import { GoldPictureButton } from "@/widget/business/common_button/gold_picture_button";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { StrategyProgressCircle } from "@/widget/strategy/strategy_progress_circle";
import { CustomText } from "@/widget/text/custom_text";
import { TimerText3V1 } from "@/widget/timer/timer_text3_v1";
import { cornerTag, strategyKey } from "./all_period_rules";
import { AllPeriodWidgetController } from "./all_period_widget_controller";

export const NEW_BADGE_IMAGE = "assets/slices/new.png";
export const ARROW_RIGHT_IMAGE = "assets/images/arrowRight.png";
export const AVATAR_PLACEHOLDER = "assets/images/tamthoi/touxiang.png";
export const TAG_IMAGE = "assets/slices/topRightTips.png";
const BORDER = "rgba(235, 235, 235, 1)";
/** The carousel keeps 16 : 9 of its width, between 100 and 500 high. */
const CAROUSEL_WIDTH = 343;
const carouselHeight = () => Math.min(Math.max((dw(CAROUSEL_WIDTH) * 9) / 16, dh(100)), dh(500));
const AVATAR_SIZE = 36;
/** Room above the teacher row for the corner tag. */
const TAG_ROOM = 22;

function publicationTime(createdAt: string | null | undefined): string {
  const time = createdAt ? strToD8Time(createdAt) : undefined;
  return time ? intToTimeStampWithHm(time.getTime() * 1000) : "";
}

export const AllPeriodStrategyWidget = observer(function AllPeriodStrategyWidget() {
  const controller = useController(AllPeriodWidgetController);
  return (
    <section
      data-panel="all-period-strategy"
      style={{ background: AppColors.white, borderRadius: dr(10), padding: `${dh(12)}px ${dw(16)}px` }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ display: "flex", alignItems: "center", gap: dw(4) }}>
          <CustomText text={tr("全时段交易策略")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
          <AssetImage path={NEW_BADGE_IMAGE} style={{ height: dw(14) }} />
        </span>
        <TapButton onTap={() => controller.more()} style={{ display: "flex", alignItems: "center" }}>
          <CustomText text={tr("更多")} fontSize={sp(12)} color={AppColors.secondaryText} />
          <AssetImage path={ARROW_RIGHT_IMAGE} style={{ width: dw(14), height: dw(14) }} />
        </TapButton>
      </div>
      <StrategyCarousel
        pages={controller.strategies.map((record, index) => (
          <StrategyCard
            key={strategyKey(record, index)}
            controller={controller}
            record={record}
            index={index}
          />
        ))}
      />
    </section>
  );
});

/** One card per page, swiped only, endless in both directions. */
function StrategyCarousel({ pages }: { pages: ReactElement[] }) {
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!viewport.current) return undefined;
    const carousel = swipeCarousel(viewport.current, { loop: pages.length > 1 });
    return () => carousel?.destroy();
  }, [pages.length]);
  return (
    <div
      ref={viewport}
      data-part="strategy-carousel"
      style={{ overflow: "hidden", height: carouselHeight() }}
    >
      <div style={{ display: "flex", height: "100%" }}>
        {pages.map((page) => (
          <div
            key={(page as { key?: string }).key}
            style={{ flex: "0 0 100%", minWidth: 0, paddingTop: dh(10) }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

interface StrategyCardProps {
  controller: AllPeriodWidgetController;
  record: HomeModelZuTeacherPointDatas;
  index: number;
}

const StrategyCard = observer(function StrategyCard({ controller, record, index }: StrategyCardProps) {
  const tag = cornerTag(record.teacherProfile?.tags);
  return (
    <div data-part="strategy-card" data-strategy={record.id}>
      <div
        style={{
          position: "relative",
          border: `1px solid ${BORDER}`,
          borderRadius: dr(8),
          overflow: "hidden",
          paddingTop: dh(TAG_ROOM),
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: dw(6),
            padding: `0 ${dw(10)}px`,
          }}
        >
          <Teacher record={record} />
          <RunningState controller={controller} record={record} running={controller.countdownActive[index]} />
        </div>
        <TapButton
          onTap={() => controller.openDetail(record)}
          style={{ display: "block", marginTop: dh(10) }}
        >
          <StrategyProgressCircle data={record} labelFontSize={sp(10)} valueFontSize={sp(12)} isHome />
        </TapButton>
        {tag === undefined ? null : <CornerTag text={tag} />}
      </div>
      <GoldPictureButton
        text={tr("立即交易")}
        onTap={() => controller.tradeNow(record)}
        height={36}
        marginTop={8}
        fontSize={sp(14)}
        fontWeight={600}
      />
    </div>
  );
});

function Teacher({ record }: { record: HomeModelZuTeacherPointDatas }) {
  const profile = record.teacherProfile;
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <NetWorkingImage
        url={getGlobalData().appConfigBase.splicingImgUrl(profile?.image ?? "")}
        w={dw(AVATAR_SIZE)}
        h={dw(AVATAR_SIZE)}
        fit="cover"
        boxShape="circle"
        enableLoadState
        loadingImage={AVATAR_PLACEHOLDER}
      />
      <div style={{ marginLeft: dw(6), minWidth: 0 }}>
        <CustomText
          text={tr(profile?.name ?? "")}
          fontSize={sp(14)}
          fontWeight={700}
          color={AppColors.text}
          maxLines={1}
        />
        <CustomText
          text={publicationTime(record.createdAt)}
          fontSize={sp(10)}
          color={AppColors.secondaryText}
          maxLines={1}
        />
      </div>
    </div>
  );
}

interface RunningStateProps {
  controller: AllPeriodWidgetController;
  record: HomeModelZuTeacherPointDatas;
  running: boolean | undefined;
}

/** "策略倒计时" with the countdown while the strategy runs, "策略已失效" after. */
function RunningState({ controller, record, running }: RunningStateProps) {
  const [start] = useState(() => new Date());
  const [end] = useState(() => strToD8Time(record.stopAt ?? ""));
  return (
    <div
      data-part="running-state"
      data-running={running === true}
      style={{ display: "flex", alignItems: "center", gap: dw(4), flexShrink: 0 }}
    >
      <CustomText
        text={tr(running ? "策略倒计时" : "策略已失效")}
        fontSize={sp(10)}
        color={AppColors.secondaryText}
      />
      <TimerText3V1 startTime={start} endTime={end ?? start} onTick={() => controller.onTick(record)} />
    </div>
  );
}

function CornerTag({ text }: { text: string }) {
  const picture = useAsset(TAG_IMAGE);
  return (
    <span
      data-part="teacher-tag"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        padding: `${dh(2)}px ${dw(8)}px`,
        borderRadius: `0 ${dr(8)}px 0 ${dr(8)}px`,
        backgroundColor: AppColors.gold,
        backgroundImage: picture ? `url("${picture}")` : undefined,
        backgroundSize: "100% 100%",
      }}
    >
      <CustomText text={tr(text)} fontSize={sp(10)} color={AppColors.white} maxLines={1} />
    </span>
  );
}
