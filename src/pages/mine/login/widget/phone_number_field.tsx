// "手机号" and the phone field: "+" and the country code with an arrow at the left (a tap opens the
// country-code sheet), digits only, at most 11, the clear icon at the right.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { showCountryCodeSheet } from "./country_code_sheet";
import { DigitsInputFormatter } from "./digits_input_formatter";
import {
  ClearIcon,
  EntryLabel,
  entryColors,
  FocusedField,
  fieldTextStyle,
  hintTextStyle,
} from "./field_parts";
import { PHONE_MAX_LENGTH, type PhoneCodeEntry } from "./phone_code_entry";

export const EXPAND_IMAGE = "assets/images/login_and_register/arrow_down.png";

const phoneFormatters = [new DigitsInputFormatter(PHONE_MAX_LENGTH)];

export const PhoneNumberField = observer(function PhoneNumberField({
  entry,
  onDone,
}: {
  entry: PhoneCodeEntry;
  /** The keyboard's done action: the next field of the page. */
  onDone?: () => void;
}) {
  return (
    <div data-part="phone-field">
      <EntryLabel text="手机号" />
      <FocusedField node={entry.phoneFocus} onDone={onDone}>
        <span style={{ display: "inline-flex" }}>
          <TapButton
            onTap={() => showCountryCodeSheet(entry)}
            label={tr("国家/区号")}
            style={{ display: "flex", alignItems: "center", height: dh(50) }}
          >
            <CustomText text={`+${entry.countryCode}`} fontSize={sp(15)} color={entryColors.text} />
            <AssetImage
              path={EXPAND_IMAGE}
              style={{ width: dw(10), height: dw(10), marginLeft: dw(4), display: "block" }}
            />
            <span
              style={{
                width: 1,
                height: dh(14),
                margin: `0 ${dw(10)}px`,
                background: entryColors.line,
                display: "block",
              }}
            />
          </TapButton>
        </span>
        <CustomTextField
          controller={entry.phoneController}
          label={tr("手机号")}
          hintText="请输入手机号"
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="phone"
          maxLines={1}
          textInputAction="next"
          inputFormatters={phoneFormatters}
          onChanged={(text) => entry.onPhoneChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={entry.showPhoneClear} onTap={() => entry.clearPhone()} />
      </FocusedField>
    </div>
  );
});
