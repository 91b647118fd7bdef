// The avatar sheet: the chosen avatar's preview, the grid of the 39 built-in avatars and "保存". The
// sheet sends nothing itself; its caller saves the key and closes it.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, screenAdapter, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { avatarAssetPath } from "./avatar_key";
import { ModifyAvatarPageController } from "./modify_avatar_page_controller";

export const CROSS_IMAGE = "assets/slices_trade/cross.png";
const SHEET_SHARE = 0.65;

export interface ModifyAvatarPageViewProps {
  initialAvatar: string;
  onSaved: (key: string) => void;
  onDismiss: () => void;
}

export function AvatarPicture({ avatarKey, size }: { avatarKey: string; size: number }) {
  return (
    <AssetImage
      path={avatarAssetPath(avatarKey)}
      alt=""
      style={{ width: size, height: size, borderRadius: "50%", display: "block", objectFit: "cover" }}
    />
  );
}

const AvatarTile = observer(function AvatarTile({
  controller,
  avatarKey,
}: {
  controller: ModifyAvatarPageController;
  avatarKey: string;
}) {
  const selected = controller.selectedAvatar === avatarKey;
  return (
    <TapButton
      onTap={() => controller.select(avatarKey)}
      label={`头像${avatarKey}`}
      style={{
        aspectRatio: "1",
        borderRadius: "50%",
        padding: 2,
        boxSizing: "border-box",
        border: `2px solid ${selected ? AppColors.gold : "transparent"}`,
      }}
    >
      <span
        data-avatar-tile={avatarKey}
        data-selected={selected}
        style={{ display: "block", width: "100%", height: "100%" }}
      >
        <AssetImage
          path={avatarAssetPath(avatarKey)}
          alt=""
          style={{ width: "100%", height: "100%", borderRadius: "50%", display: "block" }}
        />
      </span>
    </TapButton>
  );
});

export const ModifyAvatarPageView = observer(function ModifyAvatarPageView({
  initialAvatar,
  onSaved,
  onDismiss,
}: ModifyAvatarPageViewProps) {
  const controller = useController(ModifyAvatarPageController, () => {
    const created = new ModifyAvatarPageController();
    created.select(initialAvatar);
    return created;
  });
  return (
    <div
      role="dialog"
      aria-label={tr("变更头像")}
      data-part="avatar-sheet"
      style={{
        height: screenAdapter.frame.height * SHEET_SHARE,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        padding: `${dh(16)}px ${dw(16)}px ${dh(20)}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomText text={tr("变更头像")} fontSize={sp(16)} fontWeight={700} maxLines={1} />
        <TapButton onTap={onDismiss} label={tr("关闭")}>
          <AssetImage path={CROSS_IMAGE} alt="" style={{ width: dw(22), height: dw(22), display: "block" }} />
        </TapButton>
      </div>
      <div style={{ display: "flex", justifyContent: "center", margin: `${dh(12)}px 0` }}>
        <span data-part="avatar-preview" data-key={controller.selectedAvatar}>
          <AvatarPicture avatarKey={controller.selectedAvatar} size={dw(70)} />
        </span>
      </div>
      <CustomText text={tr("选择头像")} fontSize={sp(14)} fontWeight={600} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "repeat(5, 1fr)",
          columnGap: dw(20),
          rowGap: dh(15),
          alignContent: "start",
          margin: `${dh(12)}px 0`,
        }}
      >
        {controller.avatarKeys.map((key) => (
          <AvatarTile key={key} controller={controller} avatarKey={key} />
        ))}
      </div>
      <TapButton
        onTap={() => onSaved(controller.selectedAvatar)}
        style={{
          height: dh(40),
          borderRadius: dr(50),
          background: AppColors.gold,
          opacity: controller.canSave ? 1 : 0.5,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomText text={tr("保存")} fontSize={sp(15)} color={WidgetColors.white} />
      </TapButton>
    </div>
  );
});
