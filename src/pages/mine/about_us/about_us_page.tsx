// The about page, "/aboutUs": the logo, the installed version and the company's introduction.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AccountPageFrame } from "@/pages/mine/setting/account_page_frame";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { AboutUsPageController } from "./about_us_page_controller";

export const LOGO_IMAGE = "assets/slices_user/logo.png";
/** More than the introduction ever takes, so it is never cut. */
const INTRODUCTION_MAX_LINES = 60;

const INTRODUCTION = [
  "Velmora金业是贵金属交易场所的正式行员，持有电子交易资格，为客户提供现货黄金与白银的网上交易服务。",
  "\n\n\n公司秉持稳健经营，资金存放于独立账户，交易清算受交易场所监管；多年来服务的客户遍及海内外，积累了深厚的市场经验。",
];
const CLOSING = "\n\n\n我们将继续以专业、透明、快捷的服务，陪伴每一位客户安心交易。";

export function AboutUsPage() {
  return <AboutUsBody />;
}

const AboutUsBody = observer(function AboutUsBody() {
  const controller = useController(AboutUsPageController);
  return (
    <AccountPageFrame
      name="about-us"
      title={<CustomText text={tr("关于我们")} fontSize={sp(18)} fontWeight={700} />}
      background={AppColors.lightGrey}
      padding={16}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: dh(30) }}>
        <div
          style={{
            width: dw(100),
            height: dw(100),
            borderRadius: dr(12),
            background: WidgetColors.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AssetImage path={LOGO_IMAGE} style={{ width: dw(72), height: dw(72), display: "block" }} />
        </div>
        <div style={{ marginTop: dh(10) }}>
          <CustomText
            text={`【版本 ${controller.versionName}】`}
            fontSize={sp(12)}
            color={AppColors.secondaryText}
          />
        </div>
      </div>
      <div
        style={{ marginTop: dh(24), padding: dw(16), borderRadius: dr(8), background: WidgetColors.white }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
          <div style={{ width: dw(2.5), height: dh(20), background: AppColors.gold }} />
          <CustomText text={tr("关于Velmora金业")} fontSize={sp(15)} fontWeight={700} />
        </div>
        <div style={{ marginTop: dh(12), whiteSpace: "pre-wrap" }}>
          <CustomText
            text={`${INTRODUCTION.join("")}${tr(CLOSING)}`}
            fontSize={sp(13)}
            color={WidgetColors.text}
            maxLines={INTRODUCTION_MAX_LINES}
          />
        </div>
      </div>
    </AccountPageFrame>
  );
});
