// One quote tile: name and code, the bid on green with the day's high under it, the ask on red with the
// day's low under it; "---" on grey while a price is not live. Drawn again only when its tile object
// changes.
import { memo } from "react";
import { tr } from "@/global/i18n";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { type MarketTile, tilePrice } from "./market_tiles";
import { openSymbolTabs } from "./symbol_tap";

const PRICE_BOX_HEIGHT = 35;
const PRICE_BOX_RADIUS = 3;
const TILE_GAP = 10;
const SIDE = 16;
const COLUMN_GAP = 8;

/** The bid on the fall colour over the day's high, the ask on the rise colour over the day's low. */
const SIDES = [
  { price: "bidText", label: "最高", value: "high", fill: AppColors.fall },
  { price: "askText", label: "最低", value: "low", fill: AppColors.rise },
] as const;

function PriceColumn({
  price,
  live,
  label,
  value,
  liveFill,
}: {
  price: string;
  live: boolean;
  label: string;
  value: string;
  liveFill: string;
}) {
  const { text, fill } = tilePrice(price, live, liveFill);
  return (
    <div style={{ flex: 2, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        data-part="price"
        style={{
          width: "100%",
          height: dh(PRICE_BOX_HEIGHT),
          borderRadius: dw(PRICE_BOX_RADIUS),
          background: fill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomText text={text} color={AppColors.white} fontSize={sp(15)} maxLines={1} />
      </div>
      <CustomText
        text={`${tr(label)} ${value}`}
        color={AppColors.secondaryText}
        fontSize={sp(10)}
        maxLines={1}
        style={{ marginTop: dh(4) }}
      />
    </div>
  );
}

export const ItemBuyView = memo(function ItemBuyView({ tile }: { tile: MarketTile }) {
  return (
    <button
      type="button"
      data-symbol={tile.symbol}
      onClick={() => openSymbolTabs(tile.summary)}
      style={{
        display: "flex",
        width: "100%",
        alignItems: "flex-start",
        gap: dw(COLUMN_GAP),
        border: "none",
        background: "transparent",
        font: "inherit",
        textAlign: "left",
        padding: `0 ${dw(SIDE)}px`,
        marginBottom: dh(TILE_GAP),
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div style={{ flex: 3, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <CustomText
          text={tile.symbolName}
          color={AppColors.text}
          fontSize={sp(14)}
          fontWeight="bold"
          maxLines={1}
        />
        <CustomText text={tile.symbol} color={AppColors.secondaryText} fontSize={sp(10)} maxLines={1} />
      </div>
      {SIDES.map((side) => (
        <PriceColumn
          key={side.price}
          price={tile[side.price]}
          live={tile.live}
          label={side.label}
          value={tile[side.value]}
          liveFill={side.fill}
        />
      ))}
    </button>
  );
});
