// The honour certificates moving sideways without end: the strip carries the cards twice and slides by
// one copy's width, so the loop has no jump. The motion is a CSS animation; it ends with the page.
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { TWO_LINES } from "@/pages/home/home_widget/brand/honors/honors_view";
import { dw, sp } from "@/util/screen_adapter";
import type { HonorEntry } from "./brand_vision_list";

const CARD_WIDTH = 110;
const PICTURE_HEIGHT = 90;
const EDGE = 16;
const TITLE_SIZE = 11;
const TITLE_LINE_HEIGHT = 1.4;
const TITLE_GAP = 6;
/** Seconds for one copy of the strip to pass. */
const LOOP_SECONDS = 36;
const KEYFRAMES = "brand-honor-marquee";
const MARQUEE_RULE = `@keyframes ${KEYFRAMES} { from { transform: translateX(0); } to { transform: translateX(-50%); } }`;

function HonorCard({ honor, first, last }: { honor: HonorEntry; first: boolean; last: boolean }) {
  return (
    <div
      data-part="honor-card"
      style={{
        flexShrink: 0,
        width: dw(CARD_WIDTH),
        marginLeft: first ? dw(EDGE) : 0,
        marginRight: last ? dw(EDGE) : 0,
        boxSizing: "border-box",
        padding: `0 ${dw(5)}px`,
      }}
    >
      <AssetImage
        path={honor.imgPath}
        alt=""
        style={{
          display: "block",
          width: "100%",
          height: dw(PICTURE_HEIGHT),
          boxSizing: "border-box",
          border: "1px solid #ffffff",
          borderRadius: dw(6),
          objectFit: "cover",
        }}
      />
      <div
        style={{
          marginTop: dw(TITLE_GAP),
          fontSize: sp(TITLE_SIZE),
          lineHeight: TITLE_LINE_HEIGHT,
          color: "#000000",
          textAlign: "center",
          ...TWO_LINES,
        }}
      >
        {honor.title}
      </div>
    </div>
  );
}

function StripCopy({ honors, copy }: { honors: readonly HonorEntry[]; copy: number }) {
  return (
    <div style={{ display: "flex" }} aria-hidden={copy > 0}>
      {honors.map((honor, index) => (
        <HonorCard key={honor.imgPath} honor={honor} first={index === 0} last={index === honors.length - 1} />
      ))}
    </div>
  );
}

export function HonorMarquee({ honors }: { honors: readonly HonorEntry[] }) {
  const height = dw(PICTURE_HEIGHT) + dw(TITLE_GAP) + 2 * sp(TITLE_SIZE) * TITLE_LINE_HEIGHT;
  return (
    <div data-part="honor-marquee" style={{ overflow: "hidden", height }}>
      <style>{MARQUEE_RULE}</style>
      <div
        style={{
          display: "flex",
          width: "max-content",
          animation: `${KEYFRAMES} ${LOOP_SECONDS}s linear infinite`,
        }}
      >
        <StripCopy honors={honors} copy={0} />
        <StripCopy honors={honors} copy={1} />
      </div>
    </div>
  );
}
