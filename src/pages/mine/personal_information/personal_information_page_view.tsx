// The personal information page, "/personalInformationPageView": in each review state a notice (photos
// needed, or under review), the avatar with its pencil badge, and the profile rows; the avatar opens
// the avatar sheet, the editable rows the field editor.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AccountPageFrame } from "@/pages/mine/setting/account_page_frame";
import { deps, nav, useController } from "@/platform/nav";
import { DataType } from "@/router/route_records";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, screenAdapter, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { AvatarPicture, ModifyAvatarPageView } from "./avatar/modify_avatar_page_view";
import {
  PersonalInformationPageController,
  PersonalInformationState0Controller,
  PersonalInformationState1Controller,
  PersonalInformationState2Controller,
  type PersonalInformationStateController,
} from "./personal_information_page_controller";
import { type PersonalPageState, PHOTOS_NEEDED, phoneText, UNDER_REVIEW } from "./personal_information_state";

const MORE_IMAGE = "assets/slices_user/icon_more.png";
/**
 * Both badge images are stacked in one small absolute box. The circle uses this object as it is,
 * while the pencil spreads it and overrides inset, width and height, so its 22% inset plus 56%
 * size leaves an even rim (22 + 56 + 22 = 100).
 */
const BADGE_LAYER = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  display: "block",
} as const;
/**
 * The Record type makes the compiler demand a picture for each page state, which is why the lookup
 * by state in the name row has no fallback.
 */
const BADGES: Record<PersonalPageState, string> = {
  0: "assets/images/mine/icon_not_authenticated.png",
  1: "assets/images/mine/icon_pending_approval.png",
  2: "assets/images/mine/icon_authenticated.png",
};

/**
 * The title is translated in here, so callers pass the untranslated text. The arrow and the tap
 * are independent: showArrow only changes what is drawn and onTap alone makes the row a button, so
 * a caller has to set both for a row that looks and acts tappable.
 */
export function CellListWidget({
  title,
  valueView,
  showArrow,
  onTap,
}: {
  title: string;
  valueView: ReactNode;
  showArrow: boolean;
  onTap?: () => void;
}) {
  // Built once and then either wrapped or returned bare, so tappable and plain rows share the same
  // layout. A hidden arrow keeps its width through visibility, which lines up the values of rows
  // with and without it.
  const row = (
    <div style={{ display: "flex", alignItems: "center", height: dh(52), padding: `0 ${dw(16)}px` }}>
      <div style={{ flexShrink: 0, marginRight: dw(12) }}>
        <CustomText text={tr(title)} fontSize={sp(14)} color={WidgetColors.text} maxLines={1} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          maxWidth: screenAdapter.frame.width - dw(120),
          marginLeft: "auto",
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        {valueView}
      </div>
      <AssetImage
        path={MORE_IMAGE}
        alt=""
        style={{
          width: dw(5.1),
          height: dw(10),
          marginLeft: dw(6),
          visibility: showArrow ? "visible" : "hidden",
        }}
      />
    </div>
  );
  // Without a handler no TapButton is created at all, so a read-only row is not announced or
  // pressed as a button.
  return onTap ? (
    <TapButton onTap={onTap} label={tr(title)}>
      {row}
    </TapButton>
  ) : (
    row
  );
}

/**
 * A plain function that returns an element, not a component, so the observables in its arguments
 * are read during the calling observer's render. Undefined text is drawn as an empty string, and
 * minWidth 0 lets the span shrink inside the flex row instead of pushing the arrow out.
 */
const value = (text: string | undefined, part: string) => (
  <span data-value={part} style={{ minWidth: 0 }}>
    <CustomText
      text={text ?? ""}
      fontSize={sp(12)}
      color={AppColors.secondaryText}
      maxLines={1}
      textAlign="end"
    />
  </span>
);

function Notice({ state, onUpload }: { state: PersonalPageState; onUpload: () => void }) {
  // Verified is the one state without a notice. Returning here leaves two cases, so below this
  // line a false `needed` can only mean under review.
  if (state !== PHOTOS_NEEDED && state !== UNDER_REVIEW) return null;
  // This one flag picks the icon, the text and whether the upload button exists; an account under
  // review gets no way to upload from the notice.
  const needed = state === PHOTOS_NEEDED;
  return (
    <div
      data-part="review-notice"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        margin: `${dh(12)}px ${dw(16)}px 0`,
        padding: `${dh(10)}px ${dw(12)}px`,
        borderRadius: dr(8),
        background: WidgetColors.white,
      }}
    >
      <AssetImage
        path={needed ? "assets/images/mine/icon_personal_data.png" : "assets/images/mine/icon_clock.png"}
        alt=""
        style={{ width: dw(20), height: dw(20), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText
          text={tr(
            needed
              ? "您尚未通过身份证件审核，请尽快提交以免影响取款"
              : "您的资料正在审批中，如有疑问请联系客服",
          )}
          fontSize={sp(12)}
          color={WidgetColors.text}
          maxLines={2}
        />
      </div>
      {needed && (
        <TapButton
          onTap={onUpload}
          style={{
            padding: `${dh(4)}px ${dw(10)}px`,
            borderRadius: dr(50),
            background: AppColors.gold,
            flexShrink: 0,
          }}
        >
          <CustomText text={tr("立即上传")} fontSize={sp(12)} color={WidgetColors.white} />
        </TapButton>
      )}
    </div>
  );
}

/**
 * Saving and closing are separate paths: onSaved hands the new key to the controller without
 * waiting for it, and only onDismiss closes the sheet. The avatar key is read inside the builder,
 * so the sheet starts from the controller's value at that moment.
 */
function openAvatarSheet(controller: PersonalInformationStateController): void {
  void nav.bottomSheet(
    (handle) => (
      <ModifyAvatarPageView
        initialAvatar={controller.avatarKey}
        onSaved={(key) => void controller.updateAvatar(key)}
        onDismiss={() => handle.close()}
      />
    ),
    { name: "ModifyAvatarPageView", barrierDismissible: true },
  );
}

const Card = ({ children }: { children: ReactNode }) => (
  <div style={{ margin: `${dh(12)}px ${dw(16)}px 0`, borderRadius: dr(8), background: WidgetColors.white }}>
    {children}
  </div>
);

/** A row whose value the field editor changes. */
const EditableRow = observer(function EditableRow({
  controller,
  type,
  title,
}: {
  controller: PersonalInformationStateController;
  /**
   * The one value does three jobs: it indexes userInfo, marks the row's data-value and tells the
   * editor which field to open. A type added to this union must therefore also be a field name of
   * userInfo.
   */
  type: typeof DataType.email | typeof DataType.address | typeof DataType.qq;
  title: string;
}) {
  // userInfo is read inside this observer rather than passed in as text, so MobX can redraw this
  // row for a changed field without its parent handing down a new value.
  return (
    <CellListWidget
      title={title}
      valueView={value(controller.userInfo[type], type)}
      showArrow
      onTap={() => controller.openEditor(type)}
    />
  );
});

/**
 * One layout serves all three states. The state changes only the notice, the badge beside the real
 * name and the wording of the phone title; the data and the actions come from whichever controller
 * StateView supplies.
 */
const StateBody = observer(function StateBody({
  state,
  controller,
}: {
  state: PersonalPageState;
  controller: PersonalInformationStateController;
}) {
  const info = controller.userInfo;
  return (
    <div data-part="personal-state" data-state={state} style={{ paddingBottom: dh(30) }}>
      <Notice state={state} onUpload={() => controller.openUpload()} />
      <Card>
        <div
          style={{ display: "flex", alignItems: "center", gap: dw(12), padding: `${dh(16)}px ${dw(16)}px` }}
        >
          <TapButton
            onTap={() => openAvatarSheet(controller)}
            label={tr("变更头像")}
            style={{ flexShrink: 0 }}
          >
            <span
              data-part="avatar"
              data-key={controller.avatarKey}
              style={{ position: "relative", display: "block", width: dw(52), height: dw(52) }}
            >
              <AvatarPicture avatarKey={controller.avatarKey} size={dw(52)} />
              <span
                style={{ position: "absolute", right: -dw(2), bottom: -dw(2), width: dw(18), height: dw(18) }}
              >
                <AssetImage path="assets/images/mine/circle.png" alt="" style={BADGE_LAYER} />
                <AssetImage
                  path="assets/images/mine/pencil.png"
                  alt=""
                  style={{ ...BADGE_LAYER, inset: "22%", width: "56%", height: "56%" }}
                />
              </span>
            </span>
          </TapButton>
          <CustomText
            text={info.username ?? ""}
            fontSize={sp(16)}
            fontWeight={600}
            color={WidgetColors.text}
            maxLines={1}
          />
        </div>
        <CellListWidget
          title="昵称"
          valueView={value(info.nickname, "nickname")}
          showArrow
          onTap={() => controller.getNickname()}
        />
        <CellListWidget
          title="姓名"
          valueView={
            <span style={{ display: "flex", alignItems: "center", gap: dw(6) }}>
              {value(controller.realName, "real-name")}
              <AssetImage
                path={BADGES[state]}
                alt=""
                style={{ width: dw(54), height: dw(18), flexShrink: 0 }}
              />
            </span>
          }
          showArrow={false}
        />
        <CellListWidget
          title={state === PHOTOS_NEEDED ? "手机" : "手机号码"}
          valueView={value(phoneText(info.phoneNumberCountryCode, info.phoneNumber), "phone")}
          showArrow={false}
        />
      </Card>
      <Card>
        <EditableRow controller={controller} type={DataType.email} title="邮箱" />
        <EditableRow controller={controller} type={DataType.address} title="地址" />
      </Card>
      <Card>
        <EditableRow controller={controller} type={DataType.qq} title="QQ" />
      </Card>
    </div>
  );
});

/**
 * The position in this tuple is the state number: index 0 is photos needed, 1 under review, 2
 * verified. Reordering the entries would pair a state with another state's controller without a
 * type error.
 */
const STATE_CONTROLLERS = [
  PersonalInformationState0Controller,
  PersonalInformationState1Controller,
  PersonalInformationState2Controller,
] as const;

/** The state-0 controller goes with its view; the other two stay with the page's route. */
const StateView = observer(function StateView({ state }: { state: PersonalPageState }) {
  const Key = STATE_CONTROLLERS[state];
  // The class serves as both the lookup key and the constructor. The type argument widens the
  // three classes to their shared type, so StateBody need not know which one it has.
  const controller = useController<PersonalInformationStateController>(Key, () => new Key());
  // Only the photos-needed view registers a cleanup. When the state goes from 0 to 1, the changed
  // key on StateView unmounts the old view, and the cleanup removes its controller from deps so
  // that a later return to state 0 does not find the old instance there.
  useEffect(() => {
    if (state !== PHOTOS_NEEDED) return undefined;
    return () => {
      deps.delete(PersonalInformationState0Controller);
    };
  }, [state]);
  return <StateBody state={state} controller={controller} />;
});

/**
 * Chooses the state once from the page controller and hands it down. The key makes React mount a
 * fresh StateView for each state; without it the same component instance would carry its hooks
 * from one controller class over to another.
 */
export const PersonalInformationPageView = observer(function PersonalInformationPageView() {
  const controller = useController(PersonalInformationPageController);
  const state = controller.pageState;
  return (
    <AccountPageFrame
      name="personal-information"
      title="个人资料"
      background={AppColors.lightGrey}
      padding={0}
    >
      <StateView key={state} state={state} />
    </AccountPageFrame>
  );
});
