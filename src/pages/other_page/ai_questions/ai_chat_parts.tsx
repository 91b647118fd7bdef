// The pieces of the assistant's chat screen: the disclaimer strip, the question and answer bubbles
// (plain text, line feeds kept; a broken-off answer marked so), the waiting bubble and the
// suggested-question chips.
import "./ai_questions.css";
import { tr } from "@/global/i18n";
import type { RspGetGptQuestionData } from "@/modules/business/apis/portal/models/get_gpt_question/rsp_get_gpt_question_model";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { INTERRUPTED_MARK } from "./ai_chat_rules";
import { type ChatBubble, USER_ROLE } from "./ai_questions_page_controller";

export const DISCLAIMER =
  "仅供参考，不构成对任何金融产品的招揽、邀请、建议或意见。Sagevo是一款提供智能对话服务的智能对话机器人或AI助手";
const PALE_YELLOW = "#fff8e6";
const BORDER_GREY = "#e5e5e5";
const QUESTION_GOLD = "rgba(191, 157, 85, 0.8)";
const RADIUS = 12;

export function DisclaimerStrip() {
  return (
    <div
      data-part="ai-disclaimer"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(6),
        height: dw(28),
        padding: `0 ${dw(12)}px`,
        background: PALE_YELLOW,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <AssetImage path="assets/images/ai/ai_info.png" width={dw(14)} height={dw(14)} />
      <div style={{ flex: 1, overflow: "hidden", fontSize: sp(12), color: AppColors.gold }}>
        <span className="ai-marquee-text">{DISCLAIMER}</span>
      </div>
    </div>
  );
}

function bubbleStyle(asked: boolean) {
  const r = dw(RADIUS);
  return {
    alignSelf: asked ? "flex-end" : "flex-start",
    maxWidth: "78%",
    padding: `${dw(10)}px ${dw(12)}px`,
    borderRadius: asked ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`,
    background: asked ? QUESTION_GOLD : AppColors.white,
    border: asked ? "none" : `1px solid ${BORDER_GREY}`,
    color: asked ? AppColors.white : AppColors.text,
    fontSize: sp(14),
    lineHeight: 1.5,
    whiteSpace: "pre-wrap",
    wordBreak: "break-word",
  } as const;
}

/** Under an answer that broke off: what the bubble shows is not the whole answer. */
function InterruptedMark() {
  return (
    <div
      data-part="ai-answer-interrupted"
      style={{
        marginTop: dw(6),
        paddingTop: dw(6),
        borderTop: `1px dashed ${BORDER_GREY}`,
        fontSize: sp(12),
        color: AppColors.secondaryText,
      }}
    >
      {tr(INTERRUPTED_MARK)}
    </div>
  );
}

export function Bubble({ bubble }: { bubble: ChatBubble }) {
  const asked = bubble.role === USER_ROLE;
  return (
    <div
      data-part={asked ? "ai-question" : "ai-answer"}
      data-interrupted={bubble.interrupted ? "true" : undefined}
      style={bubbleStyle(asked)}
    >
      {bubble.content}
      {bubble.interrupted && <InterruptedMark />}
    </div>
  );
}

function WaitingBar({ width }: { width: string }) {
  return (
    <div
      className="ai-waiting-bar"
      style={{
        width,
        height: dw(8),
        marginTop: dw(8),
        borderRadius: dw(4),
        background: `linear-gradient(90deg, ${AppColors.gold}, #f3e3c3)`,
      }}
    />
  );
}

export function WaitingBubble() {
  return (
    <div data-part="ai-waiting" style={{ ...bubbleStyle(false), width: "60%" }}>
      <div style={{ display: "flex", alignItems: "center", gap: dw(6) }}>
        <AssetImage path="assets/images/ai/ai_text.png" width={dw(16)} height={dw(16)} />
        <span>正在思考</span>
      </div>
      <WaitingBar width="100%" />
      <WaitingBar width="70%" />
    </div>
  );
}

export function QuestionChip({
  question,
  onTap,
}: {
  question: RspGetGptQuestionData;
  onTap: (content: string) => void;
}) {
  const content = question.content ?? "";
  return (
    <button
      type="button"
      data-part="ai-chip"
      onClick={() => onTap(content)}
      style={{
        flexShrink: 0,
        maxWidth: "100%",
        padding: `${dw(8)}px ${dw(12)}px`,
        border: `1px solid ${BORDER_GREY}`,
        borderRadius: dw(16),
        background: AppColors.white,
        color: AppColors.text,
        fontSize: sp(13),
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      {content}
    </button>
  );
}
