// The AI floating button's question sheet: suggested questions (a tap fills the input, it does not
// send), the question input and its send button, which opens the chat with the question.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/global/i18n";
import { getOperator } from "@/modules/business/operator/operator_class";
import { AssetImage, useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { Analytics } from "@/platform/analytics";
import { nav, type PopupHandle } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, screenAdapter, sp } from "@/util/screen_adapter";
import type { AIFloatController } from "./ai_float_controller";

/** The suggestions' band, wider than the screen so its rows scroll sideways. */
const BAND_WIDTHS = 1 + 1 / 1.8;
const SHEET_WHITE = "#ffffff";

function send(question: string): void {
  Analytics.onEvent("home_ai_floating", { name: "homeAiFloating" });
  if (getOperator().isLoggedIn) void nav.push(Routes.aiQuestions, { parameters: { question } });
  else void nav.push(Routes.Login);
}

function SheetHeader({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
      <AssetImage path="assets/images/ai/ai_logo_small.png" width={dw(28)} height={dw(28)} />
      <div style={{ flex: 1, fontSize: sp(22), fontWeight: 700, color: AppColors.text }}>
        {tr("开始和")}
        <span style={{ color: AppColors.gold }}>AI</span>
        {tr("对话")}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: "none", background: "transparent", cursor: "pointer" }}
      >
        <AssetImage path="assets/slices_trade/cross.png" width={dw(16)} height={dw(16)} />
      </button>
    </div>
  );
}

export const AIQuestionSheet = observer(function AIQuestionSheet({
  controller,
  handle,
}: {
  controller: AIFloatController;
  handle: PopupHandle<never>;
}) {
  const [question, setQuestion] = useState("");
  const loggedIn = getOperator().isLoggedIn;
  const backdrop = useAsset("assets/images/ai/ai_bottom_sheet_bg.png");
  return (
    <div
      data-part="ai-question-sheet"
      style={{
        padding: `${dw(18)}px ${dw(16)}px calc(env(safe-area-inset-bottom) + ${dw(20)}px)`,
        borderRadius: `${dw(16)}px ${dw(16)}px 0 0`,
        background: backdrop ? `${SHEET_WHITE} url("${backdrop}") top / cover no-repeat` : SHEET_WHITE,
      }}
    >
      <SheetHeader onClose={() => handle.close()} />
      <div style={{ overflowX: "auto", margin: `${dw(16)}px 0` }}>
        <div
          style={{
            width: screenAdapter.frame.width * BAND_WIDTHS,
            display: "flex",
            flexWrap: "wrap",
            gap: dw(8),
          }}
        >
          {controller.questions.map((item) => (
            <button
              type="button"
              key={item.id ?? item.content}
              data-part="ai-float-chip"
              onClick={() => {
                if (loggedIn) setQuestion(item.content ?? "");
              }}
              style={{
                padding: `${dw(7)}px ${dw(12)}px`,
                border: "1px solid #e5e5e5",
                borderRadius: dw(16),
                background: AppColors.white,
                fontSize: sp(13),
                color: AppColors.text,
                cursor: "pointer",
              }}
            >
              {item.content}
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          border: `1px solid ${AppColors.text}`,
          borderRadius: dw(22),
          padding: `0 ${dw(8)}px 0 ${dw(14)}px`,
        }}
      >
        <input
          aria-label="提问"
          value={question}
          readOnly={!loggedIn}
          placeholder={tr(loggedIn ? "输入你想问的试试" : "免费注册，可提问10条问题")}
          onChange={(event) => setQuestion(event.target.value)}
          style={{
            flex: 1,
            height: dw(44),
            border: "none",
            outline: "none",
            fontSize: sp(14),
            background: "transparent",
          }}
        />
        <button
          type="button"
          aria-label="发送"
          onClick={() => send(question)}
          style={{ border: "none", background: "transparent", cursor: "pointer" }}
        >
          <AssetImage path="assets/images/ai/paper_airplane.png" width={dw(24)} height={dw(24)} />
        </button>
      </div>
    </div>
  );
});
