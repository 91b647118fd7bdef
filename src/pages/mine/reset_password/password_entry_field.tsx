// A labelled password field of the account pages: the one password character rule, dots while the
// eye is shut, the clear icon and the eye at the right.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import {
  ClearIcon,
  EntryLabel,
  FieldIcon,
  FocusedField,
  fieldTextStyle,
  hintTextStyle,
} from "@/pages/mine/login/widget/field_parts";
import { PasswordInputFormatter } from "@/util/password_rule";
import { CustomTextField } from "@/widget/input/custom_text_field";
import type { PasswordFieldState } from "./password_field_state";

export const EYE_OPEN_IMAGE = "assets/images/ic_eye.png";
export const EYE_SHUT_IMAGE = "assets/images/ic_eye-slash.png";

const passwordFormatters = [new PasswordInputFormatter()];

export const PasswordEntryField = observer(function PasswordEntryField({
  field,
  label,
  hint,
  onDone,
}: {
  field: PasswordFieldState;
  label: string;
  hint: string;
  onDone?: () => void;
}) {
  return (
    <div data-part="password-entry">
      <EntryLabel text={label} />
      <FocusedField node={field.focus} onDone={onDone}>
        <CustomTextField
          controller={field.controller}
          label={tr(label)}
          hintText={hint}
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="text"
          maxLines={1}
          obscureText={!field.visible}
          inputFormatters={passwordFormatters}
          onChanged={(text) => field.onChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={field.showClear} onTap={() => field.clear()} />
        <FieldIcon
          image={field.visible ? EYE_OPEN_IMAGE : EYE_SHUT_IMAGE}
          label={field.visible ? "隐藏密码" : "显示密码"}
          onTap={() => field.toggleVisible()}
        />
      </FocusedField>
    </div>
  );
});
