// A caption that opens a panel right below it across the whole screen width. The caller keeps the
// menu's state: `beforeOpen` runs on every tap and may refuse the panel, `afterClose` runs however the
// panel closed (a tap outside it, system back) with its result, which is always empty.
import type { ReactNode } from "react";
import { useRef } from "react";
import { nav } from "@/platform/nav";
import { TapButton } from "@/widget/button/tap_button";

export interface CustomDropDownButtonProps {
  child: ReactNode;
  menuBuilder: () => ReactNode;
  afterClose: (result: unknown) => void;
  beforeOpen: () => boolean;
}

/** The caption's box on screen, and the horizontal extent of the app's screen it lies on. */
export interface CaptionRect {
  top: number;
  left: number;
  width: number;
  height: number;
  screenLeft: number;
  screenWidth: number;
}

/** The panel page: the caller's panel from the caption's bottom edge, left edge to right edge. */
export function PopView({ rect, menuBuilder }: { rect: CaptionRect; menuBuilder: () => ReactNode }) {
  return (
    <div
      data-part="drop-down-panel"
      style={{
        position: "fixed",
        left: rect.screenLeft,
        width: rect.screenWidth,
        top: rect.top + rect.height,
      }}
    >
      {menuBuilder()}
    </div>
  );
}

/** Opens the panel over the current page; completes when it has closed. */
export function openDropDown(rect: CaptionRect, menuBuilder: () => ReactNode): Promise<unknown> {
  return nav.dialog(() => <PopView rect={rect} menuBuilder={menuBuilder} />, {
    name: "CustomRoute",
    barrierColor: "transparent",
  });
}

export function CustomDropDownButton({
  child,
  menuBuilder,
  afterClose,
  beforeOpen,
}: CustomDropDownButtonProps) {
  const caption = useRef<HTMLSpanElement>(null);
  const onTap = async () => {
    if (!beforeOpen()) return;
    const box = caption.current?.getBoundingClientRect();
    // The page's entry spans the app's screen, which on a wide window is narrower than the window.
    const screen = caption.current?.closest("[data-route]")?.getBoundingClientRect();
    const rect = {
      top: box?.top ?? 0,
      left: box?.left ?? 0,
      width: box?.width ?? 0,
      height: box?.height ?? 0,
      screenLeft: screen?.left ?? 0,
      screenWidth: screen?.width ?? window.innerWidth,
    };
    afterClose(await openDropDown(rect, menuBuilder));
  };
  return (
    <TapButton onTap={onTap}>
      <span ref={caption} style={{ display: "inline-flex", alignItems: "center" }}>
        {child}
      </span>
    </TapButton>
  );
}
