// The unlock page's body while no account is selected: the empty picture over "暂无数据".
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";

const NO_DATA_IMAGE = "assets/slices_trade/no_data.png";

export function TradingNoData() {
  return (
    <div
      data-part="trading-no-data"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dh(12),
      }}
    >
      <AssetImage path={NO_DATA_IMAGE} style={{ width: dw(120), display: "block" }} />
      <CustomText text={tr("暂无数据")} fontSize={sp(14)} color={WidgetColors.secondaryText} />
    </div>
  );
}
