// The function menu: one white row of equal cells, an icon over a title each.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { useController } from "@/platform/nav";
import { dw, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { lineClamp } from "@/widget/text/custom_text";
import { type DataOfMenus, MenuPanelPageWidgetController } from "./menu_panel_page_widget_controller";

/**
 * A zero flex basis with minWidth 0 gives each cell the same share of the row whatever its title's
 * length: four entries take a quarter each. Long titles are clamped to two lines instead of
 * widening the cell. The icon path is completed to an address and the title translated here, at
 * render, so the entry keeps the configured values.
 */
function Cell({ entry, onTap }: { entry: DataOfMenus; onTap: () => void }) {
  return (
    <button
      type="button"
      data-part="menu-entry"
      onClick={onTap}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "6px 0 15px",
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <NetWorkingImage
        url={getGlobalData().appConfigBase.splicingImgUrl(entry.icon)}
        w={dw(42)}
        h={dw(42)}
        fit="fill"
      />
      <span style={{ height: 10 }} />
      <span style={{ fontSize: sp(12), textAlign: "center", color: "#2a2a2a", ...lineClamp(2) }}>
        {tr(entry.title)}
      </span>
    </button>
  );
}

/**
 * As an observer it renders again when the controller replaces menuList. Cells are keyed by
 * position, which works because they hold no state of their own: a new list simply passes new
 * entries to the existing cells. An empty list leaves an empty row.
 */
export const MenuPanelPageWidgetView = observer(function MenuPanelPageWidgetView() {
  const controller = useController(MenuPanelPageWidgetController);
  return (
    <div data-part="home-menu" style={{ display: "flex", background: "#fff", borderRadius: 10 }}>
      {controller.menuList.map((entry, index) => (
        <Cell
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is positional and rebuilt whole
          key={index}
          entry={entry}
          onTap={() => controller.jumpUrlOrNativeForwardForFlutter(entry)}
        />
      ))}
    </div>
  );
});
