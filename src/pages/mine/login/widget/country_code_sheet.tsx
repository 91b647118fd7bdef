// The country-code picker: a bottom sheet titled "国家/区号" with one row per entry of the table, the
// chosen one ticked. Choosing a row closes the sheet and sets the entry's country code.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav/navigator";
import type { PopupHandle } from "@/platform/nav/route_types";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { entryColors } from "./field_parts";
import type { PhoneCodeEntry } from "./phone_code_entry";

export const COUNTRY_CODE_SHEET_NAME = "CountryCodeSheet";
const SHEET_HEIGHT = 272;
const ROW_HEIGHT = 50;
const TITLE_HEIGHT = 50;

export const CountryCodeSheet = observer(function CountryCodeSheet({
  entry,
  onChosen,
}: {
  entry: PhoneCodeEntry;
  onChosen: (value: string) => void;
}) {
  return (
    <div
      data-part="country-code-sheet"
      style={{
        height: dh(SHEET_HEIGHT),
        background: WidgetColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          height: dh(TITLE_HEIGHT),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomText text={tr("国家/区号")} fontSize={sp(16)} fontWeight={600} color={entryColors.text} />
      </div>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(20)}px` }}>
        {entry.countryCodeList.map((country) => (
          <TapButton
            key={country.value}
            onTap={() => onChosen(country.value)}
            style={{
              height: dh(ROW_HEIGHT),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <CustomText text={country.label} fontSize={sp(15)} color={entryColors.text} maxLines={1} />
            <CustomCheckButtonBrown isCheck={country.value === entry.countryCode} />
          </TapButton>
        ))}
      </div>
    </div>
  );
});

/** Opens the sheet over the page; completes when it has closed. */
export async function showCountryCodeSheet(entry: PhoneCodeEntry): Promise<void> {
  const chosen = await nav.bottomSheet<string>(
    (handle: PopupHandle<string>) => (
      <CountryCodeSheet entry={entry} onChosen={(value) => handle.close(value)} />
    ),
    { name: COUNTRY_CODE_SHEET_NAME },
  );
  if (chosen !== undefined) entry.setCountryCode(chosen);
}
