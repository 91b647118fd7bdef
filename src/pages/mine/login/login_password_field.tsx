// "密码" and the password field of the password tab: the one password character rule, masked unless
// the eye is open, the clear icon and the eye at the right.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { PasswordInputFormatter } from "@/util/password_rule";
import { CustomTextField } from "@/widget/input/custom_text_field";
import type { LoginPageController } from "./login_page_controller";
import {
  ClearIcon,
  EntryLabel,
  FieldIcon,
  FocusedField,
  fieldTextStyle,
  hintTextStyle,
} from "./widget/field_parts";

export const VISIBLE_IMAGE = "assets/images/login_and_register/visible.png";
export const INVISIBLE_IMAGE = "assets/images/login_and_register/invisible.png";

const passwordFormatters = [new PasswordInputFormatter()];

export const LoginPasswordField = observer(function LoginPasswordField({
  controller,
  onDone,
}: {
  controller: LoginPageController;
  onDone?: () => void;
}) {
  const { passwordVisible, passwordFocus } = controller;

  return (
    <div data-part="password-field">
      <EntryLabel text="密码" />
      <FocusedField node={passwordFocus} onDone={onDone}>
        <CustomTextField
          controller={controller.passwordController}
          label={tr("密码")}
          hintText="8-20位含英文+数字密码"
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="text"
          maxLines={1}
          obscureText={!passwordVisible}
          inputFormatters={passwordFormatters}
          onChanged={(text) => controller.onPasswordChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={controller.showPasswordClear} onTap={() => controller.clearPassword()} />
        <FieldIcon
          image={passwordVisible ? VISIBLE_IMAGE : INVISIBLE_IMAGE}
          label={passwordVisible ? "隐藏密码" : "显示密码"}
          onTap={() => controller.togglePasswordVisible()}
        />
      </FocusedField>
    </div>
  );
});
