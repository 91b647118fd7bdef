// The placeholder a list page shows while its list is empty.

import { observer } from "mobx-react-lite";
import { argbToCss } from "@/util/colors";
import { tr } from "../global/i18n";
import { AssetImage } from "../modules/common/hotfix_assets/use_asset";
import { screenAdapter, sp } from "../util/screen_adapter";
import { CustomText } from "./text/custom_text";

const EMPTY_IMAGE = "assets/images/ic_empty.png";
const EMPTY_TEXT_COLOR = argbToCss(0xff333333);
/** Fixed, not scaled. */
const IMAGE_TEXT_GAP = 10;

export interface DataEmptyWidgetProps {
  /** Asset path of the picture. */
  image?: string;
  /** The message; "暂无数据" by default. */
  text?: string;
  /** Number of items of the list it stands for; above 0 nothing is shown. */
  count: number;
}

export const DataEmptyWidget = observer(function DataEmptyWidget({
  image = EMPTY_IMAGE,
  text,
  count,
}: DataEmptyWidgetProps) {
  if (count > 0) return null;
  const imageWidth = screenAdapter.frame.width / 3;
  return (
    <div
      data-empty=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <AssetImage path={image} alt="" style={{ width: imageWidth, objectFit: "fill" }} />
      <div style={{ height: IMAGE_TEXT_GAP }} />
      <CustomText
        text={text ?? tr("暂无数据")}
        fontSize={sp(12)}
        color={EMPTY_TEXT_COLOR}
        textAlign="center"
      />
    </div>
  );
});
