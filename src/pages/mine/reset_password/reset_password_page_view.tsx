// The password reset page, "/resetPassword": phone and SMS code as on the login page, the new password
// shown in clear, its repeat masked, and "重置".
import { observer } from "mobx-react-lite";
import { AuthCodeField } from "@/pages/mine/login/widget/auth_code_field";
import { PasswordEntryField } from "@/pages/mine/login/widget/password_entry_field";
import { PhoneNumberField } from "@/pages/mine/login/widget/phone_number_field";
import { AccountPageFrame, FormSubmitButton } from "@/pages/mine/setting/account_page_frame";
import { useController } from "@/platform/nav";
import { ResetPasswordPageViewController } from "./reset_password_page_view_controller";

export const ResetPasswordPageView = observer(function ResetPasswordPageView() {
  const controller = useController(ResetPasswordPageViewController);
  const { entry, newPassword, confirmPassword } = controller;
  return (
    <AccountPageFrame name="reset-password" title="重置密码">
      <PhoneNumberField entry={entry} onDone={() => entry.authCodeFocus.requestFocus()} />
      <AuthCodeField entry={entry} onDone={() => newPassword.focus.requestFocus()} />
      <PasswordEntryField
        field={newPassword}
        label="新密码"
        hint="8-20位含英文+数字密码"
        onDone={() => confirmPassword.focus.requestFocus()}
      />
      <PasswordEntryField
        field={confirmPassword}
        label="确认新密码"
        hint="确认新密码"
        onDone={() => controller.submit()}
      />
      <FormSubmitButton title="重置" onTap={() => controller.submit()} />
    </AccountPageFrame>
  );
});
