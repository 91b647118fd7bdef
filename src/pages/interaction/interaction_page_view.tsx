// The interaction tab: a header of four tabs with the message bell and its unread badge, over the tab's
// page. The tabs change only by a tap or an app-wide event, never by a swipe.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import {
  AI_TAB,
  INTERACTION_TABS,
  InteractionPageController,
  unreadBadge,
} from "./interaction_page_controller";
import { INTERACTION_SUB_PAGES } from "./interaction_sub_pages";

const SELECTED = argbToCss(0xff2a2a2a);
const UNSELECTED = argbToCss(0xff94938f);
const BADGE_RED = argbToCss(0xfff6465d);
const DIVIDER = argbToCss(0xffebebeb);
/**
 * Names for data-part only, matched by position with INTERACTION_TABS and INTERACTION_SUB_PAGES.
 * Adding or moving a tab means changing all three in step, along with AI_TAB and the controller's
 * TAB_EVENTS.
 */
const SUB_PAGES = ["interactive", "interaction-video", "academic", "ai-questions"] as const;

/**
 * An observer of its own, so a new unread count redraws the bell and not the whole page:
 * InteractionPageView itself reads only selectedTab.
 */
const Bell = observer(function Bell({ controller }: { controller: InteractionPageController }) {
  // With 100 unread the badge reads "99+" while data-unread still carries 100. At zero the text is
  // undefined and the span is left out, but the button stays and can be tapped.
  const badge = unreadBadge(controller.unReadTotal);
  return (
    <button
      type="button"
      aria-label="消息"
      data-part="bell"
      data-unread={controller.unReadTotal}
      onClick={() => controller.onBellTap()}
      style={{
        position: "relative",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <AssetImage path="assets/images/mine/icon_message_bell.png" width={dw(24)} height={dw(24)} />
      {badge !== undefined && (
        <span
          data-part="bell-badge"
          style={{
            position: "absolute",
            top: -dw(6),
            right: -dw(12),
            width: dw(22),
            height: dw(14),
            borderRadius: dw(7),
            background: BADGE_RED,
            color: AppColors.white,
            fontSize: sp(8),
            lineHeight: `${dw(14)}px`,
            textAlign: "center",
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
});

/**
 * Taps go through onTabTap and not selectTab, because only onTabTap sends the analytics event and
 * handles the AI tab. The row scrolls sideways when the labels don't fit, and flexShrink 0 keeps
 * them from being squeezed.
 */
const TabHeader = observer(function TabHeader({ controller }: { controller: InteractionPageController }) {
  return (
    <div role="tablist" style={{ display: "flex", gap: dw(20), flex: 1, overflowX: "auto" }}>
      {INTERACTION_TABS.map((label, index) => {
        // Read from the controller and not kept here, so a switch caused by an app-wide event
        // marks the right tab too. After a tap on the AI tab selectedTab is 0, so the first label
        // is the one marked.
        const selected = controller.selectedTab === index;
        return (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={selected}
            onClick={() => controller.onTabTap(index)}
            style={{
              flexShrink: 0,
              padding: `${dw(10)}px 0`,
              border: "none",
              background: "transparent",
              color: selected ? SELECTED : UNSELECTED,
              fontSize: sp(15),
              fontWeight: 700,
              cursor: "pointer",
            }}
          >
            {index === AI_TAB ? label : tr(label)}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Mounts just the selected page. Each tab has a different component, so React unmounts the old
 * page on a switch and whatever it kept in local state is gone; state that must outlast a switch
 * belongs in a controller that does.
 */
function SubPage({ index }: { index: number }) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag. An index outside
  // the table gives undefined, and then only the empty container is drawn.
  const Page = INTERACTION_SUB_PAGES[index];
  return (
    <div data-part={SUB_PAGES[index]} style={{ position: "relative", flex: 1, minHeight: 0 }}>
      {Page && <Page />}
    </div>
  );
}

/**
 * The header and the page below share one controller: a tap in TabHeader sets selectedTab, and
 * this observer then hands SubPage the new index. The header sits outside SubPage, so it stays
 * mounted across switches. Its top padding adds the device's safe area, which keeps the tabs clear
 * of a notch.
 */
export const InteractionPageView = observer(function InteractionPageView() {
  // No factory is passed, so the controller's constructor must stay callable without arguments.
  const controller = useController(InteractionPageController);
  return (
    <div
      data-page="interaction"
      data-tab={controller.selectedTab}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          padding: `calc(env(safe-area-inset-top) + ${dw(28)}px) ${dw(20)}px 0 ${dw(16)}px`,
          background: AppColors.white,
        }}
      >
        <TabHeader controller={controller} />
        <Bell controller={controller} />
      </header>
      <div style={{ height: 0.5, background: DIVIDER }} />
      <SubPage index={controller.selectedTab} />
    </div>
  );
});
