// "/addBankCard" "添加银行卡": the card photo tile and its sheet, the bank name with suggestions and the
// bank list, the card number, and the submit button. The fields stay read-only until a photo is chosen.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { SelectBankModelEntity } from "@/modules/business/apis/modules/common/common_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { ToastUtils } from "@/modules/common/toast_utils";
import { SheetFrame } from "@/pages/other_page/capitalInjection/sheet_frame";
import { ClearIcon, FieldBox, Heading, PinnedButton } from "@/pages/other_page/withdraw/withdraw_parts";
import { nav, useController } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { OnlyInputInt } from "@/widget/input/text_editing";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { showUnknownOutcome } from "../binding_outcome_view";
import { AddBankCardPageController, UPLOAD_FIRST_TEXT } from "./add_bank_card_page_controller";
import { isUnsupportedBank, unsupportedBankMessage } from "./add_bank_card_rules";

const CARD_PLACEHOLDER = "assets/withdraw/bankCard_bg.png";
const ADD_ICON = "assets/common/add_circle_brown.png";
const REFRESH_ICON = "assets/common/refresh_whole.png";
const EXPAND_ICON = "assets/withdraw/expand.png";
const CROSS = "assets/withdraw/cross.png";
const PHOTO_HINT =
  "1.图片格式限[jpg] [png] \n2.图片大小限5M以下 \n3.请客户上传卡号清晰可见的银行卡图片以供审核确认";
const DIGITS = [new OnlyInputInt()];

type Props = { page: AddBankCardPageController };

const explain = (text: string) =>
  void nav.dialog(() => <ExplainDialog titleStr={tr("温馨提示")} contentStr={tr(text)} />);

function PhotoSheet({ page }: Props) {
  const close = useCloseDialog();
  const item = (text: string, onTap: () => void, grey = false) =>
    WidgetExtension.gestureDetector(
      <div style={{ padding: `${dh(14)}px 0`, textAlign: "center" }}>
        <CustomText
          text={tr(text)}
          fontSize={sp(16)}
          color={grey ? WidgetColors.secondaryText : WidgetColors.text}
          maxLines={1}
        />
      </div>,
      onTap,
    );
  return (
    <div
      style={{
        background: WidgetColors.white,
        borderRadius: "10px 10px 0 0",
        padding: `${dh(8)}px ${dw(16)}px ${dh(16)}px`,
      }}
    >
      {item("拍摄", () => {
        close();
        void page.selectImage("camera");
      })}
      {item("从照片中选择", () => {
        close();
        void page.selectImage("gallery");
      })}
      <div style={{ height: 1, background: WidgetColors.divider }} />
      {item("取消", close, true)}
    </div>
  );
}

const BankSheet = observer(function BankSheet({ page }: Props) {
  const close = useCloseDialog();
  const choose = (bank: SelectBankModelEntity) => {
    if (isUnsupportedBank(bank.name)) {
      ToastUtils.showToast(tr(unsupportedBankMessage(bank.name)));
      return;
    }
    page.selectAddBank(bank);
    close();
  };
  return (
    <SheetFrame title="选择银行" cross={CROSS}>
      <div style={{ height: dh(460), overflowY: "auto" }}>
        {page.serverBanks.map((bank) =>
          WidgetExtension.gestureDetector(
            <div
              data-part="bank-row"
              style={{
                display: "flex",
                alignItems: "center",
                padding: `${dh(14)}px 0`,
                borderBottom: `0.5px solid ${WidgetColors.divider}`,
              }}
            >
              <div style={{ flex: 1 }}>
                <CustomText text={bank.name} fontSize={sp(15)} maxLines={1} />
              </div>
              <CustomCheckButtonBrown isCheck={page.selectedBank?.name === bank.name} />
            </div>,
            () => choose(bank),
          ),
        )}
      </div>
    </SheetFrame>
  );
});

function openBankSheet(page: AddBankCardPageController): void {
  if (!page.hasPhoto) {
    ToastUtils.showToastTop(tr(UPLOAD_FIRST_TEXT));
    return;
  }
  page.clearSuggestions();
  void nav.bottomSheet(() => <BankSheet page={page} />);
}

const PhotoTile = observer(function PhotoTile({ page }: Props) {
  return WidgetExtension.gestureDetector(
    <div
      data-part="card-photo"
      style={{
        position: "relative",
        height: dh(190),
        borderRadius: 10,
        overflow: "hidden",
        background: WidgetColors.lightGrey,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {page.hasPhoto ? (
        <>
          <img src={page.imageUrl} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
          <AssetImage
            path={REFRESH_ICON}
            alt=""
            style={{ position: "absolute", right: dw(10), bottom: dh(10), width: dw(28), height: dw(28) }}
          />
        </>
      ) : (
        <>
          <AssetImage
            path={CARD_PLACEHOLDER}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
          <AssetImage
            path={ADD_ICON}
            alt=""
            style={{ position: "relative", width: dw(44), height: dw(44) }}
          />
        </>
      )}
    </div>,
    () => void nav.bottomSheet(() => <PhotoSheet page={page} />),
    tr("上传银行卡"),
  );
});

const Suggestions = observer(function Suggestions({ page }: Props) {
  if (page.filterText === "" || page.filteredBanks.length === 0) return null;
  return (
    <div
      data-part="bank-suggestions"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: "100%",
        zIndex: 2,
        maxHeight: 180,
        overflowY: "auto",
        background: WidgetColors.white,
        borderRadius: 8,
        boxShadow: "0 4px 12px rgba(0,0,0,0.12)",
      }}
    >
      {page.filteredBanks.map((bank) =>
        WidgetExtension.gestureDetector(
          <div style={{ padding: `${dh(12)}px ${dw(14)}px` }}>
            <CustomText text={bank.name} fontSize={sp(14)} maxLines={1} />
          </div>,
          () => page.onFilterItemSelected(bank),
        ),
      )}
    </div>
  );
});

function guardFocus(page: AddBankCardPageController): void {
  if (page.hasPhoto) return;
  ToastUtils.showToastTop(tr(UPLOAD_FIRST_TEXT));
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const Form = observer(function Form({ page }: Props) {
  const readOnly = !page.hasPhoto;
  return (
    <div>
      <Heading text="银行名称" />
      <div style={{ position: "relative" }} onFocusCapture={() => guardFocus(page)}>
        <FieldBox part="bank-name-field">
          <CustomTextField
            controller={page.bankNameController}
            label={tr("银行名称")}
            hintText={tr("请选择银行")}
            hintStyle={{ fontSize: sp(15), color: WidgetColors.secondaryText }}
            style={{ fontSize: sp(15) }}
            readOnly={readOnly}
            maxLines={1}
            onChanged={(text) => page.onBankNameTyped(text)}
            layout={{ flex: 1, minWidth: 0 }}
          />
          {page.bankNameController.text !== "" && !readOnly && (
            <ClearIcon onTap={() => page.bankNameController.clear()} />
          )}
          {WidgetExtension.cupertinoButton(
            <AssetImage
              path={EXPAND_ICON}
              alt=""
              style={{ width: dw(16), height: dw(16), display: "block" }}
            />,
            () => openBankSheet(page),
            tr("选择银行"),
          )}
        </FieldBox>
        <Suggestions page={page} />
      </div>
      <Heading text="银行卡号" />
      <div onFocusCapture={() => guardFocus(page)}>
        <FieldBox part="card-no-field">
          <CustomTextField
            controller={page.cardNoController}
            label={tr("银行卡号")}
            hintText={tr("请输入银行卡号")}
            hintStyle={{ fontSize: sp(15), color: WidgetColors.secondaryText }}
            style={{ fontSize: sp(15) }}
            keyboardType="number"
            inputFormatters={DIGITS}
            readOnly={readOnly}
            maxLines={1}
            onChanged={(text) => page.onCardNoTyped(text)}
            layout={{ flex: 1, minWidth: 0 }}
          />
          {page.cardNoController.text !== "" && !readOnly && (
            <ClearIcon onTap={() => page.cardNoController.clear()} />
          )}
        </FieldBox>
      </div>
    </div>
  );
});

export const AddBankCardPageView = observer(function AddBankCardPageView() {
  const page = useController(
    AddBankCardPageController,
    () => new AddBankCardPageController({ explain, showUnknown: showUnknownOutcome }),
  );
  return (
    <div
      data-page="add-bank-card"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar titleStr={tr("添加银行卡")} backgroundColor={WidgetColors.white} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(16)}px ${dh(24)}px` }}>
        <Heading text="上传银行卡" top={12} />
        <PhotoTile page={page} />
        <div style={{ marginTop: dh(10) }}>
          <CustomText
            text={tr(PHOTO_HINT)}
            fontSize={sp(12)}
            color={WidgetColors.secondaryText}
            maxLines={4}
            height={1.6}
          />
        </div>
        <Form page={page} />
      </div>
      <PinnedButton text="添加银行卡" onTap={() => page.submit()} />
    </div>
  );
});
