// The "+" and "-" image buttons beside the hand-count, price, stop-loss and take-profit inputs of every
// order ticket. A button without a callback does nothing.
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dw } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";

export const ADD_IMAGE = "assets/slices_trade/add.png";
export const SUB_IMAGE = "assets/slices_trade/sub.png";
const SIZE = 22;

function StepImageButton({
  path,
  label,
  onPressed,
}: {
  path: string;
  label: string;
  onPressed?: () => void;
}) {
  const size = dw(SIZE);
  return (
    <TapButton onTap={onPressed} label={label} style={{ display: "inline-flex", flexShrink: 0 }}>
      <AssetImage path={path} style={{ width: size, height: size, display: "block" }} />
    </TapButton>
  );
}

export function AddAccountBtn({ onPressed }: { onPressed?: () => void }) {
  return <StepImageButton path={ADD_IMAGE} label="+" onPressed={onPressed} />;
}

export function SubAccountBtn({ onPressed }: { onPressed?: () => void }) {
  return <StepImageButton path={SUB_IMAGE} label="-" onPressed={onPressed} />;
}
