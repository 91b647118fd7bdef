// The pictures an opinion article may show: only those embedded as Base64 "data:" addresses of PNG,
// JPEG, GIF or WebP whose bytes are such a picture. Remote addresses and every other payload go, so an
// article neither loads anything from elsewhere nor slips a script in as a picture.
import type { PictureSourceRule } from "@/util/html_sanitizer";
import { base64OfDataUrl, pictureAddressOf } from "@/widget/dialogs/image_dialogs/base64_picture";

export const embeddedPictureSource: PictureSourceRule = (source) => {
  const payload = base64OfDataUrl(source?.trim() ?? "");
  return payload === "" ? undefined : pictureAddressOf(payload);
};

/** The Base64 text of a shown picture, for the picture viewer; "" for any other element. */
export function base64OfShownPicture(target: EventTarget | null): string {
  if (!(target instanceof HTMLImageElement)) return "";
  return base64OfDataUrl(target.getAttribute("src") ?? "");
}
