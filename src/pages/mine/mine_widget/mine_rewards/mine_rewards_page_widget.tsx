// The mine tab's rewards section: the banner carousel of the member's situation (none for an activated
// member without a first deposit), each banner opening its page or web link after its analytics event.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { getGlobalData } from "@/global/global_data";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { dw } from "@/util/screen_adapter";
import { followForwardStep, registerStateForwardStep } from "@/widget/dialogs/image_dialogs/forward_rule";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { BannerCarousel } from "./banner_carousel";
import { bannersOf, REWARDS_VARIANTS, rewardsStateOf } from "./mine_rewards_rules";

/**
 * Turns the login, verification, activation and deposit facts into one state number, which picks
 * both the banner list and the analytics event. A hook keeps that number current and the section
 * renders from it; a tap passes the same number back, so the event matches the list the banner
 * came from. The height is a design size that dw scales where it is used.
 */
const HEIGHT = 90;

function currentState(): number {
  const state = getGlobalData().userWsGateway.userState;
  return rewardsStateOf({
    loggedIn: getOperator().isLoggedIn,
    verified: state.wasVerifiedIdCard,
    activated: state.wasActiveMt4,
    deposited: state.haveFirstDeposit(),
  });
}

/** The state, followed on every session and user-state change. */
function useRewardsState(): number {
  // currentState is passed uncalled, so React runs it for the first render only.
  const [state, setState] = useState(currentState);
  useEffect(() => {
    const update = () => setState(currentState());
    const stops = [
      getOperator().stream.listen(update),
      getGlobalData().userWsGateway.userState.stream.listen(update),
    ];
    // Runs once more after subscribing, because a change between the first render and this effect
    // would reach no listener. An unchanged number causes no further update.
    update();
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
  return state;
}

export function tapBanner(state: number, banner: AppConfigAppInteractivity): void {
  // The table has entries 0 to 2. A verified, activated member without a deposit is state 3, finds
  // undefined here, and the tap does nothing.
  const variant = REWARDS_VARIANTS[state];
  if (!variant) return;
  Analytics.onEvent(variant.event, { name: variant.name });
  followForwardStep(
    registerStateForwardStep({
      nativeForwardForFlutter: banner.nativeForwardForFlutter,
      redirectName: banner.name,
      redirectUrl: banner.appLink,
    }),
  );
}

function BannerPage({ state, banner }: { state: number; banner: AppConfigAppInteractivity }) {
  // A banner without a picture still fills its page with a blank, so the page count and the
  // indicator dots stay in step with the list.
  if (banner.imageOnPhone === "") return <div style={{ height: "100%" }} />;
  const url = getGlobalData().appConfigBase.splicingImgUrl(banner.imageOnPhone);
  return (
    <button
      type="button"
      data-part="banner"
      aria-label={banner.name}
      onClick={() => tapBanner(state, banner)}
      style={{
        width: "100%",
        height: "100%",
        border: "none",
        padding: 0,
        background: "none",
        cursor: "pointer",
      }}
    >
      <NetWorkingImage url={url} fit="fill" radius={dw(8)} h={dw(HEIGHT)} />
    </button>
  );
}

export const MineRewardsPageWidget = observer(function MineRewardsPageWidget() {
  const state = useRewardsState();
  const banners = bannersOf(getGlobalData().appConfig, state);
  useEffect(() => {
    // State 3 has no variant, so its empty list is expected and stays out of the log; an empty
    // list in states 0 to 2 is logged.
    if (REWARDS_VARIANTS[state] && banners.length === 0)
      SystemLogger.e(`mine rewards: no banners for state ${state}`);
  }, [state, banners.length]);
  // Must stay below the hooks: React needs the same hooks on every render, including those that
  // draw nothing.
  if (banners.length === 0) return null;
  return (
    <div data-part="mine-rewards" data-state={state} style={{ margin: `${dw(10)}px ${dw(16)}px 0` }}>
      <BannerCarousel
        height={dw(HEIGHT)}
        pages={banners.map((banner) => <BannerPage key={banner.id} state={state} banner={banner} />)}
      />
    </div>
  );
});
