// The guest's row of two pill buttons on the mine tab: "登录" (light grey) and "开户" (gold).
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { MineLoginAndRegisterWidgetController } from "./mine_login_and_register_widget_controller";

const SIDE = 16;
const GAP = 10;
/**
 * Halved for the corner radius, so 40 gives 20 and fully rounded ends; changing the height keeps
 * the pill shape.
 */
const BUTTON_HEIGHT = 40;

/**
 * flex 1 gives both buttons an equal share of the row whatever their text; only the colours
 * differ.
 */
function pill(background: string, color: string): CSSProperties {
  return {
    flex: 1,
    height: dw(BUTTON_HEIGHT),
    border: "none",
    borderRadius: dw(BUTTON_HEIGHT / 2),
    background,
    color,
    fontSize: sp(14),
    fontWeight: 600,
    cursor: "pointer",
  };
}

export const MineLoginAndRegisterPageWidget = observer(function MineLoginAndRegisterPageWidget() {
  const controller = useController(MineLoginAndRegisterWidgetController);
  // Has to stay below useController: hooks must run on every render, and the controller is still
  // needed while the row is hidden, since its visible flag brings the row back after logout.
  if (!controller.visible) return null;
  return (
    <div data-part="mine-login-block" style={{ display: "flex", gap: dw(GAP), padding: `0 ${dw(SIDE)}px` }}>
      <button
        type="button"
        style={pill(AppColors.lightGrey, AppColors.secondaryText)}
        onClick={() => controller.login()}
      >
        登录
      </button>
      <button
        type="button"
        style={pill(AppColors.gold, AppColors.white)}
        onClick={() => controller.openAccount()}
      >
        开户
      </button>
    </div>
  );
});
