// The account header: equity, free and used margin and floating profit, maskable, with the deposit
// and open-position buttons. Each figure is a live cell of its own that follows the header's figures
// by writing its own text, so the once-a-second summary lays out nothing outside that cell.
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText, type FontWeight } from "@/widget/text/custom_text";
import { type CellAlign, LiveCell, LiveText } from "../trade_body/order_row_parts";
import { HoldingsPageController } from "../trade_body/trade_holdings/holdings_page_controller";
import { PendingOrderPageController } from "../trade_body/trade_pending/pending_order_page_controller";
import { type HeaderFigures, Mt4TradeHeaderWidgetController } from "./mt4_trade_header_widget_controller";

export const VISIBLE_IMAGE = "assets/slices_trade/visible.png";
export const INVISIBLE_IMAGE = "assets/slices_trade/invisible.png";
export const MASKED_TEXT = "******";

/**
 * Equity is left out because it is drawn by a component of its own, with a dollar sign and a
 * larger font.
 */
type FigureKey = keyof Pick<HeaderFigures, "freeMargin" | "margin" | "profit">;

const EQUITY_FONT_SIZE = 28;
const FIGURE_FONT_SIZE = 14;

/**
 * One live figure of the header: a fixed one-line box with strict containment that writes its own
 * text when the figure changes, so a repaint tick lays out that box alone, never the header or the page.
 */
function HeaderFigure({
  part,
  read,
  fontSize,
  fontWeight,
  align,
}: {
  part: string;
  read: () => string;
  fontSize: number;
  fontWeight: FontWeight;
  align: CellAlign;
}) {
  // The text and its colour travel together. The colour is the same for every value, so a loss
  // such as -3.50 is not coloured differently from a gain. `source` stays the same function until
  // `read` changes.
  const source = useCallback(() => ({ text: read(), color: AppColors.text }), [read]);
  return (
    <LiveCell part={part} fontSize={fontSize} align={align}>
      <LiveText read={source} fontSize={fontSize} fontWeight={fontWeight} />
    </LiveCell>
  );
}

function Equity({ figures, visible }: { figures: HeaderFigures; visible: boolean }) {
  // The figure is read inside the callback, not while rendering: this component is no observer, so
  // a value taken during render would stay as it was after the next tick. Toggling the mask
  // changes `visible` and so yields a new callback. The dollar sign also precedes the placeholder,
  // giving "$--", but is absent from the masked text.
  const read = useCallback(() => (visible ? `$${figures.equity}` : MASKED_TEXT), [figures, visible]);
  return (
    <HeaderFigure part="equity" read={read} fontSize={sp(EQUITY_FONT_SIZE)} fontWeight={700} align="start" />
  );
}

function Figure({
  figures,
  field,
  visible,
  align,
}: {
  figures: HeaderFigures;
  field: FigureKey;
  visible: boolean;
  align: CellAlign;
}) {
  // Same pattern as in Equity, without the currency sign. While masked, the callback returns the
  // fixed text and does not touch the figure at all, so nothing about its size or sign shows
  // through.
  const read = useCallback(() => (visible ? figures[field] : MASKED_TEXT), [figures, field, visible]);
  return (
    <HeaderFigure part={field} read={read} fontSize={sp(FIGURE_FONT_SIZE)} fontWeight={600} align={align} />
  );
}

/**
 * The array order is the order of the columns on screen. `field` selects the figure and also
 * serves as the React key and the cell's `data-part`, so it has to stay unique; `align` applies to
 * both the label and the figure below it.
 */
const COLUMNS: readonly { field: FigureKey; label: string; align: CellAlign }[] = [
  { field: "freeMargin", label: "可用保证金", align: "start" },
  { field: "margin", label: "占用保证金", align: "center" },
  { field: "profit", label: "持仓盈亏", align: "end" },
];

/**
 * `text` is the untranslated key and goes through `tr` here, so callers pass it raw. `flex: 1`
 * gives the buttons of a row equal widths.
 */
function HeaderButton({ text, onTap, gold }: { text: string; onTap: () => unknown; gold: boolean }) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        flex: 1,
        height: dh(40),
        borderRadius: dr(20),
        background: gold ? AppColors.gold : AppColors.lightGrey,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomText text={tr(text)} fontSize={sp(15)} color={gold ? AppColors.white : AppColors.text} />
    </TapButton>
  );
}

export const TradeHeaderWidget = observer(function TradeHeaderWidget() {
  const controller = useController(Mt4TradeHeaderWidgetController);
  // The results of this call and the next are not used; the calls matter for making the two page
  // controllers available while the header is mounted. `openOrderTicket` later looks up the
  // holdings controller with `maybeFind` and would silently leave the selection alone if there
  // were none.
  useController(HoldingsPageController);
  useController(PendingOrderPageController);
  // The mask is local to this mounted header: it starts off, and a remount shows the figures
  // again.
  const [visible, setVisible] = useState(true);
  // Only the holder object is taken here, none of its observable fields. Reading a field such as
  // `figures.equity` in this observer would render the whole header again on every tick that
  // changes it.
  const { figures } = controller;
  return (
    <div data-part="trade-header" style={{ padding: `${dh(16)}px ${dw(16)}px` }}>
      <TapButton
        onTap={() => setVisible(!visible)}
        style={{ display: "inline-flex", alignItems: "center", gap: dw(6) }}
      >
        <CustomText text={tr("资产净值 (USD)")} fontSize={sp(13)} color={AppColors.secondaryText} />
        <span data-part="mask-toggle" data-visible={visible}>
          <AssetImage
            path={visible ? VISIBLE_IMAGE : INVISIBLE_IMAGE}
            style={{ width: dw(16), height: dw(16), display: "block" }}
          />
        </span>
      </TapButton>
      <div style={{ marginTop: dh(6) }}>
        <Equity figures={figures} visible={visible} />
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", marginTop: dh(14) }}>
        {COLUMNS.map(({ field, label, align }) => (
          <div key={field} style={{ display: "flex", flexDirection: "column", textAlign: align, gap: dh(4) }}>
            <CustomText text={tr(label)} fontSize={sp(12)} color={AppColors.secondaryText} />
            <Figure figures={figures} field={field} visible={visible} align={align} />
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap: dw(15), marginTop: dh(18) }}>
        <HeaderButton text="注资" gold={false} onTap={() => controller.openDeposit()} />
        <HeaderButton text="开仓" gold onTap={() => controller.openOrderTicket()} />
      </div>
    </div>
  );
});
