// A countdown from a start to an end time in four boxes: days, hours, minutes, seconds
// (3D : 04 : 05 : 06). The timer belongs to the widget and stops when it leaves the screen.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { dw, sp } from "@/util/screen_adapter";
import { CountdownBox, CountdownRow, CountdownSeparator } from "./countdown_box";
import { div, mod, zeroFill } from "./zero_fill";

export interface TimerText3V1Props {
  startTime: Date | null | undefined;
  endTime: Date | null | undefined;
  /** True when the countdown starts, false when it is cancelled (also when the widget closes). */
  onRunning?: (running: boolean) => void;
  /** After every one-second step. */
  onTick?: () => void;
}

export interface DayParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function second2DHMS(remaining: number): DayParts {
  return {
    days: div(remaining, 86400),
    hours: mod(div(remaining, 3600), 24),
    minutes: div(mod(remaining, 3600), 60),
    seconds: mod(remaining, 60),
  };
}

function isValidTime(time: Date | null | undefined): time is Date {
  return time instanceof Date && Number.isFinite(time.getTime());
}

/** Whole seconds from start to end; 0 when that is not positive. */
export function secondsBetween(start: Date, end: Date): number {
  const seconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
  return Math.max(seconds, 0);
}

export const TimerText3V1 = observer(function TimerText3V1({
  startTime,
  endTime,
  onRunning,
  onTick,
}: TimerText3V1Props) {
  // Without a readable start and end there is no countdown to show, rather than an invented one.
  const [valid] = useState(() => isValidTime(startTime) && isValidTime(endTime));
  const [remaining, setRemaining] = useState(() =>
    isValidTime(startTime) && isValidTime(endTime) ? secondsBetween(startTime, endTime) : 0,
  );
  const remainingRef = useRef(remaining);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const started = useRef(false);
  const callbacks = useRef({ onRunning, onTick });
  callbacks.current = { onRunning, onTick };

  const cancelTimer = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
    callbacks.current.onRunning?.(false);
  }, []);

  useEffect(() => {
    if (remainingRef.current <= 0 || started.current) return;
    started.current = true;
    timer.current = setInterval(() => {
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
      callbacks.current.onTick?.();
      if (remainingRef.current <= 0) cancelTimer();
    }, 1000);
    callbacks.current.onRunning?.(true);
  });

  useEffect(() => cancelTimer, [cancelTimer]);

  if (!valid) return null;
  const parts = second2DHMS(remaining);
  const box = (text: string) => (
    <CountdownBox text={text} fontSize={sp(10)} minWidth={dw(18)} minHeight={dw(18)} />
  );
  const separator = <CountdownSeparator fontSize={sp(12)} space={dw(3)} />;
  return (
    <CountdownRow>
      {box(`${parts.days}D`)}
      {separator}
      {box(zeroFill(parts.hours))}
      {separator}
      {box(zeroFill(parts.minutes))}
      {separator}
      {box(zeroFill(parts.seconds))}
    </CountdownRow>
  );
});
