// "/BrandVision": the top picture, the introduction, the six vision blocks, the closing text and the
// gold honours band with its moving strip of certificates, all built into the app.
import { tr } from "@/global/i18n";
import { AssetImage, useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { TitledPage } from "@/pages/home/home_widget/brand/titled_page";
import { useController } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import {
  BRAND_CLOSING,
  BRAND_INTRODUCTION,
  HONORS_HEADING,
  honorList,
  type VisionEntry,
  visionList,
} from "./brand_vision_list";
import { BrandVisionPageController } from "./brand_vision_page_controller";
import { HonorMarquee } from "./honor_marquee";

const TOP_IMAGE = "assets/images/brand/brand_vision/img/top_img.png";
const TITLE_BACKGROUND = "assets/images/brand/brand_vision/vision_title_bg.png";
const TEXT_COLOR = argbToCss(0xff2a2a2a);
const BAND_COLOR = argbToCss(0xffe6c683);
const SIDE = 16;
const FIRST_BLOCK_GAP = 12;
const BLOCK_GAP = 32;

const paragraph = (bold: boolean) =>
  ({
    fontSize: sp(16),
    fontWeight: bold ? 700 : 400,
    color: TEXT_COLOR,
    lineHeight: 1.7,
    margin: 0,
  }) as const;

/** The bar under a vision block's icon and title, drawn on its stretched background picture. */
function VisionTitleBar({ title, iconPath }: { title: string; iconPath: string }) {
  const background = useAsset(TITLE_BACKGROUND);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: dw(44),
        padding: `0 ${dw(12)}px`,
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: "100% 100%",
      }}
    >
      <AssetImage path={iconPath} alt="" style={{ width: dw(29), height: dw(29), objectFit: "contain" }} />
      <span style={{ marginLeft: dw(8), fontSize: sp(18), fontWeight: 700, color: AppColors.gold }}>
        {tr(title)}
      </span>
    </div>
  );
}

/** One vision block: its title bar, its paragraph and its picture, `gap` units below what precedes it. */
export function visionItem({ title, content, iconPath, imgPath }: VisionEntry, gap: number) {
  return (
    <div key={title} data-part="vision-block" style={{ marginTop: dw(gap) }}>
      <VisionTitleBar title={title} iconPath={iconPath} />
      <p style={{ ...paragraph(false), marginTop: dw(12) }}>{tr(content)}</p>
      <AssetImage
        path={imgPath}
        alt=""
        style={{
          display: "block",
          width: "100%",
          height: dw(195),
          marginTop: dw(12),
          objectFit: "cover",
          borderRadius: dw(8),
          background: AppColors.lightGrey,
        }}
      />
    </div>
  );
}

export function BrandVisionPageView() {
  useController(BrandVisionPageController);
  return (
    <TitledPage name="brand-vision" title="品牌愿景">
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <AssetImage
          path={TOP_IMAGE}
          alt=""
          style={{
            display: "block",
            width: "100%",
            height: dw(150),
            objectFit: "cover",
            background: AppColors.lightGrey,
          }}
        />
        <div style={{ padding: `${dw(20)}px ${dw(SIDE)}px` }}>
          <p style={paragraph(true)}>{tr(BRAND_INTRODUCTION)}</p>
          {visionList.map((entry, index) => visionItem(entry, index === 0 ? FIRST_BLOCK_GAP : BLOCK_GAP))}
          <p style={{ ...paragraph(true), marginTop: dw(BLOCK_GAP) }}>{tr(BRAND_CLOSING)}</p>
        </div>
        <div data-part="honors-band" style={{ background: BAND_COLOR, padding: `${dw(36)}px 0` }}>
          <div
            style={{
              textAlign: "center",
              fontSize: sp(20),
              fontWeight: 700,
              color: "#000000",
              marginBottom: dw(20),
            }}
          >
            {tr(HONORS_HEADING)}
          </div>
          <HonorMarquee honors={honorList} />
        </div>
      </div>
    </TitledPage>
  );
}
