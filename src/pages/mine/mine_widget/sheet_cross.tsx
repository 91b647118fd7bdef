// The cross at the top right of the mine tab's bottom sheets: closes the sheet it is drawn in.
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dw } from "@/util/screen_adapter";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";

const CROSS_SIZE = 18;

export function SheetCross({ path, top }: { path: string; top: number }) {
  const close = useCloseDialog();
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={close}
      style={{
        position: "absolute",
        right: dw(14),
        top: dw(top),
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <AssetImage path={path} style={{ width: dw(CROSS_SIZE), height: dw(CROSS_SIZE) }} />
    </button>
  );
}
