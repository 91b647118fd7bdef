// The MT4 account information page, "/mt4AccountInfoDialog": the outcome heading, the success tip, the
// three account rows with copy buttons, the promotional picture, "确认并前往注资" and "绑定银行卡". The
// system back leaves the page where it is; the arrow and the deposit button return to the shell.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { entryColors } from "@/pages/mine/login/widget/field_parts";
import { nav, useController, useWillPop } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { TapButton } from "@/widget/button/tap_button";
import { RegisterStateDialog } from "@/widget/dialogs/image_dialogs/picture_dialogs";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { ACTIVATION_FAILED_TEXT, Mt4AccountInfoDialogController } from "./mt4_account_info_dialog_controller";

/**
 * Draws the controller's activation result and forwards the taps to it. The heading and the
 * account rows are separate observers, so each follows the observables it reads: the heading the
 * activation state and tip, the rows the activated account. The page itself creates the controller
 * through a factory that hands it a way to open the pop-up, which keeps JSX out of the controller.
 */
export const COPY_IMAGE = "assets/images/login_and_register/copy.png";
export const CHECK_BIG_IMAGE = "assets/images/login_and_register/check_big.png";
export const BANK_CARD_IMAGE = "assets/slices_capitalInjection/bankcard-2.png";
const BORDER = argbToCss(0xffebebeb);

/**
 * Passed to useController as the factory. The controller decides whether and when the pop-up
 * appears and supplies the finished image address; this callback only wraps both values in a
 * dialog.
 */
function makeController(): Mt4AccountInfoDialogController {
  return new Mt4AccountInfoDialogController({
    showDialog: (imageUrl, entry) => {
      void nav.dialog(() => <RegisterStateDialog imageUrl={imageUrl} dialogData={entry} />);
    },
  });
}

/**
 * A plain function called during the rows' render, not a component, so it uses no hooks and the
 * key sits on the element it returns. The label arrives untranslated: it is the key as it stands,
 * and goes through tr for the text and for the copy button's spoken name. The last row leaves out
 * its bottom line, since the surrounding box already draws one there.
 */
function copyMt4DataRow(
  controller: Mt4AccountInfoDialogController,
  label: string,
  value: string,
  last: boolean,
) {
  return (
    <div
      key={label}
      data-part="account-row"
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${dh(14)}px ${dw(14)}px`,
        borderBottom: last ? undefined : `0.5px solid ${BORDER}`,
      }}
    >
      <CustomText text={tr(label)} fontSize={sp(12)} color={entryColors.grey} />
      <span style={{ flex: 1, textAlign: "right", marginRight: dw(10) }}>
        <CustomText text={value} fontSize={sp(12)} color={entryColors.text} textAlign="right" />
      </span>
      <TapButton onTap={() => controller.copy(value)} label={`${tr("复制")}${tr(label)}`}>
        <AssetImage path={COPY_IMAGE} style={{ width: dw(26), height: dw(26), display: "block" }} />
      </TapButton>
    </div>
  );
}

const Heading = observer(function Heading({ controller }: { controller: Mt4AccountInfoDialogController }) {
  // While the reply is outstanding neither outcome may be claimed, so an empty block holds room
  // for the heading above the rows.
  if (controller.activation === "waiting") return <div style={{ height: dh(90) }} />;
  // With waiting handled above, anything but failed means activated. A failure drops the check
  // mark and shows the fixed failure text in the rise colour; a success shows the configured tip,
  // which is an empty string when the configuration has none.
  const failed = controller.activation === "failed";
  return (
    <div
      data-part="heading"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: dh(10) }}
    >
      {!failed && (
        <AssetImage path={CHECK_BIG_IMAGE} style={{ width: dw(56), height: dw(56), display: "block" }} />
      )}
      <CustomText text={tr(failed ? "开户失败" : "开户成功")} fontSize={sp(22)} fontWeight={500} />
      <CustomText
        text={failed ? tr(ACTIVATION_FAILED_TEXT) : controller.successTip}
        fontSize={sp(12)}
        color={failed ? AppColors.rise : entryColors.grey}
        textAlign="center"
      />
    </div>
  );
});

const AccountRows = observer(function AccountRows({
  controller,
}: {
  controller: Mt4AccountInfoDialogController;
}) {
  // Undefined both before the reply and after a failed activation, so in either case the three
  // rows keep their labels and show empty values.
  const account = controller.activatedAccount;
  // The number is converted to text because the row and the copy button take strings. The test is
  // on the account, not on its number: account 5012 gives "5012", no account gives "". The order
  // here is the order on screen, and the last entry gets no dividing line.
  const rows: [string, string][] = [
    ["MT4账户号码", account ? String(account.mt4Id) : ""],
    ["MT4交易密码", account?.password ?? ""],
    ["MT4服务器入口", account?.server ?? ""],
  ];
  return (
    <div style={{ marginTop: dh(24), border: `0.5px solid ${BORDER}`, borderRadius: dr(8) }}>
      {rows.map(([label, value], index) =>
        copyMt4DataRow(controller, label, value, index === rows.length - 1),
      )}
    </div>
  );
});

export const Mt4AccountInfoDialog = observer(function Mt4AccountInfoDialog() {
  // The factory is used instead of a bare constructor call because the controller's options
  // default to no dialog, and the pop-up would then never show.
  const controller = useController(Mt4AccountInfoDialogController, makeController);
  // Refuses the system back; leaving goes through the controller's own handlers, which first pass
  // on the new account number where there is one.
  useWillPop(() => false);
  const data = getGlobalData();
  // The picture comes from the app configuration, not from the activation, so it is drawn whatever
  // the outcome; a missing entry passes an empty name on.
  const picture = data.appConfigBase.splicingImgUrl(data.appConfig.proInvestorConfig?.image ?? "");
  return (
    <div
      data-page="mt4-account-info"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar leading={<CustomBackButton onTap={() => controller.back()} />} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${dh(10)}px ${dw(20)}px ${dh(30)}px` }}>
        <Heading controller={controller} />
        <AccountRows controller={controller} />
        <div style={{ marginTop: dh(20) }}>
          <TapButton feedback="ink">
            <NetWorkingImage url={picture} w={dw(335)} h={dh(140)} fit="cover" radius={dr(8)} />
          </TapButton>
        </div>
        <div style={{ marginTop: dh(30) }}>
          <TapButton onTap={() => controller.toDeposit()}>
            <AppSubmitButton color={entryColors.gold} titleStr="确认并前往注资" height={dh(44)} />
          </TapButton>
        </div>
        <TapButton
          onTap={() => controller.toBindBankCard()}
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: dw(6),
            marginTop: dh(18),
          }}
        >
          <AssetImage path={BANK_CARD_IMAGE} style={{ width: dw(18), height: dw(18), display: "block" }} />
          <CustomText text={tr("绑定银行卡")} fontSize={sp(14)} fontWeight={700} color={entryColors.text} />
        </TapButton>
      </div>
    </div>
  );
});
