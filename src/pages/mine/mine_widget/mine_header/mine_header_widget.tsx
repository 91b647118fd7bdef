// The mine tab's header: a welcome for a guest (state 0), the avatar and login name before the MT4
// account is activated (state 1), and the avatar, real name, live account, certification mark and
// member-level badge after it (state 2).
import { observer } from "mobx-react-lite";
import { getOperator } from "@/modules/business/operator/operator_class";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { avatarAssetPath } from "@/pages/mine/personal_information/avatar/avatar_key";
import { useController } from "@/platform/nav";
import { setting } from "@/platform/runtime_config";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { MineHeaderWidgetController } from "../mine_state_selector";
import {
  MineHeaderWidgetState1WidgetController,
  MineHeaderWidgetState2WidgetController,
} from "./mine_header_controllers";
import { certificationImage, memberLevelImage } from "./mine_header_rules";

/**
 * In design units; each use passes it through dw.
 */
const SIDE = 16;
/** The broker's exchange membership under the welcome line; a deployment names its own. */
export const MEMBERSHIP_SETTING = "VITE_MINE_MEMBERSHIP_LINE";
/**
 * Handed to setting() together with the key, as the text for a deployment that configures none.
 */
const DEFAULT_MEMBERSHIP_LINE = "持牌贵金属交易所行员 · 受监管交易平台";

/**
 * Shared by states 1 and 2, which place the avatar beside the text. State 0 stacks its lines and
 * therefore brings its own padding.
 */
const row = { display: "flex", alignItems: "center", padding: `0 ${dw(SIDE)}px` } as const;

/**
 * Takes the avatar's key, not a path; avatarAssetPath turns the key into one. flexShrink 0 keeps
 * the picture a circle when a long name next to it needs room.
 */
function Avatar({ avatarKey, size }: { avatarKey: string; size: number }) {
  return (
    <AssetImage
      data-part="avatar"
      path={avatarAssetPath(avatarKey)}
      style={{ width: dw(size), height: dw(size), borderRadius: "50%", flexShrink: 0 }}
    />
  );
}

/**
 * Needs no controller: both lines are fixed for the running app apart from the configured
 * membership text, which is read on render.
 */
function MineHeaderWidgetState0Widget() {
  return (
    <div style={{ padding: `0 ${dw(SIDE)}px ${dw(15)}px` }}>
      <div style={{ fontSize: sp(20), fontWeight: 600, color: AppColors.text }}>欢迎来到Velmora智投</div>
      <div style={{ fontSize: sp(12), color: AppColors.secondaryText, marginTop: dw(4) }}>
        {setting(MEMBERSHIP_SETTING, DEFAULT_MEMBERSHIP_LINE)}
      </div>
    </div>
  );
}

/**
 * Draws on two sources: the avatar comes from the controller, which follows the live user state,
 * while the name is read from the operator's user info during render.
 */
const MineHeaderWidgetState1Widget = observer(function MineHeaderWidgetState1Widget() {
  const controller = useController(MineHeaderWidgetState1WidgetController);
  return (
    <div style={row}>
      <Avatar avatarKey={controller.avatar} size={55} />
      <div style={{ marginLeft: dw(10), fontSize: sp(18), fontWeight: 700, color: AppColors.text }}>
        {getOperator().userInfo.get().username}
      </div>
    </div>
  );
});

/**
 * Starts from the controller's defaults, so until onReady has copied the user state it shows "--"
 * as the account and the uncertified picture.
 */
const MineHeaderWidgetState2Widget = observer(function MineHeaderWidgetState2Widget() {
  const controller = useController(MineHeaderWidgetState2WidgetController);
  // Holds a picture path or undefined, not the number. Level 3 gives ".../vip3.png"; the initial
  // level 0 gives undefined, so the badge and its button stay out until a level from 1 to 8 has
  // arrived.
  const level = memberLevelImage(controller.memberLevel);
  return (
    <div style={row}>
      <Avatar avatarKey={controller.avatar} size={45} />
      <div style={{ marginLeft: dw(10), display: "flex", flexDirection: "column", gap: dw(3) }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>{controller.realName}</div>
        <div data-part="account" style={{ fontSize: sp(12), color: AppColors.secondaryText }}>
          账号: {controller.account}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: dw(10) }}>
          <AssetImage
            data-part="certification"
            path={certificationImage(controller.mark)}
            style={{ width: dw(50) }}
          />
          {level && (
            <button
              type="button"
              data-part="member-level"
              onClick={() => controller.openMemberLevel()}
              style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
            >
              <AssetImage path={level} style={{ width: dw(40) }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Mounts one variant at a time according to the selector's state, so a change of state unmounts
 * the old variant and mounts the next. The variants are compared by exact number because 0 is a
 * real state here and a truthiness test would lose the guest's header. Any other number would
 * leave the container empty.
 */
export const MineHeaderWidget = observer(function MineHeaderWidget() {
  const selector = useController(MineHeaderWidgetController);
  return (
    <div data-part="mine-header" data-state={selector.state}>
      {selector.state === 0 && <MineHeaderWidgetState0Widget />}
      {selector.state === 1 && <MineHeaderWidgetState1Widget />}
      {selector.state === 2 && <MineHeaderWidgetState2Widget />}
    </div>
  );
});
