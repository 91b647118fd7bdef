// The app's tap element. An action that returns a promise keeps the element busy until it settles,
// and taps while busy are ignored, so a submit or confirm cannot be sent twice by a quick second tap.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { SystemLogger } from "@/modules/common/system_logger";

/** A tap action; returning a promise marks the action as running until it settles. */
export type TapCallback = () => unknown;

export type TapFeedback = "none" | "ink";

export interface TapButtonProps {
  onTap?: TapCallback | null;
  children?: ReactNode;
  style?: CSSProperties;
  /** Accessible name when the content has no text (an icon). */
  label?: string;
  /** Lets no tap through. */
  disabled?: boolean;
  /** "none": no press feedback (default); "ink": a short darkening while pressed. */
  feedback?: TapFeedback;
}

const base: CSSProperties = {
  cursor: "pointer",
  outline: "none",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}

export function TapButton({ onTap, children, style, label, disabled, feedback = "none" }: TapButtonProps) {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setBusy] = useState(false);
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    if (busy.current || disabled || !onTap) return;
    let result: unknown;
    try {
      result = onTap();
    } catch (error) {
      SystemLogger.e(`tap action failed: ${String(error)}`);
      return;
    }
    if (!isThenable(result)) return;
    busy.current = true;
    setBusy(true);
    const done = () => {
      busy.current = false;
      if (mounted.current) setBusy(false);
    };
    result.then(done, (error: unknown) => {
      SystemLogger.e(`tap action failed: ${String(error)}`);
      done();
    });
  };

  const ink = feedback === "ink" && pressed ? { filter: "brightness(0.9)" } : undefined;
  const handlers =
    feedback === "ink"
      ? {
          onPointerDown: () => setPressed(true),
          onPointerUp: () => setPressed(false),
          onPointerLeave: () => setPressed(false),
        }
      : {};
  return (
    // A focusable element with the button role rather than <button>: it lays out like a box, so a
    // full-width child stays full width, and it may hold other tap targets.
    // biome-ignore lint/a11y/useSemanticElements: a <button> keeps its content width; this must fill like a box
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-busy={isBusy || undefined}
      aria-disabled={disabled || undefined}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          tap();
        }
      }}
      {...handlers}
      style={{ ...base, ...style, ...ink }}
    >
      {children}
    </div>
  );
}
