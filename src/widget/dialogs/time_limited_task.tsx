// The explanation dialog of a limited-time points task: "任务说明", the task's text, for a copy task a
// data row whose value the user can copy, and the buttons "在线客服" and the task's own one. Both
// buttons close the dialog before their action; the right one of a copy task copies the value.
import { tr } from "@/global/i18n";
import type { RspTimeLimitedTaskModelUserCreditEvent } from "@/modules/business/apis/modules/user_credit_task/user_credit_task_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Clipboard } from "@/platform/clipboard";
import { dh, dw, sp } from "@/util/screen_adapter";
import { WidgetColors } from "../widget_colors";
import { ExplainDialog } from "./explain_dialog";

const COPY_IMAGE = "assets/images/login_and_register/copy.png";
const COPY_TYPE = 2;
const CONTENT_MAX_LINES = 20;

export interface TimeLimitedTaskProps {
  contentStr: string;
  event: Pick<RspTimeLimitedTaskModelUserCreditEvent, "eventDescription" | "eventContent">;
  /** 2: the data row is shown and copied by the right button; any other value: no data row. */
  type: number;
  onTapCancel: () => void;
  submitStr: string;
  onTapSubmit?: () => void;
}

async function copyText(text: string): Promise<void> {
  if (await Clipboard.copy(text)) ToastUtils.showToast(tr("复制成功"));
}

export function copyMt4DataRow(description: string, content: string) {
  return (
    <div data-part="copy-row" style={{ display: "flex", alignItems: "center", margin: `${dh(14.5)}px 0` }}>
      <div
        style={{
          flex: 1,
          display: "flex",
          justifyContent: "space-between",
          marginRight: dw(10),
          fontSize: sp(12),
        }}
      >
        <span>{tr(description)}</span>
        <span>{tr(content)}</span>
      </div>
      <button
        type="button"
        aria-label="复制"
        onClick={() => void copyText(content)}
        style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
      >
        <AssetImage path={COPY_IMAGE} style={{ width: dw(26), height: dh(26), display: "block" }} />
      </button>
    </div>
  );
}

export function TimeLimitedTask({
  contentStr,
  event,
  type,
  onTapCancel,
  submitStr,
  onTapSubmit,
}: TimeLimitedTaskProps) {
  const content = (
    <div data-part="time-limited-task">
      <div
        style={{
          minHeight: dh(75),
          maxHeight: sp(14) * 1.5 * CONTENT_MAX_LINES,
          overflowY: "auto",
          display: "flex",
          alignItems: "center",
          fontSize: sp(14),
          whiteSpace: "pre-wrap",
        }}
      >
        {contentStr}
      </div>
      <div style={{ height: 10 }} />
      {type === COPY_TYPE && (
        <div
          style={{
            border: `1px solid ${WidgetColors.divider}`,
            borderRadius: 10,
            padding: `0 ${dw(16)}px`,
            marginBottom: dh(20),
          }}
        >
          {copyMt4DataRow(event.eventDescription, event.eventContent)}
        </div>
      )}
    </div>
  );
  return (
    <ExplainDialog
      titleStr={tr("任务说明")}
      contentWidget={content}
      cancelStr="在线客服"
      submitStr={submitStr}
      isShowCancelBtn
      onTapCancel={onTapCancel}
      onTapSubmit={() => {
        onTapSubmit?.();
        if (type === COPY_TYPE) void copyText(event.eventContent);
      }}
    />
  );
}
