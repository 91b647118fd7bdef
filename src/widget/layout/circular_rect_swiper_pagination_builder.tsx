// The page dots of the carousels: a pill for the active page, dots for the others.
import { SystemLogger } from "@/modules/common/system_logger";
import { WidgetColors } from "../widget_colors";

const ACTIVE_CELL = { width: 20, height: 10 };
const CELL = { width: 10, height: 10 };
/**
 * Applied as padding on both sides of a cell, so neighbouring dots stand 6 px apart.
 */
const CELL_MARGIN = 3;
const MANY_ITEMS = 20;

export interface SwiperPaginationConfig {
  itemCount: number;
  activeIndex: number;
}

export class CircularRectSwiperPaginationBuilder {
  constructor(readonly activeColor: string) {}

  /**
   * Uses no hooks, so it can be called as a plain method. An itemCount of 0 gives an empty row.
   */
  build({ itemCount, activeIndex }: SwiperPaginationConfig) {
    // Only a warning: 21 items log it, 20 do not, and the row is drawn in full either way.
    if (itemCount > MANY_ITEMS) SystemLogger.w(`a carousel of ${itemCount} items has a long pagination row`);
    const cells = [];
    for (let index = 0; index < itemCount; index += 1) {
      // An activeIndex outside 0 to itemCount - 1 matches no cell, so the row then has dots only.
      const active = index === activeIndex;
      const cell = active ? ACTIVE_CELL : CELL;
      cells.push(
        <div
          key={`pagination_${index}`}
          data-key={`pagination_${index}`}
          data-active={active}
          style={{ ...cell, padding: CELL_MARGIN }}
        >
          <div
            style={{
              width: "100%",
              height: "100%",
              borderRadius: 30,
              background: active ? this.activeColor : WidgetColors.inactiveDot,
            }}
          />
        </div>,
      );
    }
    return <div style={{ display: "inline-flex" }}>{cells}</div>;
  }
}
