// The login page, "/Login": the heading, the two tabs (password login and SMS-code login) switched
// only by tapping their titles, and the registration row. Back returns to the tab shell.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { useController, useWillPop } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { LoginPageController, PASSWORD_TAB } from "./login_page_controller";
import { AuthCodeField } from "./widget/auth_code_field";
import { entryColors } from "./widget/field_parts";
import {
  LOGIN_EYE,
  PasswordEntryField,
  type PasswordFieldModel,
  withEye,
} from "./widget/password_entry_field";
import { PhoneNumberField } from "./widget/phone_number_field";

const TAB_TITLES = ["密码登录", "验证码登录"];

function LoginButton({ onTap }: { onTap: () => Promise<void> }) {
  return (
    <div style={{ marginTop: dh(40) }}>
      {WidgetExtension.cupertinoButton(<AppSubmitButton color={entryColors.gold} titleStr="登录" />, onTap)}
    </div>
  );
}

function RegisterRow({ controller }: { controller: LoginPageController }) {
  return (
    <TapButton
      onTap={() => controller.openRegister()}
      style={{ display: "flex", justifyContent: "center", marginTop: dh(20), gap: dw(4) }}
    >
      <CustomText text={tr("还没有账号？")} fontSize={sp(14)} color={entryColors.grey} />
      <CustomText text={tr("立即注册")} fontSize={sp(14)} color={entryColors.gold} />
    </TapButton>
  );
}

const RememberRow = observer(function RememberRow({ controller }: { controller: LoginPageController }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        marginTop: dh(16),
      }}
    >
      <TapButton
        onTap={() => controller.toggleRememberPassword()}
        style={{ display: "flex", alignItems: "center", gap: dw(6) }}
      >
        <span data-part="remember-password" data-checked={controller.rememberPassword}>
          <CustomCheckButtonBrown isCheck={controller.rememberPassword} />
        </span>
        {/* Shown as it stands. */}
        <CustomText text="记住密码" fontSize={sp(13)} color={entryColors.text} />
      </TapButton>
      <TapButton onTap={() => controller.openResetPassword()}>
        <CustomText text={tr("找回密码")} fontSize={sp(13)} color={entryColors.gold} />
      </TapButton>
    </div>
  );
});

/** The password tab's field as the shared password field reads it. */
function passwordFieldOf(controller: LoginPageController): PasswordFieldModel {
  const text = {
    controller: controller.passwordController,
    focus: controller.passwordFocus,
    get showClear() {
      return controller.showPasswordClear;
    },
    onChanged: (value: string) => controller.onPasswordChanged(value),
    clear: () => controller.clearPassword(),
  };
  return withEye(
    text,
    () => controller.passwordVisible,
    () => controller.togglePasswordVisible(),
  );
}

function PasswordTab({ controller }: { controller: LoginPageController }) {
  return (
    <div data-part="password-tab">
      <PhoneNumberField entry={controller.entry} onDone={() => controller.passwordFocus.requestFocus()} />
      <PasswordEntryField
        field={passwordFieldOf(controller)}
        label="密码"
        hint="8-20位含英文+数字密码"
        part="password-field"
        eye={LOGIN_EYE}
        onDone={() => controller.submitPasswordLogin()}
      />
      <RememberRow controller={controller} />
      <LoginButton onTap={() => controller.submitPasswordLogin()} />
      <RegisterRow controller={controller} />
    </div>
  );
}

function AuthCodeTab({ controller }: { controller: LoginPageController }) {
  const { entry } = controller;
  return (
    <div data-part="auth-code-tab">
      <PhoneNumberField entry={entry} onDone={() => entry.authCodeFocus.requestFocus()} />
      <AuthCodeField entry={entry} onDone={() => controller.submitAuthCodeLogin()} />
      <LoginButton onTap={() => controller.submitAuthCodeLogin()} />
      <RegisterRow controller={controller} />
    </div>
  );
}

export const LoginPageView = observer(function LoginPageView() {
  const controller = useController(LoginPageController);
  useWillPop(() => {
    controller.leave();
    return false;
  });
  const tabs = controller.tabController;
  const content: ReactNode =
    tabs.index === PASSWORD_TAB ? (
      <PasswordTab controller={controller} />
    ) : (
      <AuthCodeTab controller={controller} />
    );
  return (
    <div
      data-page="login"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar leading={<CustomBackButton onTap={() => controller.leave()} />} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(20)}px ${dh(30)}px` }}>
        <div style={{ padding: `${dh(20)}px 0 ${dh(24)}px` }}>
          <CustomText
            text={tr("欢迎回到Velmora")}
            fontSize={sp(24)}
            fontWeight={600}
            color={entryColors.text}
          />
        </div>
        <CustomTabBar
          tabs={() => TAB_TITLES.map((title) => tr(title))}
          controller={tabs}
          labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
          labelColor={entryColors.text}
          unselectedLabelColor={entryColors.grey}
          unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
          labelPadding={{ left: 0, top: 0, right: dw(28), bottom: 0 }}
          indicatorSize="label"
          indicator={{ color: entryColors.text, width: 2 }}
          isScrollable
          tabAlignment="start"
          onTap={(index) => controller.onTabTap(index)}
        />
        {content}
      </div>
    </div>
  );
});
