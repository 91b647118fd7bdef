// The home column's "炒金开户" panel: the slogan with its "详情" link, the four steps of the
// open-account red packet (the current one highlighted, the finished ones ticked) and one button whose
// text and action follow the customer's step. Hidden once the packet is claimed or the activity ends.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage, useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { GoldPictureButton } from "@/widget/business/common_button/gold_picture_button";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { type Deraz88StepView, setBottomTxt, stepViews } from "./chao_jin_kai_hu_rules";
import { ChaoJinKaiHuWidgetController } from "./chao_jin_kai_hu_widget_controller";

export const TAG_IMAGE = "assets/images/ic_home_chaojin.png";
export const ARROW_RIGHT_IMAGE = "assets/images/arrowRight.png";
/**
 * Painted as a CSS background behind the current step, so the panel resolves it with useAsset,
 * while the other pictures are handed to AssetImage by path.
 */
export const CURRENT_STEP_IMAGE = "assets/images/nowPositionBg.png";
const SLOGAN_RED = "#f6465d";
const SLOGAN_GROUND = "#fff0f0";
/**
 * Scaled by dw for both width and height, so the icon stays square at every screen width.
 */
const STEP_ICON = 28;

/**
 * Reads nothing observable while drawing; the controller is used only inside the tap handler, so
 * this needs no observer wrapper. The slogan box takes the width left over and may wrap to two
 * lines, while the link refuses to shrink and stays whole on narrow screens.
 */
function Header({ controller }: { controller: ChaoJinKaiHuWidgetController }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
      <CustomText text={tr("炒金开户")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: dw(4),
          padding: `${dh(2)}px ${dw(6)}px`,
          borderRadius: dr(10),
          background: SLOGAN_GROUND,
        }}
      >
        <AssetImage path={TAG_IMAGE} style={{ width: dw(14), height: dw(14), flexShrink: 0 }} />
        <CustomText
          text={tr("四步轻松领取¥88元红包")}
          fontSize={sp(12)}
          fontWeight={700}
          color={SLOGAN_RED}
          maxLines={2}
        />
      </div>
      <TapButton
        onTap={() => controller.openDetails()}
        style={{ display: "flex", alignItems: "center", flexShrink: 0 }}
      >
        <CustomText text={tr("详情")} fontSize={sp(12)} color={AppColors.secondaryText} />
        <AssetImage path={ARROW_RIGHT_IMAGE} style={{ width: dw(14), height: dw(14) }} />
      </TapButton>
    </div>
  );
}

/**
 * Draws only from its props, which the panel computes with stepViews. If the background is
 * undefined, the current step loses its highlight but keeps its icon and texts. React writes the
 * two data flags as "true" or "false", so a selector must match the value, not just the
 * attribute's presence.
 */
function Step({ step, background }: { step: Deraz88StepView; background: string | undefined }) {
  return (
    <div
      data-part="red-packet-step"
      data-current={step.current}
      data-passed={step.passed}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: dh(4),
        padding: `${dh(8)}px 0`,
        borderRadius: dr(8),
        backgroundImage: step.current && background ? `url("${background}")` : undefined,
        backgroundSize: "100% 100%",
      }}
    >
      <AssetImage path={step.icon} style={{ width: dw(STEP_ICON), height: dw(STEP_ICON) }} />
      <CustomText text={tr(step.label)} fontSize={sp(12)} color={AppColors.text} maxLines={1} />
      <CustomText
        text={tr(step.amount)}
        fontSize={sp(12)}
        fontWeight={600}
        color={step.passed ? AppColors.gold : AppColors.text}
        maxLines={1}
      />
    </div>
  );
}

/**
 * Redraws when showPanel, deraz88Status or claiming changes. On the claim step a tap starts the
 * request, claiming disables the button until the request settles, and a granted reply sets
 * showPanel to false. A refused claim leaves the panel up with the button enabled again.
 */
export const ChaoJinKaiHuWidgetView = observer(function ChaoJinKaiHuWidgetView() {
  const controller = useController(ChaoJinKaiHuWidgetController);
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // draw, whether or not the panel is hidden.
  const currentBackground = useAsset(CURRENT_STEP_IMAGE);
  // Returning null empties the panel without unmounting this component, so it still observes the
  // controller and comes back when a logout sets showPanel to true.
  if (!controller.showPanel) return null;
  // One read feeds the section's attribute, the steps and the button text, so they agree within a
  // draw. The tap handler reads the status afresh from the controller.
  const status = controller.deraz88Status;
  return (
    <section
      data-panel="open-account-red-packet"
      data-status={status}
      style={{ background: AppColors.white, padding: `${dh(12)}px ${dw(16)}px` }}
    >
      <Header controller={controller} />
      <div style={{ display: "flex", gap: dw(4), marginTop: dh(12) }}>
        {stepViews(status).map((step) => (
          <Step key={step.label} step={step} background={currentBackground} />
        ))}
      </div>
      <GoldPictureButton
        text={tr(setBottomTxt(status))}
        onTap={() => controller.receiveReward()}
        disabled={controller.claiming}
        height={40}
        marginTop={12}
        fontSize={sp(15)}
        fontWeight={700}
      />
    </section>
  );
});
