// The rows of the message centre's two tabs and the sheet that shows one message in full. A member
// message is its title; a public message carries its group's chip before the title.
import { tr } from "@/global/i18n";
import { SheetCross } from "@/pages/mine/mine_widget/sheet_cross";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { convertServerTime } from "@/util/time_helper";
import type { Message } from "./message_center_page_controller";

const READ_COLOR = "#94938f";
const UNREAD_COLOR = "#2a2a2a";

interface ChipColors {
  text: string;
  fill: string;
  border: string;
}

const ORANGE: ChipColors = { text: "#ff774c", fill: "#fff5ed", border: "#ffe4cc" };
const GOLD: ChipColors = { text: "#c39814", fill: "#fff8ea", border: "#f8e398" };

/** The chip of a public message's group: known names in their colours, any other an empty orange chip. */
export function groupChip(groupCh: string): { text: string; colors: ChipColors } {
  if (groupCh === "公共消息") return { text: groupCh, colors: ORANGE };
  if (groupCh === "推广消息") return { text: groupCh, colors: GOLD };
  return { text: "", colors: ORANGE };
}

function GroupChip({ groupCh }: { groupCh: string }) {
  const chip = groupChip(groupCh);
  return (
    <span
      data-part="group-chip"
      style={{
        flexShrink: 0,
        minWidth: dw(24),
        height: dw(16),
        lineHeight: `${dw(16)}px`,
        padding: `0 ${dw(4)}px`,
        marginRight: dw(6),
        borderRadius: dw(4),
        fontSize: sp(10),
        color: chip.colors.text,
        background: chip.colors.fill,
        border: `0.5px solid ${chip.colors.border}`,
      }}
    >
      {chip.text}
    </span>
  );
}

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export function MessageItem({
  message,
  withChip,
  onTap,
}: {
  message: Message;
  withChip: boolean;
  onTap: (message: Message) => void;
}) {
  return (
    <button
      type="button"
      data-part="message-item"
      data-read={message.isRead}
      onClick={() => onTap(message)}
      style={{
        display: "block",
        width: "100%",
        padding: `${dw(12)}px ${dw(16)}px 0`,
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: dw(8) }}>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          {withChip && <GroupChip groupCh={message.groupCh} />}
          <span style={{ ...oneLine, fontSize: sp(14), fontWeight: 700, color: AppColors.text }}>
            {tr(message.title)}
          </span>
        </div>
        <span style={{ flexShrink: 0, fontSize: sp(12), color: AppColors.secondaryText }}>
          {convertServerTime(message.createdAt)}
        </span>
      </div>
      <div
        style={{
          marginTop: dw(6),
          fontSize: sp(13),
          color: message.isRead ? READ_COLOR : UNREAD_COLOR,
          fontWeight: message.isRead ? 400 : 700,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {message.content}
      </div>
      <div style={{ height: 0.5, background: "#eeeeee", marginTop: dw(12) }} />
    </button>
  );
}

export function MessageDetailSheet({ message }: { message: Message }) {
  return (
    <div
      data-part="message-sheet"
      style={{
        height: "85vh",
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
        borderRadius: "20px 20px 0 0",
      }}
    >
      <div style={{ position: "relative", padding: `${dw(16)}px ${dw(40)}px`, textAlign: "center" }}>
        <div style={{ ...oneLine, fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>
          {tr(message.title)}
        </div>
        <SheetCross path="assets/slices_capitalInjection/Cross.png" top={16} />
      </div>
      <div style={{ height: 0.5, background: "#e6e6e6" }} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${dw(14)}px ${dw(16)}px`, userSelect: "text" }}>
        <div style={{ fontSize: sp(15), fontWeight: 700, color: AppColors.text }}>{message.title}</div>
        <div style={{ marginTop: dw(6), fontSize: sp(12), color: AppColors.secondaryText }}>
          创建时间：{convertServerTime(message.createdAt)}
        </div>
        <div
          style={{
            marginTop: dw(12),
            fontSize: sp(14),
            lineHeight: 1.6,
            color: AppColors.text,
            whiteSpace: "pre-wrap",
          }}
        >
          {message.content}
        </div>
      </div>
    </div>
  );
}
