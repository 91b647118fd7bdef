// How widgets show asset images: the address comes from the hot-fix bundle and follows its changes.
import { type ImgHTMLAttributes, useSyncExternalStore } from "react";
import { HotAssetBundle } from "./hot_asset_bundle";

/** The address of the asset at `path` ("assets/images/…"), undefined while it is not available. */
export function useAsset(path: string): string | undefined {
  const bundle = HotAssetBundle.instance;
  return useSyncExternalStore(bundle.subscribe, () => bundle.url(path));
}

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, "src"> {
  /** Asset path, e.g. "assets/images/ic_empty.png". */
  path: string;
}

/** An image element showing an asset; it keeps its size while the picture loads. */
export function AssetImage({ path, alt = "", ...rest }: AssetImageProps) {
  const src = useAsset(path);
  return <img {...rest} alt={alt} src={src} />;
}
