// The registration page, "/Register": title and tip, the shared phone and code fields with their error
// lines, the agreement row, the optional referral code, "注册", and the ways to the login page. Back,
// by the arrow or the system, opens the leave dialog.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AuthCodeField } from "@/pages/mine/login/widget/auth_code_field";
import { DigitsInputFormatter } from "@/pages/mine/login/widget/digits_input_formatter";
import {
  ClearIcon,
  entryColors,
  FocusedField,
  fieldTextStyle,
  hintTextStyle,
} from "@/pages/mine/login/widget/field_parts";
import { PhoneNumberField } from "@/pages/mine/login/widget/phone_number_field";
import { useController, useWillPop } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { REFERRAL_CODE_MAX_LENGTH, RegisterPageController } from "./register_page_controller";
import { AgreementRow, ErrorLine, openLeaveDialog } from "./register_parts";

const referralFormatters = [new DigitsInputFormatter(REFERRAL_CODE_MAX_LENGTH)];
const LEAVE_DIALOG_HEIGHT = 330;

const ReferralBlock = observer(function ReferralBlock({
  controller,
}: {
  controller: RegisterPageController;
}) {
  if (!controller.showReferralCode) return null;
  return (
    <div data-part="referral-field">
      <FocusedField node={controller.referralCodeFocus}>
        <CustomTextField
          controller={controller.referralCodeController}
          label={tr("推荐码")}
          hintText="输入推荐码(选填)"
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="phone"
          maxLines={1}
          inputFormatters={referralFormatters}
          onChanged={(text) => controller.onReferralCodeChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={controller.showReferralCodeClear} onTap={() => controller.clearReferralCode()} />
      </FocusedField>
    </div>
  );
});

function BottomRow({ controller }: { controller: RegisterPageController }) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: dh(20) }}>
      <TapButton onTap={() => controller.openLogin()} style={{ display: "flex", gap: dw(4) }}>
        <CustomText text={tr("已有账号？")} fontSize={sp(14)} color={entryColors.grey} />
        <CustomText text={tr("立即登录")} fontSize={sp(14)} color={entryColors.gold} />
      </TapButton>
      <span style={{ flex: 1 }} />
      <TapButton onTap={() => controller.toggleReferralCode()}>
        <CustomText text={tr("我有推荐码")} fontSize={sp(14)} color={entryColors.grey} />
      </TapButton>
    </div>
  );
}

export const RegisterPageView = observer(function RegisterPageView() {
  const controller = useController(RegisterPageController);
  const { entry } = controller;
  const back = () =>
    openLeaveDialog(controller.leaveDialogData, dh(LEAVE_DIALOG_HEIGHT), () => controller.leave());
  useWillPop(() => {
    back();
    return false;
  });
  return (
    <div
      data-page="register"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar leading={<CustomBackButton onTap={back} />} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(20)}px ${dh(30)}px` }}>
        <div style={{ padding: `${dh(20)}px 0 ${dh(8)}px` }}>
          <CustomText
            text={tr("欢迎来到Velmora")}
            fontSize={sp(22)}
            fontWeight={500}
            color={entryColors.text}
          />
        </div>
        <CustomText text={controller.topTip} fontSize={sp(12)} color={entryColors.gold} />
        <PhoneNumberField entry={entry} onDone={() => entry.authCodeFocus.requestFocus()} />
        <ErrorLine text={controller.phoneErrorText} part="phone-error" />
        <AuthCodeField entry={entry} onDone={() => controller.submit()} />
        <ErrorLine text={controller.authCodeErrorText} part="auth-code-error" />
        <AgreementRow
          checked={controller.agreementChecked}
          onToggle={() => controller.toggleAgreement()}
          readTxtFile={(path) => controller.readTxtFile(path)}
        />
        <ReferralBlock controller={controller} />
        <div style={{ marginTop: dh(30) }}>
          <TapButton onTap={() => controller.submit()}>
            <AppSubmitButton color={entryColors.gold} titleStr="注册" height={dh(44)} />
          </TapButton>
        </div>
        <BottomRow controller={controller} />
      </div>
    </div>
  );
});
