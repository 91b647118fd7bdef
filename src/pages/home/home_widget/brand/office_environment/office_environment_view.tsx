// The office pictures of the brand card: one wide picture, then two rows of two. No texts, no taps.
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { Controller, useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw } from "@/util/screen_adapter";

/**
 * Ends with a slash because Picture appends the bare file name to it.
 */
const PICTURES = "assets/images/brand/brand_vision/img/";
const WIDE_HEIGHT = 160;
const PAIR_HEIGHT = 100;
/**
 * Used between the two columns and above each row, so the horizontal and vertical seams between
 * the pictures are equally wide.
 */
const GAP = 5;

export class OfficeEnvironmentController extends Controller {}

/**
 * The width follows the container and the height is fixed, so "cover" crops a picture of another
 * shape instead of distorting it. The grey background fills the place while no picture is painted.
 */
function Picture({ name, height }: { name: string; height: number }) {
  return (
    <AssetImage
      path={`${PICTURES}${name}`}
      alt=""
      style={{
        display: "block",
        width: "100%",
        height: dw(height),
        objectFit: "cover",
        borderRadius: dw(8),
        background: AppColors.lightGrey,
        minWidth: 0,
      }}
    />
  );
}

/**
 * The row brings its own top margin, so rows can be stacked under the wide picture without a
 * spacer between them.
 */
function PictureRow({ left, right }: { left: string; right: string }) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: dw(GAP), marginTop: dw(GAP) }}>
      <Picture name={left} height={PAIR_HEIGHT} />
      <Picture name={right} height={PAIR_HEIGHT} />
    </div>
  );
}

export function OfficeEnvironmentView() {
  useController(OfficeEnvironmentController);
  return (
    <div data-part="office-environment" style={{ padding: `0 ${dw(16)}px ${dw(16)}px` }}>
      <Picture name="img1.png" height={WIDE_HEIGHT} />
      <PictureRow left="env1.png" right="env2.png" />
      <PictureRow left="env3.png" right="env4.png" />
    </div>
  );
}
