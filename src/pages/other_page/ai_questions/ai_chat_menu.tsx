// The chat's "+" menu (a new conversation, the history, the remaining free questions) and the sheet
// that asks a guest to log in first.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, type PopupHandle } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import type { AIQuestionsPageController } from "./ai_questions_page_controller";

/**
 * Draws two overlays for the chat page, each with its own way of opening and closing. The menu is
 * part of the page's own tree and appears while the controller's menuOpen is set; its entries
 * close it through the controller before they act. The login sheet is instead put up through the
 * navigator and closes through the handle it receives. Sizes pass through the screen adapter, so
 * the constants here are design units.
 */
const MENU_DARK = "#2b2b2b";
const SEPARATOR = "rgba(255, 255, 255, 0.12)";
/** Above the input row, at the "+" icon. */
const MENU_BOTTOM = 64;
const MENU_RIGHT = 12;

/**
 * Translates the label itself, so callers pass the untranslated text. It does not close the menu;
 * that is left to each onTap.
 */
function MenuEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        width: "100%",
        padding: `${dw(10)}px 0`,
        border: "none",
        borderBottom: `1px solid ${SEPARATOR}`,
        background: "transparent",
        color: AppColors.white,
        fontSize: sp(14),
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      <AssetImage path={icon} width={dw(16)} height={dw(16)} />
      {tr(label)}
    </button>
  );
}

/**
 * Observes the controller, so opening, closing, the thread limit and the remaining count redraw it
 * without props. What the history entry leads to is decided by the caller through onHistory.
 */
export const ChatMenu = observer(function ChatMenu({
  controller,
  onHistory,
}: {
  controller: AIQuestionsPageController;
  onHistory: () => void;
}) {
  // A closed menu leaves no elements behind, so its full-size barrier cannot catch taps meant for
  // the chat.
  if (!controller.menuOpen) return null;
  // Changes only the icon and label of the first entry; its tap makes the same two calls in either
  // case.
  const limit = controller.threadLimitReached;
  // The transparent barrier covers the whole positioned parent and closes the menu on a tap
  // outside. The panel comes after it and so lies on top, and being a sibling rather than a child,
  // its taps do not bubble into the barrier.
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 5 }}>
      <button
        type="button"
        aria-label="关闭菜单"
        data-part="ai-menu-barrier"
        onClick={() => controller.closeMenu()}
        style={{ position: "absolute", inset: 0, border: "none", background: "transparent" }}
      />
      <div
        data-part="ai-menu"
        style={{
          position: "absolute",
          right: dw(MENU_RIGHT),
          bottom: dw(MENU_BOTTOM),
          minWidth: dw(150),
          maxWidth: dw(240),
          padding: `${dw(4)}px ${dw(14)}px ${dw(12)}px`,
          borderRadius: dw(10),
          background: MENU_DARK,
        }}
      >
        <MenuEntry
          icon={limit ? "assets/images/ai/ai_trash_can.png" : "assets/images/ai/ai_refresh.png"}
          label={limit ? "已达上限删除旧对话" : "新建对话"}
          onTap={() => {
            controller.closeMenu();
            controller.resetPage();
          }}
        />
        <MenuEntry
          icon="assets/images/ai/ai_clock.png"
          label="历史对话"
          onTap={() => {
            // Closes first, so the menu is not left open over whatever onHistory shows.
            controller.closeMenu();
            onHistory();
          }}
        />
        <div style={{ marginTop: dw(10), color: AppColors.white, fontSize: sp(12) }}>
          {tr("剩余免费使用次数：")}
          <span data-part="ai-remaining">{controller.remainingQuestions}</span>
        </div>
        <button
          type="button"
          onClick={() => controller.closeMenu()}
          style={{
            width: "100%",
            height: dw(32),
            marginTop: dw(10),
            border: "none",
            borderRadius: dw(16),
            background: AppColors.gold,
            color: AppColors.white,
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          提升
        </button>
      </div>
    </div>
  );
});

/**
 * Both ways out go through the handle, the cross and the login button alike. The handle's type is
 * never, so the sheet gives no result to whoever opened it.
 */
function LoginSheet({ handle }: { handle: PopupHandle<never> }) {
  return (
    <div
      data-part="ai-login-sheet"
      style={{
        padding: `${dw(16)}px ${dw(20)}px ${dw(28)}px`,
        borderRadius: `${dw(16)}px ${dw(16)}px 0 0`,
        background: AppColors.white,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>{tr("温馨提示")}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => handle.close()}
          style={{ border: "none", background: "transparent", cursor: "pointer" }}
        >
          <AssetImage path="assets/slices_trade/cross.png" width={dw(16)} height={dw(16)} />
        </button>
      </div>
      <div style={{ margin: `${dw(24)}px 0`, fontSize: sp(14), color: AppColors.text }}>{tr("请先登录")}</div>
      <button
        type="button"
        onClick={() => {
          // The sheet is closed before the login route is pushed, so the close is aimed at the
          // sheet while it is still the topmost entry and it does not wait beneath the login page.
          handle.close();
          void nav.push(Routes.Login);
        }}
        style={{
          width: "100%",
          height: dw(44),
          border: "none",
          borderRadius: dw(22),
          background: AppColors.gold,
          color: AppColors.white,
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        {tr("登录")}
      </button>
    </div>
  );
}

/**
 * Returns at once without waiting for the sheet to close, so a caller cannot tell from it whether
 * the guest went on to log in. Code that needs a login must check for it again.
 */
export function showLoginSheet(): void {
  void nav.bottomSheet((handle) => <LoginSheet handle={handle} />, { name: "AiLoginSheet" });
}
