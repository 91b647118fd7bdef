// The honours grid: two columns of pictures (letterboxed in their grey boxes) with two-line titles; it
// grows with its rows so the home page scrolls over it. A tap opens the honour's page.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import type { AuthorityIndexData } from "@/modules/business/apis/authority/authority_models";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { openBrandPage } from "../brand_links";
import { HonorsController } from "./honors_controller";

/**
 * Given both to the grey box and to the image inside it, so the two stay equally high; with
 * "contain" the picture is fitted whole into that height.
 */
const PICTURE_HEIGHT = 110;
/**
 * Width over height, as CSS aspect-ratio reads it: a cell 115 wide comes to 100 high. A larger
 * number makes the cells flatter and leaves less room for the title under the fixed picture
 * height.
 */
const CELL_RATIO = 1.15;
const GAP = 10;

/** A text cut after its second line. */
export const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * The honour's title does double duty, as the caption and as the title handed to the opened page.
 * It comes from the service's record and is not looked up as a translation key.
 */
function HonorCell({ honor }: { honor: AuthorityIndexData }) {
  return (
    <button
      type="button"
      data-part="honor"
      onClick={() => openBrandPage(honor.title, honor.link)}
      style={{
        aspectRatio: `${CELL_RATIO}`,
        padding: 0,
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          height: dw(PICTURE_HEIGHT),
          borderRadius: dw(8),
          overflow: "hidden",
          background: AppColors.lightGrey,
        }}
      >
        <NetWorkingImage
          url={getGlobalData().appConfigBase.splicingImgUrl(honor.image)}
          h={dw(PICTURE_HEIGHT)}
          fit="contain"
        />
      </div>
      <div
        style={{
          marginTop: dw(6),
          fontSize: sp(12),
          color: "#000000",
          lineHeight: 1.4,
          ...TWO_LINES,
        }}
      >
        {honor.title}
      </div>
    </button>
  );
}

/**
 * HonorsController replaces authorityList as a whole and observes only the reference, so this grid
 * redraws on a new array and would miss a push into the old one. Until a reply arrives, or after a
 * failed first request, the list is empty and the grid has no cells and no message. The ids serve
 * as keys and must differ within a reply.
 */
export const HonorsView = observer(function HonorsView() {
  const controller = useController(HonorsController);
  return (
    <div
      data-part="honors"
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: dw(GAP),
        padding: `0 ${dw(16)}px`,
      }}
    >
      {controller.authorityList.map((honor) => (
        <HonorCell key={honor.id} honor={honor} />
      ))}
    </div>
  );
});
