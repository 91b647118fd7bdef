// The trading-password dialog "解锁交易": the masked entry with its clear and eye buttons, "记住密码",
// "忘记交易密码？", "提交", the note pointing to the message centre, and the close cross. A tap outside
// does not close it.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { FieldIcon, FocusedField } from "@/pages/mine/login/widget/field_parts";
import { nav } from "@/platform/nav";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { Mt4LoginDialogState } from "./mt4_login_dialog_state";
import { Mt4PasswordInputFormatter } from "./mt4_password_rule";
import type { TradingLoginLiveServerWidgetController } from "./trading_login_live_server_widget_controller";

/**
 * The name under which the dialog is opened in `nav`.
 */
export const MT4_LOGIN_DIALOG_NAME = "Mt4LoginDialogWidget";
const CLEAR_IMAGE = "assets/images/login_and_register/cancle.png";
const VISIBLE_IMAGE = "assets/slices_trade/visible.png";
const INVISIBLE_IMAGE = "assets/slices_trade/invisible.png";
const CROSS_IMAGE = "assets/slices_trade/cross.png";
/**
 * One array for the module keeps the same reference across renders. Sharing it is possible because
 * the formatter holds no state between edits.
 */
const formatters = [new Mt4PasswordInputFormatter()];

/**
 * An observer of its own, so toggling the visibility or the clear button renders this entry again
 * and not the whole dialog, which reads neither flag.
 */
const PasswordEntry = observer(function PasswordEntry({ state }: { state: Mt4LoginDialogState }) {
  // The keyboard's done action only drops the focus; it does not submit. The eye shows the present
  // state while its label names what a tap will do: with the password visible the image is the
  // open one and the label is "隐藏密码".
  return (
    <FocusedField node={state.focusNode} onDone={() => state.focusNode.unfocus()}>
      <CustomTextField
        controller={state.textController}
        label={tr("交易密码")}
        hintText={tr("请输入交易密码")}
        hintStyle={{ fontSize: sp(15), color: WidgetColors.secondaryText }}
        style={{ fontSize: sp(15), color: WidgetColors.text }}
        keyboardType="text"
        maxLines={1}
        obscureText={!state.passwordVisible}
        inputFormatters={formatters}
        onChanged={(text) => state.onChanged(text)}
        layout={{ flex: 1, minWidth: 0 }}
      />
      {state.showClearButton && <FieldIcon image={CLEAR_IMAGE} label="清除" onTap={() => state.clear()} />}
      <FieldIcon
        image={state.passwordVisible ? VISIBLE_IMAGE : INVISIBLE_IMAGE}
        label={state.passwordVisible ? "隐藏密码" : "显示密码"}
        onTap={() => state.toggleVisible()}
      />
    </FocusedField>
  );
});

/**
 * The two taps go to different owners: the tick changes the dialog's own state and takes effect at
 * submit, while the forgotten-password link is handled by the block's controller.
 */
const RememberRow = observer(function RememberRow({
  state,
  controller,
}: {
  state: Mt4LoginDialogState;
  controller: TradingLoginLiveServerWidgetController;
}) {
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: dh(14) }}
    >
      <TapButton
        onTap={() => state.toggleRemember()}
        style={{ display: "flex", alignItems: "center", gap: dw(6) }}
      >
        <span data-part="remember-password" data-checked={state.rememberPassword}>
          <CustomCheckButtonBrown isCheck={state.rememberPassword} />
        </span>
        <CustomText text={tr("记住密码")} fontSize={sp(13)} color={WidgetColors.text} />
      </TapButton>
      <TapButton onTap={() => controller.resetPassword()}>
        <CustomText text={tr("忘记交易密码？")} fontSize={sp(13)} color={WidgetColors.gold} />
      </TapButton>
    </div>
  );
});

/**
 * The sentence is translated in three pieces so that the middle one can be a link. The blanks at
 * the edges belong to the keys and also separate the pieces, so trimming them would change the
 * lookup. It reads no observable state and needs no observer.
 */
function MessageCentreNote({ controller }: { controller: TradingLoginLiveServerWidgetController }) {
  return (
    <p
      style={{
        margin: `${dh(14)}px 0 0`,
        textAlign: "center",
        fontSize: sp(12),
        color: WidgetColors.secondaryText,
      }}
    >
      {tr("首次登录可前往 ")}
      <TapButton
        onTap={() => controller.openMessageCenter()}
        style={{ display: "inline", color: WidgetColors.gold }}
      >
        {tr("我的-消息中心")}
      </TapButton>
      {tr(" 查看交易密码")}
    </p>
  );
}

export const Mt4LoginDialogWidget = observer(function Mt4LoginDialogWidget({
  controller,
}: {
  controller: TradingLoginLiveServerWidgetController;
}) {
  // The initializer runs at mount, so the remembered password belongs to the account selected at
  // that moment, and later renders keep the user's entry. The submit goes through the controller,
  // which can look up the selection again at that time.
  const [state] = useState(
    () =>
      new Mt4LoginDialogState(controller.selected().loginInfo, (password, remember) =>
        controller.onSubmit(password, remember),
      ),
  );
  // Opening starts following the focus and loads the record; the cleanup removes the focus
  // listener. The promise is not returned because an effect may return only its cleanup. Closing
  // does not cancel a load under way, which then just fills a state that is no longer shown.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);
  // The outer box is positioned so that the cross can hang over the card's corner by `dw(10)`. The
  // white card is therefore an inner box, with the cross as its sibling and not subject to the
  // card's padding.
  return (
    <div
      role="dialog"
      aria-label={tr("解锁交易")}
      data-part="mt4-login-dialog"
      style={{ position: "relative", width: dw(315), margin: "0 auto" }}
    >
      <div
        style={{
          background: WidgetColors.white,
          borderRadius: dr(10),
          padding: `${dh(22)}px ${dw(20)}px ${dh(18)}px`,
        }}
      >
        <div style={{ textAlign: "center" }}>
          <CustomText text={tr("解锁交易")} fontSize={sp(18)} fontWeight={600} color={WidgetColors.text} />
        </div>
        <PasswordEntry state={state} />
        <RememberRow state={state} controller={controller} />
        <div style={{ marginTop: dh(22) }}>
          {WidgetExtension.cupertinoButton(
            <AppSubmitButton color={WidgetColors.gold} titleStr="提交" height={dh(44)} />,
            () => state.submit(),
          )}
        </div>
        <MessageCentreNote controller={controller} />
      </div>
      <div style={{ position: "absolute", top: -dw(10), right: -dw(10) }}>
        <TapButton onTap={() => controller.closeLoginDialog()} label={tr("关闭")}>
          <AssetImage path={CROSS_IMAGE} style={{ width: dw(24), height: dw(24), display: "block" }} />
        </TapButton>
      </div>
    </div>
  );
});

/** Opens the dialog for the block's controller; `onGone` runs once it has left; returns its closing. */
export function showMt4LoginDialog(
  controller: TradingLoginLiveServerWidgetController,
  onGone: () => void,
): () => void {
  // With the barrier not dismissible, a tap outside leaves the dialog open; it goes through the
  // cross or through the closing function returned below.
  const opened = nav.dialog(() => <Mt4LoginDialogWidget controller={controller} />, {
    name: MT4_LOGIN_DIALOG_NAME,
    barrierDismissible: false,
  });
  // The dialog is the top entry as soon as it is opened.
  const key = nav.top?.key;
  // `onGone` hangs on the dialog's own promise and not on the returned function, so it also runs
  // when the dialog is ended in another way that resolves that promise.
  void opened.then(onGone);
  // Removes the entry by the key taken right after opening, not whatever is on top by then, so a
  // page or dialog opened over this one is not closed by mistake. Without a key it does nothing.
  return () => {
    if (key !== undefined) nav.removeEntry(key);
  };
}
