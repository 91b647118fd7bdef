// The one password field of the account pages (login, registration's real-name step, password reset and
// change): a label, the field with the one password character rule, dots while the eye is shut, the
// clear icon and the eye at the right. It draws any state that has a text, a focus, a clear button and
// an eye.
import { observer } from "mobx-react-lite";
import { PasswordInputFormatter } from "@/util/password_rule";
import { EntryField, type EntryFieldModel } from "./entry_field";
import { FieldIcon } from "./field_parts";

/** What the field reads and calls of its state: a text field's, and its eye. */
export interface PasswordFieldModel extends EntryFieldModel {
  /** True: the text shows in clear. */
  readonly visible: boolean;
  toggleVisible(): void;
}

/** A text field's state with an eye kept beside it (on the page's controller). */
export function withEye(
  field: EntryFieldModel,
  visible: () => boolean,
  toggleVisible: () => void,
): PasswordFieldModel {
  return {
    controller: field.controller,
    focus: field.focus,
    get showClear() {
      return field.showClear;
    },
    get visible() {
      return visible();
    },
    onChanged: (text) => field.onChanged(text),
    clear: () => field.clear(),
    toggleVisible,
  };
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
    <EntryField
      field={field}
      label={label}
      hint={hint}
      part={part}
      onDone={onDone}
      formatters={passwordFormatters}
      obscure={!field.visible}
    >
      <FieldIcon
        image={field.visible ? eye.open : eye.shut}
        label={field.visible ? "隐藏密码" : "显示密码"}
        onTap={() => field.toggleVisible()}
      />
    </EntryField>
  );
});
