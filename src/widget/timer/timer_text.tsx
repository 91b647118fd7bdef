// A countdown as one text (01时02分05秒, or 01:02:05 with a separator), with progress and completion
// callbacks. The timer belongs to the widget: it stops when the widget leaves the screen.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { sp } from "@/util/screen_adapter";
import { CustomText, type FontWeight } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { div, isCountable, mod, zeroFill } from "./zero_fill";

export interface TimerTextProps {
  /** Seconds to count; a value that is no number shows nothing. */
  countdown: number;
  /** Default FFE3262A. */
  fontColor?: string;
  /** Default 14 sp. */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Default true; false shows total minutes and seconds. */
  hour?: boolean;
  /** Separator used instead of the unit words. */
  spacer?: string;
  /** Every second, with the remaining count before it is decreased. */
  onProgress?: (remaining: number) => void;
  /** Once when the count reaches 0, or at once when `countdown` is below 1. */
  onCompleted?: () => void;
}

/** The text of `seconds` remaining. Hours do not wrap at 24, minutes without hours not at 60. */
export function second2DHMS(seconds: number, hour = true, spacer?: string): string {
  const hourUnit = spacer ?? "时";
  const minuteUnit = spacer ?? "分";
  const secondUnit = spacer === undefined ? "秒" : "";
  if (seconds <= 0) return `${hour ? `00${hourUnit}` : ""}00${minuteUnit}00${secondUnit}`;
  if (hour) {
    return (
      zeroFill(div(seconds, 3600)) +
      hourUnit +
      zeroFill(div(mod(seconds, 3600), 60)) +
      minuteUnit +
      zeroFill(mod(seconds, 60)) +
      secondUnit
    );
  }
  return zeroFill(div(seconds, 60)) + minuteUnit + zeroFill(mod(seconds, 60)) + secondUnit;
}

export const TimerText = observer(function TimerText({
  countdown,
  fontColor = WidgetColors.timerRed,
  fontSize,
  fontWeight,
  hour = true,
  spacer,
  onProgress,
  onCompleted,
}: TimerTextProps) {
  const valid = isCountable(countdown);
  const [remaining, setRemaining] = useState(() => (valid && countdown >= 1 ? Math.trunc(countdown) : 0));
  const remainingRef = useRef(remaining);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const started = useRef(false);
  const completedAtCreation = useRef(false);
  const callbacks = useRef({ onProgress, onCompleted });
  callbacks.current = { onProgress, onCompleted };

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const creation = useRef({ valid, countdown });
  useEffect(() => {
    // Only the count given at creation completes at once; a count given later never does.
    const { valid: validAtCreation, countdown: first } = creation.current;
    if (validAtCreation && first < 1 && !completedAtCreation.current) {
      completedAtCreation.current = true;
      callbacks.current.onCompleted?.();
    }
  }, []);

  useEffect(() => {
    if (!valid || countdown <= 0 || started.current) return;
    remainingRef.current = Math.trunc(countdown);
    setRemaining(remainingRef.current);
    cancel();
    started.current = true;
    timer.current = setInterval(() => {
      callbacks.current.onProgress?.(remainingRef.current);
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
      if (remainingRef.current <= 0) {
        cancel();
        callbacks.current.onCompleted?.();
      }
    }, 1000);
  }, [valid, countdown, cancel]);

  useEffect(() => cancel, [cancel]);

  if (!valid) return null;
  return (
    <CustomText
      text={second2DHMS(remaining, hour, spacer)}
      color={fontColor}
      fontSize={fontSize ?? sp(14)}
      fontWeight={fontWeight}
      maxLines={1}
    />
  );
});
