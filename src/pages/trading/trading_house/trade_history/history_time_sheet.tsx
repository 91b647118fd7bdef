// The time filter sheet of both history lists: the four period chips, for "自定义" the two date boxes
// and the picker of the box being edited, "重置" (both dates to now) and "确认" (applies and closes).
// A chip takes effect only with "确认"; the cross, a drag or a tap outside applies nothing.
import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { DateWheelPicker } from "./date_wheel_picker";
import type { HistoryListController } from "./history_list_controller";
import { RangeChoice } from "./history_range";
import type { HistoryViewState } from "./history_view_state";

const CROSS = "assets/slices_trade/cross.png";
const LIGHT_BORDER = argbToCss(0xffe5e5e5);
const DARK_BORDER = argbToCss(0xff000000);

/** What the sheet reads and sets of a history list. */
type AnyHistoryList = Pick<
  HistoryListController<unknown>,
  | "rangeLabels"
  | "rangeIndex"
  | "customStart"
  | "customEnd"
  | "setRangeIndex"
  | "setCustomDate"
  | "resetCustomDates"
  | "applyTimeFilter"
>;

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <TapButton onTap={onTap} style={{ flex: 1 }}>
      <div
        data-part="range-chip"
        data-selected={selected}
        style={{
          height: dh(32),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: `1px solid ${selected ? DARK_BORDER : LIGHT_BORDER}`,
          borderRadius: 4,
        }}
      >
        <CustomText
          text={tr(label)}
          fontSize={sp(13)}
          color={selected ? AppColors.text : AppColors.secondaryText}
        />
      </div>
    </TapButton>
  );
}

function DateBox({
  date,
  editing,
  part,
  onTap,
}: {
  date: Date;
  editing: boolean;
  part: string;
  onTap: () => void;
}) {
  return (
    <TapButton onTap={onTap} style={{ flex: 1 }}>
      <div
        data-part={part}
        data-editing={editing}
        style={{
          height: dh(34),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: `1px solid ${editing ? DARK_BORDER : LIGHT_BORDER}`,
          borderRadius: 4,
        }}
      >
        <CustomText
          text={dayjs(date).format("YYYY-MM-DD")}
          fontSize={sp(14)}
          color={editing ? AppColors.text : AppColors.secondaryText}
        />
      </div>
    </TapButton>
  );
}

const CustomRange = observer(function CustomRange({
  list,
  view,
}: {
  list: AnyHistoryList;
  view: HistoryViewState;
}) {
  const editing = view.editingStart ? list.customStart : list.customEnd;
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: dw(10), padding: `0 ${dw(16)}px` }}>
        <DateBox
          date={list.customStart}
          editing={view.editingStart}
          part="custom-start"
          onTap={() => view.setEditingStart(true)}
        />
        <CustomText text={tr("到")} fontSize={sp(14)} color={AppColors.text} />
        <DateBox
          date={list.customEnd}
          editing={!view.editingStart}
          part="custom-end"
          onTap={() => view.setEditingStart(false)}
        />
      </div>
      <div style={{ marginTop: dh(12) }}>
        <DateWheelPicker value={editing} onChange={(date) => list.setCustomDate(view.editingStart, date)} />
      </div>
    </>
  );
});

const SheetButton = ({ label, gold, onTap }: { label: string; gold: boolean; onTap: () => void }) => (
  <TapButton onTap={onTap} style={{ flex: 1 }}>
    <div
      data-part={gold ? "sheet-confirm" : "sheet-reset"}
      style={{
        height: dh(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 4,
        background: gold ? AppColors.gold : AppColors.lightGrey,
      }}
    >
      <CustomText
        text={tr(label)}
        fontSize={sp(15)}
        fontWeight={700}
        color={gold ? AppColors.white : AppColors.text}
      />
    </div>
  </TapButton>
);

const TimeSheet = observer(function TimeSheet({
  list,
  view,
  close,
}: {
  list: AnyHistoryList;
  view: HistoryViewState;
  close: () => void;
}) {
  return (
    <div
      data-part="time-sheet"
      style={{
        background: AppColors.white,
        borderRadius: `${dr(12)}px ${dr(12)}px 0 0`,
        paddingBottom: `calc(${dh(16)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${dh(16)}px ${dw(16)}px`,
        }}
      >
        <CustomText text={tr("筛选")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
        <TapButton onTap={close} label={tr("关闭")}>
          <AssetImage path={CROSS} alt="" style={{ width: dw(20), height: dw(20), display: "block" }} />
        </TapButton>
      </div>
      <div style={{ padding: `0 ${dw(16)}px ${dh(10)}px` }}>
        <CustomText text={tr("时间")} fontSize={sp(14)} fontWeight={700} color={AppColors.text} />
      </div>
      <div style={{ display: "flex", gap: dw(10), padding: `0 ${dw(16)}px ${dh(16)}px` }}>
        {list.rangeLabels.map((label, index) => (
          <Chip
            key={label}
            label={label}
            selected={list.rangeIndex === index}
            onTap={() => list.setRangeIndex(index)}
          />
        ))}
      </div>
      {list.rangeIndex === RangeChoice.custom ? <CustomRange list={list} view={view} /> : null}
      <div style={{ display: "flex", gap: dw(12), padding: `${dh(16)}px ${dw(16)}px 0` }}>
        <SheetButton label="重置" gold={false} onTap={() => list.resetCustomDates()} />
        <SheetButton
          label="确认"
          gold
          onTap={() => {
            void list.applyTimeFilter();
            close();
          }}
        />
      </div>
    </div>
  );
});

export function showFunnelBottomSheet(list: AnyHistoryList, view: HistoryViewState): Promise<unknown> {
  return nav.bottomSheet((handle) => <TimeSheet list={list} view={view} close={() => handle.close()} />, {
    name: "HistoryTimeSheet",
  });
}
