// The card that leads a logged-in user who has not finished opening an account to the next step: the
// real-name step (state 0) or the MT4 account issue (state 1); hidden otherwise.
import { observer } from "mobx-react-lite";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { ContinueRegisterWidgetController } from "../mine_state_selector";

const CHECK = "assets/slices_user/progress/check.png";
const LINE = "assets/slices_user/progress/line.png";
const SIDE = 16;
const STEPS = ["绑定手机", "实名认证", "开户完成"] as const;

const VARIANTS = {
  0: {
    button: "继续开户",
    route: Routes.RegisterSetCardAndPasswordWidgetView,
    marks: [
      CHECK,
      LINE,
      "assets/slices_user/progress/circle.png",
      "assets/slices_user/progress/dashedline.png",
      "",
    ],
  },
  1: { button: "领取MT4帐号", route: Routes.mt4AccountInfoDialog, marks: [CHECK, LINE, CHECK, LINE, CHECK] },
} as const;

function ProgressMark({ path, index }: { path: string; index: number }) {
  const isLine = index % 2 === 1;
  if (path === "") return <span style={{ width: dw(15) }} />;
  return (
    <AssetImage
      path={path}
      style={isLine ? { flex: 1, height: dw(2), margin: `0 ${dw(4)}px` } : { width: dw(18), height: dw(18) }}
    />
  );
}

export const ContinueRegisterWidget = observer(function ContinueRegisterWidget() {
  const controller = useController(ContinueRegisterWidgetController);
  const variant = controller.state === 0 || controller.state === 1 ? VARIANTS[controller.state] : undefined;
  if (!variant) return null;
  return (
    <div
      data-part="continue-register"
      data-state={controller.state}
      style={{ height: dw(120), margin: `${dw(20)}px ${dw(SIDE)}px 0` }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${dw(15)}px`, marginBottom: dw(5) }}>
        {variant.marks.map((path, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the marks are a fixed row.
          <ProgressMark key={index} path={path} index={index} />
        ))}
      </div>
      <div
        style={{ display: "flex", justifyContent: "space-between", fontSize: sp(12), color: AppColors.text }}
      >
        {STEPS.map((step) => (
          <span key={step}>{step}</span>
        ))}
      </div>
      <button
        type="button"
        onClick={() => void nav.push(variant.route)}
        style={{
          width: "100%",
          height: dw(35),
          marginTop: dw(20),
          border: "none",
          borderRadius: dw(17.5),
          background: AppColors.gold,
          color: AppColors.white,
          fontSize: sp(14),
          cursor: "pointer",
        }}
      >
        {variant.button}
      </button>
    </div>
  );
});
