// A tab title with its unread count in a red pill (message centre tabs).
import { observer } from "mobx-react-lite";
import { sp } from "@/util/screen_adapter";
import { WidgetColors } from "../widget_colors";
import { CustomText } from "./custom_text";

/** One tab label: the title (already translated) and its unread count. */
export interface MessageData {
  title: string;
  count: number;
}

/**
 * Caps the label so it stays at three characters for large counts: 99 gives "99", 100 gives "99+".
 */
export function badgeText(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/**
 * Only a count of exactly 0 drops the pill, leaving an empty element with its own `data-part` in
 * its place. Title and count are read during this render, so when `data` is observable a change to
 * either redraws the label. The pill keeps its 22 by 14 size because `flexShrink` is 0, even
 * beside a long title.
 */
export const MessageText = observer(function MessageText({ data }: { data: MessageData }) {
  return (
    <div style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
      <CustomText text={data.title} fontSize={sp(14)} color={WidgetColors.text} textAlign="center" />
      {data.count !== 0 ? (
        <div
          data-part="badge"
          style={{
            width: 22,
            height: 14,
            marginTop: 2,
            marginLeft: 2,
            borderRadius: 100,
            background: WidgetColors.badge,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <CustomText text={badgeText(data.count)} fontSize={sp(8)} color={WidgetColors.white} maxLines={1} />
        </div>
      ) : (
        <div data-part="no-badge" />
      )}
    </div>
  );
});
