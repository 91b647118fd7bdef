// The app's one tab strip: a light grey divider under it and its own underline indicator.
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { sp } from "@/util/screen_adapter";
import { TapButton } from "../button/tap_button";
import { type TextStyle, textStyleToCss } from "../text/text_style";
import { WidgetColors } from "../widget_colors";
import type { TabController } from "./tab_controller";
import {
  type BorderSide,
  type Insets,
  type Rect,
  UnderlineTabIndicatorCustom,
  ZERO_INSETS,
} from "./underline_tab_indicator_custom";

export type TabBarIndicatorSize = "label" | "tab";
export type TabAlignment = "start" | "startOffset" | "center" | "fill";
/** "never": the strip does not scroll by drag even when it is scrollable. */
export type ScrollPhysics = "default" | "never";

/** The toolkit's height of a text tab. */
const TAB_HEIGHT = 46;
/** The toolkit's default divider under the strip. */
const DEFAULT_DIVIDER_HEIGHT = 1;

export interface CustomTabBarProps {
  tabs: () => ReactNode[];
  controller: TabController;
  labelStyle: TextStyle;
  unselectedLabelColor: string;
  labelPadding: Insets;
  indicatorSize: TabBarIndicatorSize;
  indicator: BorderSide;
  /** Default false. */
  isScrollable?: boolean;
  tabAlignment?: TabAlignment;
  /** Default black. */
  labelColor?: string;
  /** Default 14 sp, weight 400. */
  unselectedLabelStyle?: TextStyle;
  /** Default 0: the full span. */
  indicatorWidth?: number;
  /** The strip's nominal weight; the indicator draws with its line's own thickness. Default 2. */
  indicatorWeight?: number;
  indicatorPadding?: Insets;
  dividerHeight?: number;
  onTap?: (index: number) => void;
  physics?: ScrollPhysics;
}

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function shrink(rect: Rect, insets: Insets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: Math.max(0, rect.width - insets.left - insets.right),
    height: Math.max(0, rect.height - insets.top - insets.bottom),
  };
}

/**
 * Scrolls the strip alone so the tab sits in its middle: the page or column the strip lies in stays
 * where the user left it (scrolling the tab into view would also scroll them, e.g. the home column to
 * a strip below its first screen).
 */
function centreInStrip(host: HTMLElement, tab: HTMLElement): void {
  if (typeof host.scrollTo !== "function") return;
  const tabLeft = tab.getBoundingClientRect().left - host.getBoundingClientRect().left + host.scrollLeft;
  const left = Math.max(0, tabLeft - (host.clientWidth - tab.offsetWidth) / 2);
  host.scrollTo({ left, behavior: "smooth" });
}

const JUSTIFY: Record<TabAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  startOffset: "flex-start",
  center: "center",
  fill: "stretch",
};

export const CustomTabBar = observer(function CustomTabBar({
  tabs,
  controller,
  labelStyle,
  unselectedLabelColor,
  labelPadding,
  indicatorSize,
  indicator,
  isScrollable = false,
  tabAlignment,
  labelColor,
  unselectedLabelStyle,
  indicatorWidth = 0,
  indicatorPadding = ZERO_INSETS,
  dividerHeight,
  onTap,
  physics,
}: CustomTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const labelRefs = useRef<(HTMLElement | null)[]>([]);
  const [span, setSpan] = useState<Rect | undefined>(undefined);
  const selected = controller.index;
  const painter = new UnderlineTabIndicatorCustom(indicator, indicatorWidth);
  const items = tabs();

  // The span of the selected tab or label, relative to the strip; followed as sizes change.
  useLayoutEffect(() => {
    const host = strip.current;
    const target = (indicatorSize === "label" ? labelRefs : tabRefs).current[selected];
    const tab = tabRefs.current[selected];
    if (!host || !target || !tab) return undefined;
    const measure = () => {
      const origin = host.getBoundingClientRect();
      const box = target.getBoundingClientRect();
      const tabBox = tab.getBoundingClientRect();
      const next = {
        left: box.left - origin.left + host.scrollLeft,
        top: tabBox.top - origin.top,
        width: box.width,
        height: tabBox.height,
      };
      setSpan((previous) =>
        previous &&
        previous.left === next.left &&
        previous.top === next.top &&
        previous.width === next.width &&
        previous.height === next.height
          ? previous
          : next,
      );
    };
    measure();
    if (isScrollable) centreInStrip(host, tab);
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    observer.observe(target);
    return () => observer.disconnect();
  }, [selected, indicatorSize, isScrollable]);

  const selectedCss: CSSProperties = {
    ...textStyleToCss(labelStyle),
    color: labelColor ?? WidgetColors.black,
  };
  const unselectedCss: CSSProperties = {
    ...textStyleToCss(unselectedLabelStyle ?? { fontSize: sp(14), fontWeight: 400 }),
    color: unselectedLabelColor,
  };
  const stripe = span ? painter.indicatorRectFor(shrink(span, indicatorPadding)) : undefined;

  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      {/* Under the strip, so the indicator is drawn over it. */}
      <div
        data-part="divider"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: dividerHeight ?? DEFAULT_DIVIDER_HEIGHT,
          background: WidgetColors.divider,
        }}
      />
      <div
        ref={strip}
        style={{
          position: "relative",
          display: "flex",
          justifyContent: isScrollable ? JUSTIFY[tabAlignment ?? "start"] : undefined,
          overflowX: isScrollable ? (physics === "never" ? "hidden" : "auto") : "hidden",
          scrollbarWidth: "none",
        }}
      >
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={index}
              ref={(node) => {
                tabRefs.current[index] = node;
              }}
              data-selected={isSelected}
              style={{ flex: isScrollable ? "0 0 auto" : "1 1 0", minWidth: 0 }}
            >
              <TapButton
                onTap={() => {
                  controller.animateTo(index);
                  onTap?.(index);
                }}
                style={{
                  height: TAB_HEIGHT,
                  padding: padding(labelPadding),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  whiteSpace: "nowrap",
                  ...(isSelected ? selectedCss : unselectedCss),
                }}
              >
                <span
                  ref={(node) => {
                    labelRefs.current[index] = node;
                  }}
                  style={{ display: "inline-flex" }}
                >
                  {item}
                </span>
              </TapButton>
            </div>
          );
        })}
        {stripe && (
          <div
            data-part="indicator"
            style={{
              position: "absolute",
              left: stripe.left,
              top: stripe.top,
              width: stripe.width,
              height: stripe.height,
              background: indicator.color,
              transition: "left 200ms ease, width 200ms ease",
              pointerEvents: "none",
            }}
          />
        )}
      </div>
    </div>
  );
});
