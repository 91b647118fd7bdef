// The identity-card photo page, "/uploadIdCardImageWidget": the front and back slots (each shows its
// photo, or that it is uploading or failed), the photo examples, and "立即提交" pinned at the bottom.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AccountPageFrame } from "@/pages/mine/setting/account_page_frame";
import { nav, useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { TapButton } from "@/widget/button/tap_button";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { type IdCardSlot, SLOT_SPECS } from "./id_card_slot";
import { type SlotIndex, UploadIdCardImageWidgetController } from "./upload_id_card_image_widget_controller";

const ADD_IMAGE = "assets/common/add_circle_brown.png";
const REPLACE_IMAGE = "assets/common/refresh_whole.png";
/**
 * The third entry picks the tick or the cross under the example. The caption is also the React key
 * of its tile, so captions must stay distinct.
 */
const EXAMPLES = [
  ["assets/personal_data/standard.png", "标准", true],
  ["assets/personal_data/missing_border.png", "边框缺失", false],
  ["assets/personal_data/blurry.png", "照片模糊", false],
  ["assets/personal_data/strong_flash.png", "闪光强烈", false],
] as const;

/**
 * Empty and stored slots have no entry, so their lookup gives undefined and the dark strip over
 * the picture is not drawn.
 */
const STATUS_TEXT: Partial<Record<IdCardSlot["status"], string>> = {
  uploading: "上传中...",
  failed: "上传失败，点击重试",
};

/**
 * Offers camera or album for one slot. The controller has a separate method for each slot and
 * source, so the index is turned into the matching pair before the sheet opens; index 0 is the
 * front and 1 the back.
 */
function showPhotoSelection(controller: UploadIdCardImageWidgetController, index: SlotIndex): void {
  // The arrow functions keep the call on the controller. Passing the method itself would lose its
  // `this` unless it were bound.
  const camera =
    index === 0 ? () => controller.selectOneImageOnCamera() : () => controller.selectTwoImageOnCamera();
  const photos =
    index === 0 ? () => controller.selectOneImageOnPhotos() : () => controller.selectTwoImageOnPhotos();
  // Shared by the three lines of the sheet. It translates the text itself, so callers pass the
  // untranslated words.
  const entry = (text: string, onTap: () => void) => (
    <TapButton
      onTap={onTap}
      style={{ height: dh(52), display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CustomText text={tr(text)} fontSize={sp(16)} color={WidgetColors.text} />
    </TapButton>
  );
  void nav.bottomSheet(
    (handle) => (
      <div data-part="photo-source" style={{ background: WidgetColors.white, paddingBottom: dh(10) }}>
        {entry("拍摄", () => {
          // The sheet is closed before the picker starts, so it is not left waiting behind the
          // camera or album. The upload's progress then shows in the slot, which is why the
          // returned promise is not awaited here.
          handle.close();
          void camera();
        })}
        {entry("从照片中选择", () => {
          handle.close();
          void photos();
        })}
        <CustomDivider height={dh(6)} color={AppColors.lightGrey} />
        {entry("取消", () => handle.close())}
      </div>
    ),
    { name: "PhotoSource" },
  );
}

const PhotoSlot = observer(function PhotoSlot({
  controller,
  index,
}: {
  controller: UploadIdCardImageWidgetController;
  index: SlotIndex;
}) {
  // Slot and preview sit in two parallel arrays of the controller under the same index. Both are
  // read during this observer's render, so a change to either can redraw the slot.
  const slot = controller.slots[index];
  const spec = SLOT_SPECS[index];
  // An empty preview, not the slot's status, decides between placeholder and photo, and between
  // the add and the replace icon. A failed slot that has a preview therefore still shows its photo
  // beneath the failure text.
  const preview = controller.previews[index];
  const status = STATUS_TEXT[slot.status];
  // A tap on a failed slot sends the same photo again instead of opening the sheet. In the other
  // states, uploading included, it opens the sheet; a new choice during an upload is the case the
  // slot's attempt counter exists for.
  const onTap = () =>
    slot.status === "failed" ? controller.retry(index) : showPhotoSelection(controller, index);
  // The button is the positioned ancestor for the picture, the replace icon and the status strip,
  // and its hidden overflow clips them to the rounded corners. The strip comes last so that it is
  // painted over the picture and the icon.
  return (
    <TapButton
      onTap={onTap}
      label={tr(spec.placeholderText)}
      style={{
        position: "relative",
        height: dh(160),
        marginTop: dh(16),
        borderRadius: dr(8),
        overflow: "hidden",
        background: AppColors.lightGrey,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span data-slot={spec.prefix} data-status={slot.status} style={{ position: "absolute", inset: 0 }}>
        {preview === "" ? (
          <AssetImage
            path={spec.placeholderImage}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        ) : (
          <img src={preview} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
        )}
      </span>
      {preview === "" ? (
        <span
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: dh(8),
          }}
        >
          <AssetImage path={ADD_IMAGE} alt="" style={{ width: dw(40), height: dw(40) }} />
          <CustomText text={tr(spec.placeholderText)} fontSize={sp(14)} color={AppColors.gold} />
        </span>
      ) : (
        <AssetImage
          path={REPLACE_IMAGE}
          alt=""
          style={{ position: "absolute", right: dw(8), bottom: dh(8), height: dh(28) }}
        />
      )}
      {status && (
        <span
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${dh(6)}px 0`,
            background: "rgba(0, 0, 0, 0.55)",
            textAlign: "center",
          }}
        >
          <CustomText text={tr(status)} fontSize={sp(13)} color={WidgetColors.white} />
        </span>
      )}
    </TapButton>
  );
});

/**
 * The tiles share the row equally through flex 1, and the fixed aspect ratio gives the picture box
 * a height before its images load. The example is centred on its background by a 10% inset and an
 * 80% size.
 */
function ExampleTile({ image, caption, good }: { image: string; caption: string; good: boolean }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: dh(6) }}>
      <div style={{ position: "relative", width: "100%", aspectRatio: "1.4" }}>
        <AssetImage
          path="assets/personal_data/example_bg.png"
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
        />
        <AssetImage
          path={image}
          alt=""
          style={{ position: "absolute", inset: "10%", width: "80%", height: "80%" }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: dw(3) }}>
        <AssetImage
          path={good ? "assets/personal_data/right.png" : "assets/personal_data/wrong.png"}
          alt=""
          style={{ width: dw(12), height: dw(12) }}
        />
        <CustomText text={tr(caption)} fontSize={sp(11)} color={WidgetColors.text} maxLines={1} />
      </div>
    </div>
  );
}

export const UploadIdCardImageWidget = observer(function UploadIdCardImageWidget() {
  const controller = useController(UploadIdCardImageWidgetController);
  // Handed to the frame separately from the scrolling content. AppSubmitButton only supplies the
  // look here: the tap handler is the second argument of the wrapper. The button is not disabled
  // while photos are missing, so the refusal has to come from the controller when it is tapped.
  const footer = (
    <div style={{ padding: `${dh(10)}px ${dw(20)}px ${dh(16)}px`, background: WidgetColors.white }}>
      {WidgetExtension.cupertinoButton(<AppSubmitButton color={AppColors.gold} titleStr="立即提交" />, () =>
        controller.improveIdCardImage(),
      )}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: dw(4),
          marginTop: dh(8),
        }}
      >
        <AssetImage path="assets/personal_data/shield.png" alt="" style={{ width: dw(12), height: dw(12) }} />
        <CustomText
          text={tr("您提供的信息资料仅用于身份认证")}
          fontSize={sp(10)}
          color={AppColors.secondaryText}
        />
      </div>
    </div>
  );
  // Both slots get the same controller, because a submit needs the two photos together; each slot
  // differs only by its index.
  return (
    <AccountPageFrame name="upload-id-card" title="添加身份证" footer={footer}>
      <div style={{ marginTop: dh(16) }}>
        <CustomText text={tr("补充资料")} fontSize={sp(20)} fontWeight={700} />
        <div style={{ marginTop: dh(4) }}>
          <CustomText
            text={tr("提交资料以完成身份证绑定")}
            fontSize={sp(12)}
            color={AppColors.secondaryText}
          />
        </div>
      </div>
      <PhotoSlot controller={controller} index={0} />
      <PhotoSlot controller={controller} index={1} />
      <div style={{ marginTop: dh(20) }}>
        <CustomText text={tr("照片范例")} fontSize={sp(14)} fontWeight={600} />
      </div>
      <div style={{ display: "flex", gap: dw(8), marginTop: dh(10) }}>
        {EXAMPLES.map(([image, caption, good]) => (
          <ExampleTile key={caption} image={image} caption={caption} good={good} />
        ))}
      </div>
    </AccountPageFrame>
  );
});
