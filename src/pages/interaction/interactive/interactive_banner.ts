// The interactive page's header banner: which configured entry it shows, and where a tap on it leads.
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import type { ForwardShortcut, ForwardStep } from "@/widget/dialogs/image_dialogs/forward_rule";

export const INTERACTIVE_BANNER_GROUP = "BannerGroupTopAppInteractivity";

/** The forward values that switch the interaction tab from this banner. */
const BANNER_PAGES: Readonly<Record<string, ForwardShortcut>> = {
  questionsAndAnswers: "toQuestionsAndAnswers",
  InteractionVideo: "toInteractionVideo",
  Academic: "toAcademic",
};

/** The first entry of the banner group; none when no entry carries it. */
export function interactiveHeaderBanner(
  entries: readonly AppConfigAppInteractivity[],
): AppConfigAppInteractivity | undefined {
  return entries.find((entry) => entry.group === INTERACTIVE_BANNER_GROUP);
}

/**
 * A tap on the banner: a forward value switches the interaction tab when it names one of its pages and
 * does nothing otherwise; without one, the web link opens under the banner's name; with neither, nothing.
 */
export function bannerTapStep(banner: AppConfigAppInteractivity): ForwardStep | undefined {
  const forward = banner.nativeForwardForFlutter;
  if (forward !== "") {
    return Object.hasOwn(BANNER_PAGES, forward)
      ? { kind: "shortcut", shortcut: BANNER_PAGES[forward] }
      : undefined;
  }
  if (banner.appLink === "") return undefined;
  return { kind: "web", title: banner.name, url: banner.appLink };
}
