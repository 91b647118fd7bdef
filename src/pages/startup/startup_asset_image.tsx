// An asset picture of the start-up screens. These screens draw before the hot-fix assets are
// installed, when a picture may be missing: it then stays blank instead of showing a broken-image
// icon, and appears once its address changes to one that loads.
import type { SyntheticEvent } from "react";
import { AssetImage, type AssetImageProps } from "@/modules/common/hotfix_assets/use_asset";

function setShown(event: SyntheticEvent<HTMLImageElement>, shown: boolean): void {
  event.currentTarget.style.visibility = shown ? "" : "hidden";
}

export function StartupAssetImage(props: AssetImageProps) {
  return (
    <AssetImage
      {...props}
      onError={(event) => setShown(event, false)}
      onLoad={(event) => setShown(event, true)}
    />
  );
}
