// The AI assistant's floating button over the home and the market page: the assistant's picture with a
// close mark, or folded to a narrow "AI分析师" tab at the right edge. A tap leads by login, identity and
// configuration to registration, the real-name step, the question sheet or the assistant's web page.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { nav, useController } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { errorText } from "@/util/error_text";
import { dw, sp } from "@/util/screen_adapter";
import { AI_ASSISTANT_TITLE, aiEntryTarget } from "./ai_entry";
import { AIFloatController } from "./ai_float_controller";

export type AIFloatLocation = "home" | "market";

const IMAGE_WIDTH = 55;
const IMAGE_HEIGHT = 61;
const CLOSE_SIZE = 16;
const TAB_WIDTH = 22;
const TAB_TEXT = ["AI", "分", "析", "师"];
const TAB_GROUND = "linear-gradient(180deg, #4a4a4a, #262626)";
const TAB_GOLD = "linear-gradient(180deg, #f7e3b5, #c9a25c)";

function openEntry(controller: AIFloatController, location: AIFloatLocation): void {
  Analytics.onEvent(location === "home" ? "home_ai_floating" : "market_ai_floating", {
    name: "homeAiFloating",
  });
  const ai = getGlobalData().appConfig.aiConfig;
  const target = aiEntryTarget({
    loggedIn: getOperator().isLoggedIn,
    idCardVerified: getGlobalData().userWsGateway.userState.wasVerifiedIdCard === true,
    ai,
  });
  if (target === "register") void nav.push(Routes.Register, { arguments: RegisterSource.AiButton });
  else if (target === "realName") void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
  else if (target === "native") {
    void controller.loadQuestionsOnce();
    openQuestionSheet(controller);
  } else if (target === "web") AppPagesShortcuts.toNativeWeb(AI_ASSISTANT_TITLE, ai.link);
}

/** The question sheet's code loads with its first opening, not with the page the button floats over. */
function openQuestionSheet(controller: AIFloatController): void {
  import("./ai_question_sheet").then(
    ({ AIQuestionSheet }) =>
      nav.bottomSheet((handle) => <AIQuestionSheet controller={controller} handle={handle} />, {
        name: "AIQuestionSheet",
      }),
    (error: unknown) => SystemLogger.e(`the AI question sheet could not be loaded: ${errorText(error)}`),
  );
}

function FoldedTab({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="展开AI分析师"
      onClick={onTap}
      style={{
        width: dw(TAB_WIDTH),
        padding: `${dw(8)}px 0`,
        border: "none",
        borderRadius: `${dw(10)}px 0 0 ${dw(10)}px`,
        background: TAB_GROUND,
        cursor: "pointer",
      }}
    >
      {TAB_TEXT.map((text) => (
        <span
          key={text}
          style={{
            display: "block",
            fontSize: sp(11),
            fontWeight: 700,
            lineHeight: 1.3,
            background: TAB_GOLD,
            backgroundClip: "text",
            WebkitBackgroundClip: "text",
            color: "transparent",
          }}
        >
          {text}
        </span>
      ))}
    </button>
  );
}

export const AIFloatView = observer(function AIFloatView({ location }: { location: AIFloatLocation }) {
  const controller = useController(AIFloatController);
  const expanded = controller.expanded;
  return (
    <div
      data-part="ai-float"
      data-expanded={expanded}
      style={{ position: "absolute", right: expanded ? dw(1) : 0, bottom: "20%", zIndex: 2 }}
    >
      {expanded ? (
        <div style={{ position: "relative" }}>
          <button
            type="button"
            aria-label="AI助手"
            onClick={() => openEntry(controller, location)}
            style={{
              display: "block",
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <AssetImage
              path="assets/images/ai/ai-gif-2.gif"
              width={dw(IMAGE_WIDTH)}
              height={dw(IMAGE_HEIGHT)}
            />
          </button>
          <button
            type="button"
            aria-label="收起AI助手"
            onClick={() => controller.setExpanded(false)}
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <AssetImage path="assets/slices/icon-close.png" width={dw(CLOSE_SIZE)} height={dw(CLOSE_SIZE)} />
          </button>
        </div>
      ) : (
        <FoldedTab onTap={() => controller.setExpanded(true)} />
      )}
    </div>
  );
});
