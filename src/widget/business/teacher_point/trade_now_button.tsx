// "立即交易" on its gold picture, the full width of the opinion pages.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";

const TRADE_BUTTON_IMAGE = "assets/slices_interaction/btnBg.png";
const DARK = argbToCss(0xff2a2a2a);
const BUTTON_HEIGHT = 44;

export function TradeNowButton({ onTap, marginTop = 15 }: { onTap: () => void; marginTop?: number }) {
  return (
    <TapButton
      onTap={onTap}
      label={tr("立即交易")}
      style={{ display: "block", width: "100%", marginTop: dw(marginTop) }}
    >
      <div
        style={{
          position: "relative",
          height: dw(BUTTON_HEIGHT),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetImage
          path={TRADE_BUTTON_IMAGE}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
        />
        <span style={{ position: "relative" }}>
          <CustomText text={tr("立即交易")} fontSize={sp(16)} fontWeight={700} color={DARK} />
        </span>
      </div>
    </TapButton>
  );
}
