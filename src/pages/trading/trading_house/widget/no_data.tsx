// The order lists' empty state: the no-data picture above "暂无数据", some way down from the top.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";

export const NO_DATA_IMAGE = "assets/slices_trade/no_data.png";

export function NoData() {
  return (
    <div
      data-part="no-data"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: dh(60),
        gap: dh(8),
      }}
    >
      <AssetImage path={NO_DATA_IMAGE} style={{ width: dw(100), height: dw(100) }} />
      <CustomText text={tr("暂无数据")} fontSize={sp(13)} color={AppColors.secondaryText} />
    </div>
  );
}
