// Has the browser find the app's fonts before the screens that need them are drawn: a hidden sample of
// each weight at each size the app's texts use. The first layout that meets a new weight or size asks
// the browser's font service for the match and its rendering settings (the tab shell's first screen
// met some thirty of them in its first frame); drawn during a wait, such as the launch advert's
// countdown, the sample takes those lookups off the next screen's first frame.
import { type CSSProperties, useEffect, useState } from "react";
import { sp } from "@/util/screen_adapter";
import { whenIdle } from "@/util/when_idle";

export const WARM_UP_WEIGHTS = [400, 500, 600, 700] as const;
/** Unscaled, as the texts give them to `sp`. */
export const WARM_UP_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24] as const;
/** Chinese, Latin and digits, so each font of the family list a text falls back to is met. */
const SAMPLE = "永Aa1";

const hidden: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  visibility: "hidden",
  pointerEvents: "none",
  whiteSpace: "nowrap",
  contain: "layout paint",
};

/** Nothing in the page's first frame; the sample once the page is idle, so it never delays that frame. */
export function FontWarmUp() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void whenIdle().then(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <div aria-hidden="true" data-part="font-warm-up" style={hidden}>
      {WARM_UP_WEIGHTS.flatMap((weight) =>
        WARM_UP_SIZES.map((size) => (
          <span key={`${weight}/${size}`} style={{ fontWeight: weight, fontSize: sp(size) }}>
            {SAMPLE}
          </span>
        )),
      )}
    </div>
  );
}
