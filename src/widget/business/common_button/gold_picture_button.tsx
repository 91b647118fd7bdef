// The home panels' wide gold button: a rounded bar on the gold button picture (plain gold until the
// picture is there), with one white line of text.
import { useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dh, dr } from "@/util/screen_adapter";
import { TapButton, type TapCallback } from "@/widget/button/tap_button";
import { CustomText, type FontWeight } from "@/widget/text/custom_text";

export const GOLD_BUTTON_IMAGE = "assets/images/btnBg.png";

export interface GoldPictureButtonProps {
  text: string;
  onTap: TapCallback;
  disabled?: boolean;
  /** Design units. */
  height: number;
  /** Design units. */
  marginTop: number;
  fontSize: number;
  fontWeight: FontWeight;
}

export function GoldPictureButton({
  text,
  onTap,
  disabled,
  height,
  marginTop,
  fontSize,
  fontWeight,
}: GoldPictureButtonProps) {
  const picture = useAsset(GOLD_BUTTON_IMAGE);
  return (
    <TapButton
      onTap={onTap}
      disabled={disabled}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: dh(height),
        marginTop: dh(marginTop),
        borderRadius: dr(height / 2),
        backgroundColor: AppColors.gold,
        backgroundImage: picture ? `url("${picture}")` : undefined,
        backgroundSize: "100% 100%",
      }}
    >
      <CustomText text={text} fontSize={fontSize} fontWeight={fontWeight} color={AppColors.white} />
    </TapButton>
  );
}
