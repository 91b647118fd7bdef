// The milestones drawn as a vertical gold line through the year dots: each year's pill, then its events
// indented beside the line, 30 units apart. The very last event of the timeline has no gap after it.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import type { HistoryGroup } from "./history_list";

const DOT_IMAGE = "assets/images/brand/history_point.png";
const DOT_SIZE = 16;
const LINE_TOP = 16;
const EVENT_INDENT = 26;
const EVENT_GAP = 30;
const PARAGRAPH_COLOR = argbToCss(0xff646464);

/** One year group; `last` drops the gap after its final event. */
export function historyItem(group: HistoryGroup, last: boolean) {
  return (
    <div key={group.time} data-part="history-group">
      <div style={{ display: "flex", alignItems: "center" }}>
        <AssetImage
          path={DOT_IMAGE}
          alt=""
          style={{ width: dw(DOT_SIZE), height: dw(DOT_SIZE), display: "block", position: "relative" }}
        />
        <span
          style={{
            marginLeft: dw(10),
            padding: `${dw(2)}px ${dw(10)}px`,
            borderRadius: dw(4),
            background: AppColors.gold,
            color: AppColors.white,
            fontSize: sp(18),
            fontWeight: 700,
          }}
        >
          {tr(group.time)}
        </span>
      </div>
      <div style={{ marginTop: dw(EVENT_GAP), paddingLeft: dw(EVENT_INDENT) }}>
        {group.eventList.map((event, index) => (
          <div
            key={event.title}
            data-part="history-event"
            style={{ paddingBottom: last && index === group.eventList.length - 1 ? 0 : dw(EVENT_GAP) }}
          >
            <div style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.gold }}>{event.title}</div>
            <div style={{ marginTop: dw(6), fontSize: sp(14), lineHeight: 1.6, color: PARAGRAPH_COLOR }}>
              {event.content}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function HistoryTimeline({ groups }: { groups: readonly HistoryGroup[] }) {
  return (
    <div data-part="history-timeline" style={{ position: "relative" }}>
      <div
        style={{
          position: "absolute",
          top: dw(LINE_TOP),
          bottom: 0,
          left: dw(DOT_SIZE / 2) - 0.5,
          width: 1,
          background: AppColors.gold,
        }}
      />
      {groups.map((group, index) => historyItem(group, index === groups.length - 1))}
    </div>
  );
}
