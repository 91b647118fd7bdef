// "/askQuestions": a white page with the close cross, the title "提问" and the "发布" pill over one
// borderless field for the question. Draws its controller's state only.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { useRouteEntry } from "@/platform/nav/route_context";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { AskQuestionsPageController } from "./ask_questions_page_controller";

const HINT = "欢迎向老师提问哦！";
const NEAR_BLACK = argbToCss(0xff1d1d1d);
/**
 * Plain pixels, unlike the other sizes here, which go through dw() or sp().
 */
const BAR_HEIGHT = 56;

/**
 * Kept as a separate observer because canPublish reads both sending and text: the pill follows
 * typing and a running request without the header being drawn by it.
 */
const PublishPill = observer(function PublishPill({
  controller,
}: {
  controller: AskQuestionsPageController;
}) {
  // Sets the disabled state, the opacity and the cursor together. It isn't the only guard:
  // publish() checks canPublish again, so a second tap that lands before the redraw sends nothing.
  const live = controller.canPublish;
  return (
    <button
      type="button"
      data-part="publish"
      disabled={!live}
      onClick={() => void controller.publish()}
      style={{
        marginRight: dw(14),
        padding: `${dw(6)}px ${dw(14)}px`,
        border: "none",
        borderRadius: dw(30),
        background: AppColors.gold,
        opacity: live ? 1 : 0.5,
        color: AppColors.white,
        fontSize: sp(12),
        fontWeight: 700,
        cursor: live ? "pointer" : "default",
      }}
    >
      {tr("发布")}
    </button>
  );
});

/**
 * The controller holds the question, and this view keeps no copy of it. That is why the text is
 * still in the field after a failed publication, with nothing to restore.
 */
export const AskQuestionsPageView = observer(function AskQuestionsPageView() {
  const entry = useRouteEntry();
  // The factory is needed to pass closePage, whose default does nothing and would leave the page
  // open after success. Removing the route by its own key matters because the reply comes later:
  // by then another page may lie on top, and that one must not be closed instead. Without a route
  // entry the callback does nothing.
  const controller = useController(
    AskQuestionsPageController,
    () => new AskQuestionsPageController({ closePage: () => entry && nav.removeEntry(entry.key) }),
  );
  // The field shows controller.text, so typing past the limit snaps back to the cut text. Don't
  // swap this for the maxLength attribute: it counts UTF-16 units, so an emoji would use up two of
  // the 60, and the notice about the cut would not appear.
  return (
    <div
      data-page="ask-questions"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.white }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          height: BAR_HEIGHT,
          paddingTop: "env(safe-area-inset-top)",
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          data-part="close"
          onClick={() => nav.back()}
          style={{ margin: dw(15), padding: 0, border: "none", background: "none", cursor: "pointer" }}
        >
          <AssetImage path="assets/slices_interaction/cross.png" width={dw(18)} height={dw(18)} />
        </button>
        <div style={{ flex: 1, textAlign: "center", fontSize: sp(15), fontWeight: 500, color: "#000" }}>
          {tr("提问")}
        </div>
        <PublishPill controller={controller} />
      </header>
      <textarea
        data-part="question-field"
        aria-label={tr("提问")}
        placeholder={tr(HINT)}
        enterKeyHint="done"
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        style={{
          flex: 1,
          margin: 0,
          padding: `${dw(12)}px ${dw(16)}px`,
          border: "none",
          outline: "none",
          resize: "none",
          background: AppColors.white,
          color: NEAR_BLACK,
          fontSize: sp(14),
          lineHeight: 1.5,
          fontFamily: "inherit",
        }}
      />
    </div>
  );
});
