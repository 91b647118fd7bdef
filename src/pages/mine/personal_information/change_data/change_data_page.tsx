// The profile field editor, "/changeData": the current value ("未设置" when empty), the new value's
// field and "提交修改".
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AccountPageFrame, FormSubmitButton } from "@/pages/mine/setting/account_page_frame";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { ChangeDataController } from "./change_data_controller";

export const ChangeDataPage = observer(function ChangeDataPage() {
  const controller = useController(ChangeDataController);
  const label = (text: string) => (
    <div style={{ marginTop: dh(20) }}>
      <CustomText text={text} fontSize={sp(14)} color={AppColors.secondaryText} />
    </div>
  );
  return (
    <AccountPageFrame name="change-data" title={controller.title}>
      {label(controller.title1)}
      <div data-part="current-value" style={{ marginTop: dh(8) }}>
        <CustomText
          text={controller.content === "" ? tr("未设置") : controller.content}
          fontSize={sp(16)}
          fontWeight={600}
          color={WidgetColors.text}
          maxLines={1}
        />
      </div>
      {label(controller.title2)}
      <div
        style={{
          marginTop: dh(8),
          height: dh(46),
          padding: `0 ${dw(12)}px`,
          borderRadius: dr(8),
          background: AppColors.lightGrey,
          display: "flex",
          alignItems: "center",
        }}
      >
        <CustomTextField
          controller={controller.inputController}
          label={controller.title2}
          hintText={`${tr("请输入")}${controller.title2}`}
          style={{ fontSize: sp(15), color: WidgetColors.text }}
          hintStyle={{ fontSize: sp(15), color: AppColors.secondaryText }}
          keyboardType="text"
          maxLines={1}
          onChanged={(text) => controller.onChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
      </div>
      <FormSubmitButton title="提交修改" onTap={() => controller.submitData()} />
    </AccountPageFrame>
  );
});
