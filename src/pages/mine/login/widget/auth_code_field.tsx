// "短信验证码" and the code field: digits only, at most 6, the clear icon and the code button at the
// right. The button is gold while ready and grey with the seconds left while counting.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { DigitsInputFormatter } from "./digits_input_formatter";
import {
  ClearIcon,
  EntryLabel,
  entryColors,
  FocusedField,
  fieldTextStyle,
  hintTextStyle,
} from "./field_parts";
import { AUTH_CODE_MAX_LENGTH, type PhoneCodeEntry } from "./phone_code_entry";

const codeFormatters = [new DigitsInputFormatter(AUTH_CODE_MAX_LENGTH)];

export const AuthCodeField = observer(function AuthCodeField({
  entry,
  onDone,
}: {
  entry: PhoneCodeEntry;
  onDone?: () => void;
}) {
  return (
    <div data-part="auth-code-field">
      <EntryLabel text="短信验证码" />
      <FocusedField node={entry.authCodeFocus} onDone={onDone}>
        <CustomTextField
          controller={entry.authCodeController}
          label={tr("短信验证码")}
          hintText="输入短信验证码"
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="phone"
          maxLines={1}
          inputFormatters={codeFormatters}
          onChanged={(text) => entry.onAuthCodeChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={entry.showAuthCodeClear} onTap={() => entry.clearAuthCode()} />
        <span style={{ display: "inline-flex", marginLeft: dw(12) }}>
          <TapButton onTap={() => entry.pressCodeButton()} style={{ display: "flex", alignItems: "center" }}>
            <span data-part="code-button" data-counting={entry.isCounting}>
              <CustomText
                text={entry.codeButtonLabel}
                fontSize={sp(14)}
                color={entry.isCounting ? entryColors.grey : entryColors.gold}
                maxLines={1}
              />
            </span>
          </TapButton>
        </span>
      </FocusedField>
    </div>
  );
});
