// A network picture clipped to a rounded rectangle or a circle, with an optional loading placeholder.
import { type ReactNode, useEffect, useState } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SystemLogger } from "@/modules/common/system_logger";
import { WidgetColors } from "../widget_colors";

export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";
export type BoxShape = "rectangle" | "circle";

export const DEFAULT_LOADING_IMAGE = "assets/images/tamthoi/noimage.png";

export interface NetWorkingImageProps {
  url: string | null | undefined;
  w?: number;
  h?: number;
  /** Default "scaleDown". */
  fit?: BoxFit;
  /** Default "rectangle". */
  boxShape?: BoxShape;
  /** Corner radius of the clip; default 0. */
  radius?: number;
  /** Default false. */
  enableLoadState?: boolean;
  loadingWidget?: ReactNode;
  /** Placeholder picture when there is no placeholder widget. */
  loadingImage?: string;
}

const OBJECT_FIT: Record<BoxFit, "fill" | "contain" | "cover" | "none" | "scale-down"> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  // Width-filling and height-filling fits keep the aspect ratio like contain/cover at those sizes.
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

type LoadState = "loading" | "loaded" | "failed";

export function NetWorkingImage({
  url,
  w,
  h,
  fit = "scaleDown",
  boxShape = "rectangle",
  radius = 0,
  enableLoadState = false,
  loadingWidget,
  loadingImage = DEFAULT_LOADING_IMAGE,
}: NetWorkingImageProps) {
  // The outcome belongs to the address it was seen for: a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ url: string; state: LoadState } | undefined>(undefined);
  const state: LoadState = url && outcome?.url === url ? outcome.state : "loading";
  const empty = !url;

  useEffect(() => {
    if (!url) SystemLogger.e("NetWorkingImage: the image address is empty");
  }, [url]);

  const clip = {
    width: w,
    height: h,
    borderRadius: radius,
    overflow: "hidden" as const,
    position: "relative" as const,
  };
  if (empty)
    return (
      <div data-part="network-image" style={clip}>
        {loadingWidget ?? null}
      </div>
    );

  const showPlaceholder = enableLoadState && state === "loading";
  return (
    <div data-part="network-image" style={clip}>
      {showPlaceholder &&
        (loadingWidget ?? (
          <AssetImage
            path={loadingImage}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
        ))}
      {state === "failed" ? (
        <div
          data-part="image-failed"
          style={{ width: w ?? "100%", height: h ?? "100%", background: WidgetColors.lightGrey }}
        />
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setOutcome({ url, state: "loaded" })}
          onError={() => setOutcome({ url, state: "failed" })}
          style={{
            display: "block",
            width: w ?? "100%",
            height: h ?? "auto",
            objectFit: OBJECT_FIT[fit],
            borderRadius: boxShape === "circle" ? "50%" : undefined,
            // Nothing shows until the picture has arrived.
            visibility: state === "loaded" ? "visible" : "hidden",
          }}
        />
      )}
    </div>
  );
}
