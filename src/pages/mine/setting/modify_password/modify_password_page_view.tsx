// The password change page, "/ModifyPasswordPageView": the old password for the login password, the
// new one and its confirmation, the SMS code for the MT4 password, and "提交修改".
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import {
  ClearIcon,
  EntryLabel,
  FocusedField,
  fieldTextStyle,
  hintTextStyle,
} from "@/pages/mine/login/widget/field_parts";
import { PasswordEntryField } from "@/pages/mine/login/widget/password_entry_field";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { PasswordInputFormatter } from "@/util/password_rule";
import { dh, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { AccountPageFrame, FormSubmitButton } from "../account_page_frame";
import { ModifyPasswordPageController } from "./modify_password_page_controller";
import { CODE_LENGTH_HINT } from "./modify_password_rules";

const codeFormatters = [new PasswordInputFormatter()];

const CodeRow = observer(function CodeRow({ controller }: { controller: ModifyPasswordPageController }) {
  return (
    <div data-part="mt4-code">
      <EntryLabel text="短信验证码" />
      <FocusedField node={controller.authCodeFocus} onDone={() => controller.submit()}>
        <CustomTextField
          controller={controller.authCodeInput}
          label={tr("短信验证码")}
          hintText={tr("输入短信验证码")}
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="phone"
          maxLines={1}
          inputFormatters={codeFormatters}
          onChanged={(text) => controller.onAuthCodeChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={controller.authCodeFilled} onTap={() => controller.clearAuthCode()} />
        <span style={{ display: "inline-flex", marginLeft: dw(12) }}>
          <TapButton onTap={() => controller.pressCodeButton()}>
            <span data-part="code-button" data-counting={controller.isCounting}>
              <CustomText
                text={controller.authCodeButtonText}
                fontSize={sp(14)}
                color={controller.isCounting ? AppColors.secondaryText : AppColors.gold}
                maxLines={1}
              />
            </span>
          </TapButton>
        </span>
      </FocusedField>
      <div style={{ height: dh(18), visibility: controller.authCodeLengthError ? "visible" : "hidden" }}>
        <CustomText text={tr(CODE_LENGTH_HINT)} fontSize={sp(12)} color={AppColors.rise} />
      </div>
    </div>
  );
});

export const ModifyPasswordPageView = observer(function ModifyPasswordPageView() {
  const controller = useController(ModifyPasswordPageController);
  const { oldPassword, newPassword, confirmPassword } = controller;
  return (
    <AccountPageFrame name="modify-password" title={controller.title}>
      {!controller.isMt4 && (
        <PasswordEntryField
          field={oldPassword}
          label="旧密码"
          hint={tr("输入旧会员中心密码")}
          onDone={() => newPassword.focus.requestFocus()}
        />
      )}
      <PasswordEntryField
        field={newPassword}
        label="新密码"
        hint={controller.newPasswordHint}
        onDone={() => confirmPassword.focus.requestFocus()}
      />
      <PasswordEntryField
        field={confirmPassword}
        label="确认新密码"
        hint={controller.confirmPasswordHint}
        onDone={() => (controller.isMt4 ? controller.authCodeFocus.requestFocus() : controller.submit())}
      />
      {controller.isMt4 && <CodeRow controller={controller} />}
      <FormSubmitButton title="提交修改" onTap={() => controller.submit()} />
    </AccountPageFrame>
  );
});
