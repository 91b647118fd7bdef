// The body of both login blocks: the account picture centred over one gold button.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw } from "@/util/screen_adapter";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import type { TapCallback } from "@/widget/button/tap_button";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

/**
 * `button` is a translation key that goes through `tr` here, so callers pass the untranslated
 * text; `image` is an asset path and `part` ends up as the `data-part` mark. The tap is handled by
 * the `cupertinoButton` wrapper, since `AppSubmitButton` gets no handler of its own.
 */
export function LoginBlock({
  part,
  image,
  button,
  onTap,
}: {
  part: string;
  image: string;
  button: string;
  onTap: TapCallback;
}) {
  // The 100% height is what gives the vertical centring room to work, so the parent has to provide
  // a height.
  return (
    <div
      data-part={part}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dh(36),
      }}
    >
      <AssetImage path={image} style={{ width: dw(110), display: "block" }} />
      <div style={{ width: dw(260) }}>
        {WidgetExtension.cupertinoButton(
          <AppSubmitButton color={WidgetColors.gold} titleStr={tr(button)} height={dh(46)} />,
          onTap,
        )}
      </div>
    </div>
  );
}
