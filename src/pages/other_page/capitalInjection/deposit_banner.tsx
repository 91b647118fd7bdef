// The bonus banner at the top of the amount section (by user class) and the bonus hint beside the
// converted amount. A configured banner opens only a known route or an absolute http(s) address.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SystemLogger } from "@/modules/common/system_logger";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { checkOutsideRoute, pushOutsideRoute } from "@/router/outside_route";
import { argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { bonusHint, tierNumber, UserClass } from "./bonus_tiers";
import type { SubmitDepositInfoController } from "./submit_deposit_info_controller";
import { LeftAngleTextBgWidget } from "./widget/left_angle_text_bg_widget";

const RED = argbToCss(0xfff6465d);
const STRIP = argbToCss(0xfff6465d, 0.04);
const GIFT = "assets/slices_capitalInjection/Group_156.png";
const HTTP = /^https?:\/\//i;

/** A configured banner's tap: its route when the table knows it, else its web address when absolute http(s). */
export function openBannerTarget(route: string, enableNative: boolean, title: string, url: string): void {
  if (route !== "") {
    const checked = checkOutsideRoute(`/${route}`, undefined);
    if (checked.ok) void pushOutsideRoute(checked.value);
    else SystemLogger.d(`deposit banner: ${checked.reason}`);
    return;
  }
  if (!HTTP.test(url.trim())) {
    SystemLogger.d("deposit banner: the address is not absolute http(s)");
    return;
  }
  if (enableNative) AppPagesShortcuts.toNativeWeb(title, url.trim());
  else void AppPagesShortcuts.toSystemWeb(url.trim());
}

function Red({ text }: { text: string }) {
  return <span style={{ color: RED }}>{text}</span>;
}

function clock(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

const Strip = observer(function Strip({ controller }: { controller: SubmitDepositInfoController }) {
  const { firstRechargeAmount, firstRechargeArrival, extraOfBonus, maxAccount } = controller;
  const offer = controller.userClass === UserClass.newWithExtra;
  const arrival = offer
    ? String(tierNumber(firstRechargeArrival) + tierNumber(extraOfBonus))
    : firstRechargeArrival;
  return (
    <div
      data-part="bonus-strip"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        background: STRIP,
        borderRadius: 8,
        padding: `${dh(8)}px ${dw(10)}px`,
        marginTop: dh(10),
      }}
    >
      <AssetImage path={GIFT} alt="" style={{ width: dw(36), height: dw(36) }} />
      <div style={{ flex: 1, fontSize: sp(13), color: WidgetColors.text, lineHeight: 1.5 }}>
        <div>
          {offer ? tr("24小时内首充 ") : tr(" 首充 ")}
          <Red text={`$${firstRechargeAmount}`} />
          {tr(" 到账 ")}
          <Red text={`$${arrival}`} />
          {!offer && (
            <>
              {"，"}
              {tr("最高送 ")}
              <Red text={`$${maxAccount}`} />!
            </>
          )}
        </div>
        {offer && (
          <div style={{ textAlign: "center" }}>
            {tr("最高送 ")}
            <Red text={`$${maxAccount}`} />!
          </div>
        )}
      </div>
      {offer && (
        <CustomText
          text={clock(controller.kycCountdown)}
          color={WidgetColors.secondaryText}
          fontSize={sp(12)}
          maxLines={1}
        />
      )}
    </div>
  );
});

export const DepositBanner = observer(function DepositBanner({
  controller,
}: {
  controller: SubmitDepositInfoController;
}) {
  if (controller.userClass !== UserClass.banner) return <Strip controller={controller} />;
  const banner = controller.oldUserBanner;
  if (banner.bannerImg === "") return null;
  const url = getGlobalData().appConfigBase.splicingImgUrl(banner.bannerImg);
  return (
    <div data-part="deposit-banner" style={{ marginTop: dh(10), borderRadius: 8, overflow: "hidden" }}>
      {WidgetExtension.cupertinoButton(<NetWorkingImage url={url} w={dw(343)} h={dh(80)} fit="cover" />, () =>
        openBannerTarget(
          banner.nativeForwardForFlutter,
          banner.enableNative,
          banner.redirectName,
          banner.redirectUrl,
        ),
      )}
    </div>
  );
});

export const BonusHint = observer(function BonusHint({
  controller,
}: {
  controller: SubmitDepositInfoController;
}) {
  const hint = bonusHint(
    controller.accountConfigList,
    controller.conversion.dollars,
    controller.newUserBonus,
    controller.userClass,
  );
  if (hint.kind === "none") return null;
  return (
    <span
      data-part="bonus-hint"
      style={{ display: "inline-flex", alignItems: "center", gap: 4, marginLeft: 4 }}
    >
      {hint.kind === "bonus" && <span style={{ color: RED, fontSize: sp(16) }}>{hint.bonus}</span>}
      <LeftAngleTextBgWidget labelText={tr(hint.label)} />
    </span>
  );
});
