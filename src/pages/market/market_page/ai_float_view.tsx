// The AI assistant's floating button laid over a page. Guests are sent to registration, customers
// without a verified identity to the real-name step, everyone else to the assistant.
import { tr } from "@/global/i18n";
import { Analytics } from "@/platform/analytics";
import { nav } from "@/platform/nav";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { currentSessionFacts, type SessionFacts } from "./forward_jump";

const BUTTON_SIZE = 48;
const RIGHT = 12;
/** Above a bottom banner. */
const BOTTOM = 110;
const HOME_TAG = "home";

export type AiButtonTarget = "register" | "realName" | "assistant";

export function aiButtonTarget(session: SessionFacts): AiButtonTarget {
  if (!session.loggedIn) return "register";
  if (!session.idCardVerified) return "realName";
  return "assistant";
}

function openTarget(target: AiButtonTarget): void {
  if (target === "register") void nav.push(Routes.Register, { arguments: RegisterSource.AiButton });
  else if (target === "realName") void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
  else void nav.push(Routes.aiQuestions);
}

export function onAiButtonTap(pageTag: string): void {
  if (pageTag !== HOME_TAG) Analytics.onEvent("market_ai_floating", { name: "homeAiFloating" });
  openTarget(aiButtonTarget(currentSessionFacts()));
}

export function AIFloatView({ pageTag }: { pageTag: string }) {
  const size = dw(BUTTON_SIZE);
  return (
    <button
      type="button"
      data-part="ai-float"
      aria-label={tr("AI助手")}
      onClick={() => onAiButtonTap(pageTag)}
      style={{
        position: "absolute",
        right: dw(RIGHT),
        bottom: `calc(env(safe-area-inset-bottom) + ${dh(BOTTOM)}px)`,
        width: size,
        height: size,
        borderRadius: size / 2,
        border: "none",
        background: AppColors.gold,
        color: AppColors.white,
        fontSize: sp(15),
        fontWeight: 700,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.2)",
        cursor: "pointer",
        zIndex: 2,
      }}
    >
      AI
    </button>
  );
}
