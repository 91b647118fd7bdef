// A countdown of seconds in three boxes: hours, minutes, seconds (whole days are not shown).
// The timer belongs to the widget and stops when it leaves the screen.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CountdownBox, CountdownRow, CountdownSeparator } from "./countdown_box";
import { div, isCountable, mod, zeroFill } from "./zero_fill";

export interface RealRefreshTimerProps {
  /** Seconds; a value that is no number shows nothing. */
  countdown: number;
}

export function constTrucTime(remaining: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: mod(div(remaining, 3600), 24),
    minutes: div(mod(remaining, 3600), 60),
    seconds: mod(remaining, 60),
  };
}

export const RealRefreshTimer = observer(function RealRefreshTimer({ countdown }: RealRefreshTimerProps) {
  const valid = isCountable(countdown);
  const count = valid ? Math.trunc(countdown) : 0;
  const [remaining, setRemaining] = useState(count);
  const remainingRef = useRef(count);
  const lastSeen = useRef(count);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const started = useRef(false);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // A new count is shown at once; it is counted only when no timer has run yet.
  if (count !== lastSeen.current) {
    lastSeen.current = count;
    remainingRef.current = count;
    if (remaining !== count) setRemaining(count);
  }

  useEffect(() => {
    if (count <= 0 || started.current) return;
    cancelTimer();
    started.current = true;
    timer.current = setInterval(() => {
      remainingRef.current = Math.max(0, remainingRef.current - 1);
      setRemaining(remainingRef.current);
      if (remainingRef.current <= 0) cancelTimer();
    }, 1000);
  }, [count, cancelTimer]);

  useEffect(() => cancelTimer, [cancelTimer]);

  if (!valid) return null;
  const parts = constTrucTime(remaining);
  const box = (text: string) => (
    <CountdownBox text={text} fontSize={sp(10)} width={dw(20)} paddingVertical={dh(2)} />
  );
  const separator = <CountdownSeparator fontSize={sp(10)} space={dw(5)} />;
  return (
    <CountdownRow>
      {box(zeroFill(parts.hours))}
      {separator}
      {box(zeroFill(parts.minutes))}
      {separator}
      {box(zeroFill(parts.seconds))}
    </CountdownRow>
  );
});
