// The custom range's date picker: year, month and day wheels ("年", "月", "日") that do not wrap, a
// light band across the middle row. A wheel settles on the row nearest its middle when the scroll
// ends, or on a tapped row; every change is reported as local midnight of the date, kept in bounds.
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef } from "react";
import { AppColors, argbToCss } from "@/util/colors";
import { sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { monthLength, PICKER_FIRST, PICKER_LAST, pickerDate } from "./history_range";

/**
 * Row height in plain pixels, not scaled to the screen. The scroll arithmetic divides by it, so
 * the rendered rows must be exactly this high.
 */
const ROW = 36;
const VISIBLE_ROWS = 5;
/**
 * Two empty rows, 36 * 2 = 72, above and below the values let the first and last value reach the
 * middle. Row k is therefore centred when `scrollTop` is k * 36.
 */
const PAD = ROW * Math.floor(VISIBLE_ROWS / 2);
const BAND = argbToCss(0xfff5f5f5);

/**
 * Both ends are included: numbers(1, 12) gives twelve values.
 */
function numbers(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, k) => first + k);
}

function Wheel({
  values,
  selected,
  unit,
  onSelect,
}: {
  values: readonly number[];
  selected: number;
  unit: string;
  onSelect: (value: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A value that is not in the list gives -1 from `indexOf` and falls back to the first row.
  const index = Math.max(0, values.indexOf(selected));
  // The scroll listener is attached once, so it reads the current values and callback through this
  // ref. With those of the first render, settling the day wheel would report the year and month
  // the picker was opened with.
  const latest = useRef({ values, onSelect });
  latest.current = { values, onSelect };

  // Runs before the browser paints, so the wheel does not flash at the top first. Day 15 has index
  // 14 and scrolls to 504.
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = index * ROW;
  }, [index]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const settle = () => {
      const { values: shown, onSelect: report } = latest.current;
      // Rounds to the nearest row: a `scrollTop` of 100 gives 2.78, so row 3, the fourth value.
      // The clamp keeps the row inside the list, whose length changes for days.
      const row = Math.min(shown.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
      report(shown[row]);
    };
    element.addEventListener("scrollend", settle);
    return () => element.removeEventListener("scrollend", settle);
  }, []);

  return (
    <div
      ref={box}
      data-part={`wheel-${unit}`}
      style={{
        flex: 1,
        height: ROW * VISIBLE_ROWS,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        position: "relative",
      }}
    >
      <div style={{ height: PAD }} />
      {values.map((value) => (
        <TapButton key={value} onTap={() => onSelect(value)}>
          <div
            data-value={value}
            data-selected={value === selected}
            style={{
              height: ROW,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              scrollSnapAlign: "center",
            }}
          >
            <CustomText
              text={`${value}${unit}`}
              fontSize={sp(value === selected ? 16 : 14)}
              color={value === selected ? AppColors.text : AppColors.secondaryText}
              maxLines={1}
            />
          </div>
        </TapButton>
      ))}
      <div style={{ height: PAD }} />
    </div>
  );
}

export const DateWheelPicker = observer(function DateWheelPicker({
  value,
  onChange,
}: {
  value: Date;
  onChange: (date: Date) => void;
}) {
  const year = value.getFullYear();
  // `getMonth` counts from 0, while the month wheel, `monthLength` and `pickerDate` are given 1 to
  // 12.
  const month = value.getMonth() + 1;
  const day = value.getDate();
  // Each wheel replaces one part of the date and passes the other two unchanged to `pickerDate`.
  // The day wheel is rebuilt from the chosen year and month, so it has 29 rows for February 2024
  // and 28 for February 2023. The band comes first in the markup so that the wheels, which are
  // positioned too, paint over it, and its top equals PAD to line up with the middle row.
  return (
    <div data-part="date-picker" style={{ position: "relative", display: "flex", margin: "0 16px" }}>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: PAD,
          height: ROW,
          background: BAND,
          borderRadius: 4,
        }}
      />
      <Wheel
        values={numbers(PICKER_FIRST[0], PICKER_LAST[0])}
        selected={year}
        unit="年"
        onSelect={(next) => onChange(pickerDate(next, month, day))}
      />
      <Wheel
        values={numbers(1, 12)}
        selected={month}
        unit="月"
        onSelect={(next) => onChange(pickerDate(year, next, day))}
      />
      <Wheel
        values={numbers(1, monthLength(year, month))}
        selected={day}
        unit="日"
        onSelect={(next) => onChange(pickerDate(year, month, next))}
      />
    </div>
  );
});
