// The round check mark of agreement and option rows; the row around it handles the tap.
import { observer } from "mobx-react-lite";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw } from "@/util/screen_adapter";

export const CHECK_IMAGE = "assets/slices_trade/check.png";
export const UNCHECK_IMAGE = "assets/slices_trade/checkBg.png";

export const CustomCheckButtonBrown = observer(function CustomCheckButtonBrown({
  isCheck,
}: {
  isCheck: boolean;
}) {
  return (
    <AssetImage
      path={isCheck ? CHECK_IMAGE : UNCHECK_IMAGE}
      alt=""
      data-checked={isCheck}
      style={{ width: dw(20), height: dh(20), display: "block", flexShrink: 0 }}
    />
  );
});
