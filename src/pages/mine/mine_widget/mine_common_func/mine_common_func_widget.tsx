// "常用功能": the common-function menu of the mine tab, four shortcuts to a line.
import { observer } from "mobx-react-lite";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { MineCommonFuncWidgetController } from "./mine_common_func_widget_controller";

export const MineCommonFuncWidget = observer(function MineCommonFuncWidget() {
  const controller = useController(MineCommonFuncWidgetController);
  return (
    <div data-part="common-func" style={{ padding: `${dw(12)}px ${dw(16)}px` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>常用功能</div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", marginTop: dw(8) }}>
        {controller.rows.map((row) => (
          <button
            key={row.Name}
            type="button"
            data-part="menu-cell"
            onClick={() => controller.tap(row)}
            style={{
              aspectRatio: "1.2",
              border: "none",
              background: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: dw(6),
              cursor: "pointer",
              padding: 0,
            }}
          >
            <AssetImage path={row.Icon} style={{ width: dw(24), height: dw(24), display: "block" }} />
            <span
              style={{
                fontSize: sp(12),
                color: AppColors.text,
                lineHeight: 1.3,
                maxHeight: "2.6em",
                overflow: "hidden",
              }}
            >
              {row.Name}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
