// The home column's "互动话题" panel: the topic card (rotating quoted titles, three stock avatars with
// the topic text, the animated ask picture) and the optional banner; two cards turn in a carousel.
// The rotations are the controller's; the carousels only follow its page and report touches and swipes.
import type { EmblaCarouselType } from "embla-carousel";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { swipeCarousel } from "@/pages/other_page/Indicator_signal/indicator_signal_parts";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dw, screenAdapter, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { HomeTopicPageWidgetController } from "./home_topic_page_widget_controller";
import type { TopicCard } from "./home_topic_rules";

export const ASK_IMAGE = "assets/images/questions_answers.gif";
export const TOPIC_AVATARS = [1, 2, 3].map((n) => `assets/slices_user/user_avatar/user${n}.svg`);
/**
 * Paired by index with `TOPIC_AVATARS`. The steps of 15 are smaller than the 24 wide circles, so
 * each avatar covers 9 of the one before; the last ends at 35 + 24 = 59, inside the 65 wide box.
 */
const AVATAR_LEFTS = [5, 20, 35];
const AVATAR_RADIUS = 12;
const DIVIDER = "rgba(235, 235, 235, 1)";
/** Embla's transition speed that takes about 300 ms. */
const SLIDE_DURATION = 25;
/**
 * Size of the pages that are not current; a page grows back to full size as `index` reaches it.
 */
const SLIDING_SCALE = 0.9;

/**
 * `onSelect` and `onTouch` must keep their identity between renders: they are dependencies of the
 * effect that builds the carousel, and a new function would destroy and rebuild it.
 */
interface RotatingProps {
  index: number;
  onSelect: (index: number) => void;
  onTouch: () => void;
  pages: ReactNode[];
  part: string;
}

/** An endless row of pages that moves to `index`, reports swipes and the first touch. */
function Rotating({ index, onSelect, onTouch, pages, part }: RotatingProps) {
  // Held in state rather than in a ref, so that the arrival of the element causes a render and the
  // effect below runs with it.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType | undefined>(undefined);
  const count = pages.length;
  // Builds the carousel for the current element and page count. A changed count needs a new one,
  // because whether it loops is fixed here at creation.
  useEffect(() => {
    if (!viewport) return undefined;
    const created = swipeCarousel(viewport, { loop: count > 1, duration: SLIDE_DURATION });
    // With no carousel made there is nothing to listen to or destroy, and the effect that follows
    // `index` stays idle.
    if (!created) return undefined;
    // Reported on the press itself, before any swipe is known, so the controller has stopped the
    // rotation by the time the page moves.
    created.on("pointerDown", onTouch);
    // Fires for swipes and for `scrollTo` alike. A swipe from 0 to 1 reports 1, which comes back
    // as `index` 1; a timer step to 2 scrolls there and reports the 2 the controller already
    // holds, so the loop ends.
    created.on("select", () => onSelect(created.selectedScrollSnap()));
    setCarousel(created);
    return () => {
      // Cleared along with the destroy, so that the effect below does not go on to scroll a
      // destroyed carousel.
      setCarousel(undefined);
      created.destroy();
    };
  }, [viewport, count, onSelect, onTouch]);
  // Follows the controller's page. The comparison skips the scroll when a swipe has already
  // brought the carousel there. It also runs once a new carousel is set: one rebuilt while `index`
  // is 2 starts at its first page and is moved to 2.
  useEffect(() => {
    if (carousel && carousel.selectedScrollSnap() !== index) carousel.scrollTo(index);
  }, [carousel, index]);
  return (
    <div ref={setViewport} data-part={part} data-shown={index} style={{ overflow: "hidden" }}>
      <div style={{ display: "flex" }}>
        {pages.map((page, position) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are positional and never reordered
            key={position}
            style={{ flex: "0 0 100%", minWidth: 0 }}
          >
            {/* Scaled inside the slide, so the carousel measures the slide at its full size. */}
            <div
              style={{
                transform: count > 1 && position !== index ? `scale(${SLIDING_SCALE})` : undefined,
                transition: "transform 300ms ease",
              }}
            >
              {page}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Counts the panel as shown while `element` is on screen (scrolled into view, its tab selected); where
 * the browser cannot tell, while it is drawn. `attach` returns the function that ends the showing.
 */
function useShownWhileOnScreen(element: HTMLElement | null, attach: () => () => void): void {
  // `attach` must be stable too, since a new function would end the showing and begin another one.
  useEffect(() => {
    if (!element) return undefined;
    // The detach function returned by `attach` serves directly as the effect's cleanup.
    if (typeof IntersectionObserver !== "function") return attach();
    // Doubles as the flag for being attached: it is set exactly while this view counts as a
    // viewer. Repeated entries with the same visibility therefore neither add a second viewer nor
    // remove one twice.
    let detach: (() => void) | undefined;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((entry) => entry.isIntersecting);
      if (visible && !detach) detach = attach();
      if (!visible && detach) {
        detach();
        detach = undefined;
      }
    });
    observer.observe(element);
    // An element that goes away while visible gets no further entry, so the cleanup has to end the
    // showing itself; after a scroll out of view `detach` is already undefined and nothing is
    // called.
    return () => {
      observer.disconnect();
      detach?.();
    };
  }, [element, attach]);
}

function quoted(title: string): string {
  return `"${title}"`;
}

const Titles = observer(function Titles({ controller }: { controller: HomeTopicPageWidgetController }) {
  // The state initialiser makes the function once per mount. A plain arrow would be new on each
  // turn of the title and make `Rotating` rebuild its carousel.
  const [onSelect] = useState(() => (index: number) => controller.showTitle(index));
  const [onTouch] = useState(() => () => controller.touchTitles());
  const line = (title: string) => (
    <CustomText text={quoted(title)} fontSize={sp(14)} fontWeight={500} color={AppColors.text} maxLines={1} />
  );
  // At least half the screen wide, and whatever the ask picture leaves, so a title reads whole.
  const box = { minWidth: screenAdapter.frame.width / 2, height: dh(20), overflow: "hidden" } as const;
  // A lone title needs no carousel, so no touch or swipe is reported for it.
  if (controller.titles.length === 1) return <div style={box}>{line(controller.titles[0])}</div>;
  return (
    <div style={box}>
      <Rotating
        part="topic-titles"
        index={controller.titleIndex}
        onSelect={onSelect}
        onTouch={onTouch}
        pages={controller.titles.map(line)}
      />
    </div>
  );
});

function Avatars() {
  // The diameter is 12 * 2 = 24 before scaling. Each circle is centred in the 30 high box, which
  // leaves 3 above and below.
  const size = dw(AVATAR_RADIUS * 2);
  return (
    <div style={{ position: "relative", width: dw(65), height: dw(30), flexShrink: 0 }}>
      {TOPIC_AVATARS.map((path, index) => (
        <span
          key={path}
          style={{
            position: "absolute",
            left: dw(AVATAR_LEFTS[index]),
            top: (dw(30) - size) / 2,
            width: size,
            height: size,
            borderRadius: "50%",
            background: AppColors.white,
            overflow: "hidden",
          }}
        >
          <AssetImage path={path} style={{ width: "100%", height: "100%", display: "block" }} />
        </span>
      ))}
    </div>
  );
}

/**
 * Reads only the topic text from the controller; `titleIndex` is read inside `Titles`, so a
 * turning title redraws that part and leaves the avatars and the ask picture alone.
 */
const TopicCardView = observer(function TopicCardView({
  controller,
}: {
  controller: HomeTopicPageWidgetController;
}) {
  return (
    <div
      data-part="topic-card"
      style={{ display: "flex", alignItems: "center", padding: `${dh(20)}px ${dw(16)}px` }}
    >
      <div style={{ flex: 1, minWidth: 0, marginRight: dw(8) }}>
        <Titles controller={controller} />
        <div style={{ display: "flex", alignItems: "center", marginTop: dh(5) }}>
          <Avatars />
          <CustomText
            text={tr(controller.topicText)}
            fontSize={sp(12)}
            color={AppColors.secondaryText}
            maxLines={2}
            style={{ minWidth: 0 }}
          />
        </div>
      </div>
      <TapButton onTap={() => controller.askNow()} label={tr("立即提问")} style={{ flexShrink: 0 }}>
        <AssetImage path={ASK_IMAGE} style={{ width: dw(100), height: dw(50), display: "block" }} />
      </TapButton>
    </div>
  );
});

/**
 * The image path goes through the app configuration to become a full address. A tap is passed on
 * whatever the link holds, since `openBanner` decides whether it can be opened.
 */
const BannerCard = observer(function BannerCard({
  controller,
}: {
  controller: HomeTopicPageWidgetController;
}) {
  const record = controller.bannerRecord;
  return (
    <TapButton onTap={() => controller.openBanner()} label={record.title} style={{ display: "block" }}>
      <span data-part="topic-banner" style={{ display: "block" }}>
        <NetWorkingImage url={getGlobalData().appConfigBase.splicingImgUrl(record.image)} fit="fill" />
      </span>
    </TapButton>
  );
});

/**
 * Any kind other than "topic" is drawn as the banner, so a new kind of card needs its own branch
 * here.
 */
function card(kind: TopicCard, controller: HomeTopicPageWidgetController): ReactNode {
  return kind === "topic" ? (
    <TopicCardView controller={controller} />
  ) : (
    <BannerCard controller={controller} />
  );
}

/**
 * All hooks run before the return for an empty list, as React needs the same hooks on every
 * render. When a reload leaves no cards, the section is removed, its ref sets the state to null
 * and the effect's cleanup detaches the view, so the panel can come back later and attach again.
 */
export const HomeTopicPageWidgetView = observer(function HomeTopicPageWidgetView() {
  const controller = useController(HomeTopicPageWidgetController);
  const [section, setSection] = useState<HTMLElement | null>(null);
  // Made once, because an unstable `attach` would drop the viewer count to 0 and raise it again on
  // each redraw. That would restart both intervals, and with the titles redrawing the panel the 10
  // s card period might not complete.
  const [attach] = useState(() => () => controller.attachView());
  useShownWhileOnScreen(section, attach);
  const [onSelect] = useState(() => (index: number) => controller.showCard(index));
  const [onTouch] = useState(() => () => controller.touchCards());
  // Computed from the titles and the banner, so a new reply can add or remove a card and switch
  // between the plain card and the carousel below.
  const cards = controller.cards;
  if (cards.length === 0) return null;
  return (
    <section ref={setSection} data-panel="home-topic" style={{ background: AppColors.white }}>
      <div style={{ paddingLeft: dw(16) }}>
        <CustomText text={tr("互动话题")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
      </div>
      <div style={{ marginTop: dh(12) }}>
        <CustomDivider height={0.5} color={DIVIDER} />
      </div>
      {cards.length === 1 ? (
        card(cards[0], controller)
      ) : (
        <Rotating
          part="topic-cards"
          index={controller.cardIndex}
          onSelect={onSelect}
          onTouch={onTouch}
          pages={cards.map((kind) => card(kind, controller))}
        />
      )}
      <CustomDivider height={0.5} color={DIVIDER} />
      <div style={{ height: dh(30) }} />
    </section>
  );
});
