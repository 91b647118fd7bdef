// The real-name step, "/RegisterSetCardAndPasswordWidgetView": title and step picture, the name,
// identity-number, password and e-mail fields, and "下一步". Back, by the arrow or the system, opens the
// leave dialog; the configured create-user advert shows over the page once its configuration arrives.

import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { EntryField } from "@/pages/mine/login/widget/entry_field";
import { entryColors } from "@/pages/mine/login/widget/field_parts";
import { LOGIN_EYE, PasswordEntryField, withEye } from "@/pages/mine/login/widget/password_entry_field";
import { nav, useController, useWillPop } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { TapButton } from "@/widget/button/tap_button";
import { AdvDialog } from "@/widget/dialogs/image_dialogs/picture_dialogs";
import type { TextEditingValue, TextInputFormatter } from "@/widget/input/text_editing";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { openLeaveDialog } from "../register_parts";
import { ID_CARD_LENGTH } from "./real_name_checks";
import { RegisterSetCardAndPasswordWidgetController } from "./register_set_card_and_password_widget_controller";

export const STEP_IMAGE = "assets/images/login_and_register/step2.png";
const LEAVE_DIALOG_HEIGHT = 300;

/** At most `maxLength` characters of any kind. */
class LengthLimit implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return Array.from(newValue.text).length > this.maxLength ? oldValue : newValue;
  }
}

const idCardFormatters = [new LengthLimit(ID_CARD_LENGTH)];

function PasswordRow({ controller }: { controller: RegisterSetCardAndPasswordWidgetController }) {
  return (
    <PasswordEntryField
      field={withEye(
        controller.password,
        () => controller.passwordVisible,
        () => controller.togglePasswordVisible(),
      )}
      label="密码"
      hint="请设置8-20位含英文字母+数字"
      part="password-field"
      eye={LOGIN_EYE}
      onDone={() => controller.email.focus.requestFocus()}
    />
  );
}

function makeController(): RegisterSetCardAndPasswordWidgetController {
  return new RegisterSetCardAndPasswordWidgetController({
    showAdvert: (imageUrl, entry) => {
      void nav.dialog(() => <AdvDialog imageUrl={imageUrl} dialogData={entry} />);
    },
  });
}

export const RegisterSetCardAndPasswordWidgetView = observer(function RegisterSetCardAndPasswordWidgetView() {
  const controller = useController(RegisterSetCardAndPasswordWidgetController, makeController);
  const back = () =>
    openLeaveDialog(controller.leaveDialogData, dh(LEAVE_DIALOG_HEIGHT), () => controller.leave());
  useWillPop(() => {
    back();
    return false;
  });
  return (
    <div
      data-page="real-name"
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
        <div style={{ padding: `${dh(20)}px 0 ${dh(10)}px` }}>
          <CustomText text={tr("实名认证")} fontSize={sp(22)} fontWeight={500} color={entryColors.text} />
        </div>
        <AssetImage path={STEP_IMAGE} style={{ height: dh(17), display: "block" }} />
        <EntryField
          field={controller.realName}
          label="真实姓名"
          hint="真实姓名（与证件姓名一致）"
          part="real-name-field"
          onDone={() => controller.idCard.focus.requestFocus()}
        />
        <EntryField
          field={controller.idCard}
          label="身份证号码"
          hint="请输入身份证号码"
          part="id-card-field"
          onDone={() => controller.password.focus.requestFocus()}
          formatters={idCardFormatters}
        />
        <PasswordRow controller={controller} />
        <EntryField
          field={controller.email}
          label="电子邮箱"
          hint="请输入电子邮箱（选填）"
          part="email-field"
        />
        <div style={{ marginTop: dh(40) }}>
          <TapButton onTap={() => controller.submit()}>
            <AppSubmitButton color={entryColors.gold} titleStr="下一步" height={dh(44)} />
          </TapButton>
        </div>
      </div>
    </div>
  );
});
