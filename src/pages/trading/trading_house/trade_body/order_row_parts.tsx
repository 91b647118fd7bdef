// The pieces both order lists draw their rows with: a grey label over a dark value, the small kind
// tag, the end-of-list footer and the row's grey button.

import { autorun } from "mobx";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { AppColors, argbToCss } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton, type TapCallback } from "@/widget/button/tap_button";
import { CustomText, type FontWeight, lineClamp } from "@/widget/text/custom_text";
import { handsText, stopsText } from "./order_values";

export type CellAlign = "start" | "center" | "end";

const ALIGN_ITEMS: Record<CellAlign, string> = { start: "flex-start", center: "center", end: "flex-end" };

/**
 * The outer box of a row: a row off screen is not laid out or painted, so a live cell that changes
 * there costs no layout of the whole list.
 */
export function rowBoxStyle(estimatedHeight: number): CSSProperties {
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${estimatedHeight}px` };
}

/** The line height of a live cell's text, as a multiple of its font size. */
const LIVE_LINE_HEIGHT = 1.4;

/**
 * A live cell: a box one line high of a fixed size (the column's width unless `width` is given) that
 * contains its layout and paint, so a new text is laid out and painted inside it alone, never in its
 * row or the list. The outer box takes the place in the column; the inner one is the contained box.
 */
export function LiveCell({
  part,
  fontSize,
  align,
  width = "100%",
  children,
}: {
  part: string;
  fontSize: number;
  align: CellAlign;
  width?: number | string;
  children: ReactNode;
}) {
  const height = Math.ceil(fontSize * LIVE_LINE_HEIGHT);
  return (
    <span style={{ display: "block", width }}>
      <span
        data-part={part}
        style={{ display: "block", contain: "strict", height, lineHeight: `${height}px`, textAlign: align }}
      >
        {children}
      </span>
    </span>
  );
}

/** A grey label over a value; `value` may be a live cell of its own. */
export function LabelOverValue({
  label,
  value,
  align,
}: {
  label: string;
  value: ReactNode;
  align: CellAlign;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: ALIGN_ITEMS[align], gap: dh(4) }}>
      <CustomText text={label} fontSize={sp(11)} color={AppColors.secondaryText} maxLines={1} />
      {value}
    </div>
  );
}

const VALUE_FONT_SIZE = 13;
const VALUE_FONT_WEIGHT = 500;

/** The dark value text of a cell. */
export function CellValue({ text, color = AppColors.text }: { text: string; color?: string }) {
  return (
    <CustomText
      text={text}
      fontSize={sp(VALUE_FONT_SIZE)}
      color={color}
      fontWeight={VALUE_FONT_WEIGHT}
      maxLines={1}
    />
  );
}

/** What a live text shows: read again whenever an observable it reads changes. */
export type LiveTextSource = () => { text: string; color: string };

/**
 * One line of text that follows `read` by writing its own text and colour, without a render of the
 * row or the cell: a repaint tick costs a text change and nothing more.
 */
export function LiveText({
  read,
  fontSize,
  fontWeight,
}: {
  read: LiveTextSource;
  fontSize: number;
  fontWeight: FontWeight;
}) {
  const element = useRef<HTMLSpanElement>(null);
  // A row drawn again (its list replaced) hands a new source: the text follows that one from then on.
  useLayoutEffect(
    () =>
      autorun(() => {
        const { text, color } = read();
        const target = element.current;
        if (target === null) return;
        if (target.textContent !== text) target.textContent = text;
        target.style.color = color;
      }),
    [read],
  );
  return <span ref={element} style={{ ...lineClamp(1), fontSize, fontWeight }} />;
}

/** A live value cell at the end of its column, in the value's size and weight. */
export function LiveValueCell({ part, read }: { part: string; read: LiveTextSource }) {
  const fontSize = sp(VALUE_FONT_SIZE);
  return (
    <LiveCell part={part} fontSize={fontSize} align="end">
      <LiveText read={read} fontSize={fontSize} fontWeight={VALUE_FONT_WEIGHT} />
    </LiveCell>
  );
}

/** Three columns of cells: start, centre, end. */
export function CellRow({ children }: { children: [ReactNode, ReactNode, ReactNode] }) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", marginTop: dh(10) }}>{children}</div>
  );
}

/** The order kind in its colour on the same colour faintly. */
export function KindTag({ text, argb }: { text: string; argb: number }) {
  return (
    <span
      data-part="kind-tag"
      style={{
        marginLeft: dw(6),
        padding: `${dh(1)}px ${dw(4)}px`,
        borderRadius: dr(2),
        background: argbToCss(argb, 0.08),
        display: "inline-flex",
      }}
    >
      <CustomText text={text} fontSize={sp(10)} color={argbToCss(argb)} />
    </span>
  );
}

export function ListEndFooter() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${dh(16)}px 0` }}>
      <CustomText text={tr("已经到底啦!")} fontSize={sp(12)} color={AppColors.secondaryText} />
    </div>
  );
}

/** A light grey button of a row. */
export function RowButton({ text, onTap, part }: { text: string; onTap: TapCallback; part: string }) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        flex: 1,
        height: dh(30),
        borderRadius: dr(4),
        background: AppColors.lightGrey,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span data-part={part}>
        <CustomText text={text} fontSize={sp(13)} color={AppColors.text} />
      </span>
    </TapButton>
  );
}

/** What both row kinds show in their two rows of figures. */
export interface OrderFigures {
  volume: string;
  openPrice: number;
  stopLoss: number;
  takeProfit: number;
  swap: number;
  commission: number;
  digits: number;
}

/** Hands, open price and the live current price cell, then stops, swap and commission. */
export function OrderFigureRows({
  order,
  direction,
  currentPrice,
}: {
  order: OrderFigures;
  direction: string;
  currentPrice: ReactNode;
}) {
  return (
    <>
      <CellRow>
        <LabelOverValue
          label={`${tr(direction)}${tr("(手)")}`}
          value={<CellValue text={handsText(order.volume)} />}
          align="start"
        />
        <LabelOverValue
          label={tr("建仓价格")}
          value={<CellValue text={moneyTextOf(order.openPrice, order.digits)} />}
          align="center"
        />
        <LabelOverValue label={tr("当前价格")} value={currentPrice} align="end" />
      </CellRow>
      <CellRow>
        <LabelOverValue
          label={tr("止损 / 止盈")}
          value={<CellValue text={stopsText(order.stopLoss, order.takeProfit, order.digits)} />}
          align="start"
        />
        <LabelOverValue
          label={tr("利息")}
          value={<CellValue text={moneyTextOf(order.swap)} />}
          align="center"
        />
        <LabelOverValue
          label={tr("佣金")}
          value={<CellValue text={moneyTextOf(order.commission)} />}
          align="end"
        />
      </CellRow>
    </>
  );
}
