// "/addNewVirtualWallet" "添加虚拟钱包": the network from the payment parameters, the address checked as
// it is typed, and "提交".
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SheetFrame } from "@/pages/other_page/capitalInjection/sheet_frame";
import {
  ClearIcon,
  ErrorLine,
  FieldBox,
  Heading,
  PinnedButton,
} from "@/pages/other_page/withdraw/withdraw_parts";
import { nav, useController } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { showUnknownOutcome } from "../binding_outcome_view";
import { AddNewVirtualWalletPageController } from "./add_new_virtual_wallet_page_controller";

const EXPAND_ICON = "assets/withdraw/expand.png";
const CROSS = "assets/withdraw/cross.png";

type Props = { page: AddNewVirtualWalletPageController };

const NetworkSheet = observer(function NetworkSheet({ page }: Props) {
  const close = useCloseDialog();
  const imageOf = (path: string) => getGlobalData().appConfigBase.splicingImgUrl(path);
  return (
    <SheetFrame title="钱包类型" cross={CROSS}>
      {page.currencyTypes.map((type) =>
        WidgetExtension.gestureDetector(
          <div
            data-part="network-row"
            style={{
              display: "flex",
              alignItems: "center",
              gap: dw(10),
              padding: `${dh(14)}px 0`,
              borderBottom: `0.5px solid ${WidgetColors.divider}`,
            }}
          >
            <img src={imageOf(type.iconUrl)} alt="" style={{ width: dw(20), height: dw(20) }} />
            <div style={{ flex: 1 }}>
              <CustomText text={type.title} fontSize={sp(15)} maxLines={1} />
            </div>
            <CustomCheckButtonBrown isCheck={type.title === page.selectedTypeTitle} />
          </div>,
          () => {
            close();
            page.selectType(type);
          },
        ),
      )}
    </SheetFrame>
  );
});

export const AddNewVirtualWalletPageView = observer(function AddNewVirtualWalletPageView() {
  const page = useController(
    AddNewVirtualWalletPageController,
    () => new AddNewVirtualWalletPageController({ showUnknown: showUnknownOutcome }),
  );
  const title = page.selectedTypeTitle;
  return (
    <div
      data-page="add-wallet"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar titleStr={tr("添加虚拟钱包")} backgroundColor={WidgetColors.white} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(16)}px ${dh(24)}px` }}>
        <Heading text="钱包类型" top={12} />
        {WidgetExtension.gestureDetector(
          <FieldBox part="wallet-type">
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomText
                text={title === "" ? tr("请选择类型") : title}
                fontSize={sp(15)}
                color={title === "" ? WidgetColors.secondaryText : WidgetColors.text}
                maxLines={1}
              />
            </div>
            <AssetImage path={EXPAND_ICON} alt="" style={{ width: dw(16), height: dw(16) }} />
          </FieldBox>,
          () => void nav.bottomSheet(() => <NetworkSheet page={page} />),
          tr("钱包类型"),
        )}
        <Heading text="钱包地址" />
        <FieldBox part="wallet-address">
          <CustomTextField
            controller={page.addressController}
            label={tr("钱包地址")}
            hintText={tr("请输入地址")}
            hintStyle={{ fontSize: sp(15), color: WidgetColors.secondaryText }}
            style={{ fontSize: sp(14) }}
            maxLines={1}
            onChanged={(text) => page.onAddressTyped(text)}
            layout={{ flex: 1, minWidth: 0 }}
          />
          {page.addressController.text !== "" && <ClearIcon onTap={() => page.addressController.clear()} />}
        </FieldBox>
        <ErrorLine text={page.addressError} />
      </div>
      <PinnedButton text="提交" onTap={() => page.submit()} dimmed={!page.canSubmit} />
    </div>
  );
});
