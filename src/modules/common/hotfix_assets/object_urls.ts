// Addresses for asset bytes, so image elements can show files that live in the app's own store. Small
// files get a data address of their own bytes: a browser registers every object URL with a round trip
// to its own storage process, about a millisecond each, which a page drawing fifty pictures pays in
// one frame. Larger files (fonts, clips) get an object URL, which is released when the file goes.

import { base64OfBytes } from "@/util/base64";

export interface ObjectUrlFactory {
  create(data: Uint8Array, type: string): string;
  revoke(url: string): void;
}

/** Files up to this size are shown from a data address. */
export const INLINE_ASSET_MAX_BYTES = 64 * 1024;
/** The bytes as a data address of media type `type`. */
export function dataUrlOf(data: Uint8Array, type: string): string {
  return `data:${type};base64,${base64OfBytes(data)}`;
}

export const browserObjectUrls: ObjectUrlFactory = {
  create: (data, type) =>
    data.length <= INLINE_ASSET_MAX_BYTES
      ? dataUrlOf(data, type)
      : URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type })),
  revoke: (url) => {
    if (url.startsWith("blob:")) URL.revokeObjectURL(url);
  },
};

const TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  svg: "image/svg+xml",
  json: "application/json",
  txt: "text/plain;charset=utf-8",
  html: "text/html;charset=utf-8",
  ttf: "font/ttf",
  otf: "font/otf",
  mp4: "video/mp4",
};

/** The media type for an asset path, by its extension. */
export function mediaTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return TYPES[extension] ?? "application/octet-stream";
}
