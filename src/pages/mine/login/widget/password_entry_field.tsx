// The one password field of the account pages (login, registration's real-name step, password reset and
// change): a label, the field with the one password character rule, dots while the eye is shut, the
// clear icon and the eye at the right. It draws any state that has a text, a focus, a clear button and
// an eye.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { PasswordInputFormatter } from "@/util/password_rule";
import { CustomTextField } from "@/widget/input/custom_text_field";
import type { TextEditingController } from "@/widget/input/text_editing";
import { ClearIcon, EntryLabel, FieldIcon, FocusedField, fieldTextStyle, hintTextStyle } from "./field_parts";
import type { FocusNode } from "./focus_node";

/** What the field reads and calls of its state. */
export interface PasswordFieldModel {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  readonly showClear: boolean;
  /** True: the text shows in clear. */
  readonly visible: boolean;
  onChanged(text: string): void;
  clear(): void;
  toggleVisible(): void;
}

/** The eye pictures: open while the text shows. */
export interface EyeImages {
  readonly open: string;
  readonly shut: string;
}

/** The eye of the password reset and change pages. */
export const ACCOUNT_EYE: EyeImages = {
  open: "assets/images/ic_eye.png",
  shut: "assets/images/ic_eye-slash.png",
};

/** The eye of the login and registration pages. */
export const LOGIN_EYE: EyeImages = {
  open: "assets/images/login_and_register/visible.png",
  shut: "assets/images/login_and_register/invisible.png",
};

const passwordFormatters = [new PasswordInputFormatter()];

export interface PasswordEntryFieldProps {
  field: PasswordFieldModel;
  label: string;
  hint: string;
  /** Marks the field for tests and styles ("data-part"). */
  part?: string;
  eye?: EyeImages;
  onDone?: () => void;
}

export const PasswordEntryField = observer(function PasswordEntryField({
  field,
  label,
  hint,
  part = "password-entry",
  eye = ACCOUNT_EYE,
  onDone,
}: PasswordEntryFieldProps) {
  return (
    <div data-part={part}>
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
          image={field.visible ? eye.open : eye.shut}
          label={field.visible ? "隐藏密码" : "显示密码"}
          onTap={() => field.toggleVisible()}
        />
      </FocusedField>
    </div>
  );
});
