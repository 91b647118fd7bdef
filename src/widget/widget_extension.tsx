// Wrappers that put any widget into a common layout or tap element, so pages read as
// `WidgetExtension.cupertinoButton(<AppSubmitButton …/>, submit)`.
import type { CSSProperties, ReactNode } from "react";
import { TapButton, type TapCallback } from "./button/tap_button";

/** CSS lengths: one number for every side, or per side. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number }
  | { horizontal?: number; vertical?: number };

export function insetsToCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return `${insets}px`;
  if ("horizontal" in insets || "vertical" in insets) {
    const { horizontal = 0, vertical = 0 } = insets as { horizontal?: number; vertical?: number };
    return `${vertical}px ${horizontal}px`;
  }
  const {
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  } = insets as {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  };
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const ALIGN: Record<Alignment, [string, string]> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["flex-start", "center"],
  topRight: ["flex-start", "flex-end"],
  centerLeft: ["center", "flex-start"],
  center: ["center", "center"],
  centerRight: ["center", "flex-end"],
  bottomLeft: ["flex-end", "flex-start"],
  bottomCenter: ["flex-end", "center"],
  bottomRight: ["flex-end", "flex-end"],
};

/** Flex placement of a single child by an alignment. */
export function alignmentToCss(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] = ALIGN[alignment];
  return { display: "flex", alignItems: vertical, justifyContent: horizontal };
}

export interface ContainerOptions {
  alignment?: Alignment;
  color?: string;
  /** Any box styles (border, radius, gradient). */
  decoration?: CSSProperties;
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  width?: number;
}

export interface PositionOptions {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const WidgetExtension = {
  /** Takes `flex` shares of the free space of the enclosing row or column. */
  expanded(child: ReactNode, { flex = 1 }: { flex?: number } = {}): ReactNode {
    // A one-cell grid stretches its child over the share, whatever the child's display.
    return (
      <div
        style={{
          flex: `${flex} 1 0`,
          minWidth: 0,
          minHeight: 0,
          display: "grid",
          gridTemplateColumns: "minmax(0, 1fr)",
        }}
      >
        {child}
      </div>
    );
  },

  /** A child of a stack (a relatively positioned box) placed at the given edges. */
  position(child: ReactNode, edges: PositionOptions = {}): ReactNode {
    return <div style={{ position: "absolute", ...edges }}>{child}</div>;
  },

  /** A child of a stack covering the whole stack. */
  positionFill(child: ReactNode): ReactNode {
    return <div style={{ position: "absolute", inset: 0 }}>{child}</div>;
  },

  /** Shown when true; when false removed and taking no space. */
  visibility(child: ReactNode, visible: boolean): ReactNode {
    return visible ? child : null;
  },

  /** Centred in the available space. */
  center(child: ReactNode): ReactNode {
    return (
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1, width: "100%" }}
      >
        {child}
      </div>
    );
  },

  container(child: ReactNode, options: ContainerOptions = {}): ReactNode {
    const { alignment, color, decoration, height, margin, padding, width } = options;
    return (
      <div
        style={{
          ...(alignment ? alignmentToCss(alignment) : {}),
          background: color,
          ...decoration,
          height,
          width,
          margin: insetsToCss(margin),
          padding: insetsToCss(padding),
        }}
      >
        {child}
      </div>
    );
  },

  margin(child: ReactNode, insets: EdgeInsets): ReactNode {
    return <div style={{ margin: insetsToCss(insets) }}>{child}</div>;
  },

  padding(child: ReactNode, insets: EdgeInsets): ReactNode {
    return <div style={{ padding: insetsToCss(insets) }}>{child}</div>;
  },

  /** A tap target without visual feedback. */
  gestureDetector(child: ReactNode, onTap: TapCallback, label?: string): ReactNode {
    return (
      <TapButton onTap={onTap} label={label} style={{ display: "block" }}>
        {child}
      </TapButton>
    );
  },

  /** The app's standard tap wrapper: no inner space, no press dimming, centred, not filled. */
  cupertinoButton(child: ReactNode, onTap: TapCallback, label?: string): ReactNode {
    return (
      <TapButton
        onTap={onTap}
        label={label}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: 8,
          minWidth: 0,
        }}
      >
        {child}
      </TapButton>
    );
  },

  /** A tap area with press feedback. */
  inkWell(child: ReactNode, onTap: TapCallback, label?: string): ReactNode {
    return (
      <TapButton feedback="ink" onTap={onTap} label={label} style={{ display: "block" }}>
        {child}
      </TapButton>
    );
  },

  /** A column inside a vertical scroll view. */
  singleScrollView(child: ReactNode): ReactNode {
    return <div style={{ overflowY: "auto", height: "100%", WebkitOverflowScrolling: "touch" }}>{child}</div>;
  },
};
