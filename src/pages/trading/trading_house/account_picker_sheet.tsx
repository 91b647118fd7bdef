// The account picker: one row per account of the user, the marked one ticked. Descriptions are the
// server's texts and are shown as they stand. A longer list than the sheet holds scrolls inside it.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { nav } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import type { TradingHousePageController } from "./trading_house_page_controller";

const ROW_HEIGHT = 56;
const VISIBLE_ROWS = 2;

export const AccountRows = observer(function AccountRows({
  controller,
  onTap,
}: {
  controller: TradingHousePageController;
  onTap: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The marked account is in view when the sheet opens, however long the list.
  useEffect(() => {
    list.current?.querySelector('[data-selected="true"]')?.scrollIntoView?.({ block: "nearest" });
  }, []);
  return (
    <div ref={list}>
      {controller.accounts.map((account, index) => (
        <TapButton
          key={`${account.accountType}:${account.mt4Id}`}
          onTap={() => onTap(index)}
          style={{
            height: dh(ROW_HEIGHT),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${dw(20)}px`,
          }}
        >
          <span data-part="account-row" data-selected={index === controller.selectedIndex}>
            <CustomText text={account.accountDesc} fontSize={sp(15)} color={AppColors.text} maxLines={1} />
          </span>
          <CustomCheckButtonBrown isCheck={index === controller.selectedIndex} />
        </TapButton>
      ))}
    </div>
  );
});

export function showAccountPicker(controller: TradingHousePageController): Promise<unknown> {
  return nav.bottomSheet<number>(
    (handle) => (
      <div
        data-part="account-picker"
        style={{
          height: dh(ROW_HEIGHT * VISIBLE_ROWS + 24),
          overflowY: "auto",
          background: AppColors.white,
          borderRadius: `${dr(12)}px ${dr(12)}px 0 0`,
          paddingTop: dh(12),
        }}
      >
        <AccountRows
          controller={controller}
          onTap={(index) => {
            handle.close(index);
            controller.switchAccount(index);
          }}
        />
      </div>
    ),
    { name: "AccountPickerSheet" },
  );
}
