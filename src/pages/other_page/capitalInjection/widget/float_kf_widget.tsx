// The floating customer-service button at the right edge: a headset and, while expanded, "注资有问题?".
// Its owner keeps the state object and folds it when the page starts to scroll.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

const HEADSET = "assets/slices_capitalInjection/ic_kefu.png";
/** The icon toggles the label instead of opening customer service. */
export const TAP_TOGGLES = 1;

export class FloatKFState {
  isExpanded: boolean;
  readonly tapMode: number;

  constructor({ isExpanded, tapMode = 0 }: { isExpanded: boolean; tapMode?: number }) {
    this.isExpanded = isExpanded;
    this.tapMode = tapMode;
    makeAutoObservable(this);
  }

  close(): void {
    this.isExpanded = false;
  }

  tapIcon(): void {
    if (this.tapMode === TAP_TOGGLES) this.isExpanded = !this.isExpanded;
    else AppPagesShortcuts.toAppCustomServicePage();
  }
}

export const FloatKFWidget = observer(function FloatKFWidget({ state }: { state: FloatKFState }) {
  return (
    <div
      data-part="float-kf"
      style={{
        position: "absolute",
        right: 0,
        bottom: 100,
        display: "flex",
        alignItems: "center",
        gap: 5,
        padding: "6px 8px",
        borderRadius: "5px 0 0 5px",
        background: "rgba(0, 0, 0, 0.8)",
      }}
    >
      {WidgetExtension.cupertinoButton(
        <AssetImage path={HEADSET} alt="" style={{ width: 18, height: 18, display: "block" }} />,
        () => state.tapIcon(),
        tr("在线客服"),
      )}
      {state.isExpanded &&
        WidgetExtension.cupertinoButton(
          <CustomText text={tr("注资有问题?")} color={WidgetColors.white} fontSize={sp(12)} maxLines={1} />,
          AppPagesShortcuts.toAppCustomServicePage,
        )}
    </div>
  );
});
