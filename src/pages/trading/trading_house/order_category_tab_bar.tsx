// The order-category tabs of the trading house: "持仓" and "挂单". A tap only switches the list shown.
import { tr } from "@/global/i18n";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import type { TabController } from "@/widget/tab_bar/tab_controller";

/**
 * Untranslated source texts; a title's position is the index that a tap passes to the controller.
 */
const TAB_TITLES = ["持仓", "挂单"];

/**
 * The caller owns the controller and shares it with whatever shows the lists. Titles are
 * translated inside the callback, whenever the bar asks for them, not once at load. Both label
 * styles are equal, so selection changes the colour but not the text size.
 */
export function OrderCategoryTabBar({ controller }: { controller: TabController }) {
  return (
    <CustomTabBar
      tabs={() => TAB_TITLES.map((title) => tr(title))}
      controller={controller}
      labelStyle={{ fontSize: sp(15), fontWeight: 600 }}
      labelColor={AppColors.text}
      unselectedLabelColor={AppColors.secondaryText}
      unselectedLabelStyle={{ fontSize: sp(15), fontWeight: 600 }}
      labelPadding={{ left: 0, top: 0, right: dw(24), bottom: 0 }}
      indicatorSize="label"
      indicator={{ color: AppColors.text, width: 2 }}
      isScrollable
      tabAlignment="start"
      dividerHeight={0}
      onTap={(index) => controller.animateTo(index)}
    />
  );
}
