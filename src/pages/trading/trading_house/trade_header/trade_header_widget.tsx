// The account header: equity, free and used margin and floating profit, maskable, with the deposit
// and open-position buttons. Each figure is a cell of its own that follows the header's figures.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { HoldingsPageController } from "../trade_body/trade_holdings/holdings_page_controller";
import { PendingOrderPageController } from "../trade_body/trade_pending/pending_order_page_controller";
import { type HeaderFigures, Mt4TradeHeaderWidgetController } from "./mt4_trade_header_widget_controller";

export const VISIBLE_IMAGE = "assets/slices_trade/visible.png";
export const INVISIBLE_IMAGE = "assets/slices_trade/invisible.png";
export const MASKED_TEXT = "******";

type FigureKey = keyof Pick<HeaderFigures, "freeMargin" | "margin" | "profit">;

const Equity = observer(function Equity({ figures, visible }: { figures: HeaderFigures; visible: boolean }) {
  return (
    <span data-part="equity">
      <CustomText
        text={visible ? `$${figures.equity}` : MASKED_TEXT}
        fontSize={sp(28)}
        fontWeight={700}
        color={AppColors.text}
      />
    </span>
  );
});

const Figure = observer(function Figure({
  figures,
  field,
  visible,
}: {
  figures: HeaderFigures;
  field: FigureKey;
  visible: boolean;
}) {
  return (
    <span data-part={field}>
      <CustomText
        text={visible ? figures[field] : MASKED_TEXT}
        fontSize={sp(14)}
        fontWeight={600}
        color={AppColors.text}
      />
    </span>
  );
});

const COLUMNS: readonly { field: FigureKey; label: string; align: "flex-start" | "center" | "flex-end" }[] = [
  { field: "freeMargin", label: "可用保证金", align: "flex-start" },
  { field: "margin", label: "占用保证金", align: "center" },
  { field: "profit", label: "持仓盈亏", align: "flex-end" },
];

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
  useController(HoldingsPageController);
  useController(PendingOrderPageController);
  const [visible, setVisible] = useState(true);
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
          <div
            key={field}
            style={{ display: "flex", flexDirection: "column", alignItems: align, gap: dh(4) }}
          >
            <CustomText text={tr(label)} fontSize={sp(12)} color={AppColors.secondaryText} />
            <Figure figures={figures} field={field} visible={visible} />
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
