// The account picker: a bottom sheet of fixed height with one row per MT4 account (its description as
// the server gave it, plain text) and the selected row ticked. Rows follow the list while it is open;
// a longer list scrolls inside the sheet.
import { observer } from "mobx-react-lite";
import type { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import { nav } from "@/platform/nav";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";

export const ACCOUNT_SHEET_NAME = "Mt4AccountSheet";
const SHEET_HEIGHT = 230;
const ROW_HEIGHT = 50;

/** What the sheet draws; read on every draw, so an observable source keeps it current. */
export interface AccountSheetSource {
  readonly accounts: readonly RspGetMt4AccountModel[];
  readonly selectedIndex: number;
}

export const AccountSheet = observer(function AccountSheet({
  source,
  onChosen,
}: {
  source: AccountSheetSource;
  onChosen: (index: number) => void;
}) {
  return (
    <div
      data-part="account-sheet"
      style={{
        height: dh(SHEET_HEIGHT),
        overflowY: "auto",
        padding: `${dh(12)}px ${dw(20)}px`,
        boxSizing: "border-box",
        background: WidgetColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
      }}
    >
      {source.accounts.map((account, index) => (
        <TapButton
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the list's positions; records may lack an id
          key={index}
          onTap={() => onChosen(index)}
          style={{
            height: dh(ROW_HEIGHT),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <CustomText
            text={account.accountDesc}
            fontSize={sp(14)}
            fontWeight={500}
            color={WidgetColors.black}
            maxLines={1}
          />
          <CustomCheckButtonBrown isCheck={index === source.selectedIndex} />
        </TapButton>
      ))}
    </div>
  );
});

/** Opens the sheet; completes with the index of the row tapped (the sheet is closed first), or undefined. */
export function showAccountSheet(source: AccountSheetSource): Promise<number | undefined> {
  return nav.bottomSheet<number>(
    (handle) => <AccountSheet source={source} onChosen={(index) => handle.close(index)} />,
    {
      name: ACCOUNT_SHEET_NAME,
    },
  );
}
