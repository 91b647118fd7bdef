// Object URLs for asset bytes, so image elements can show files that live in the app's own store.

export interface ObjectUrlFactory {
  create(data: Uint8Array, type: string): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrlFactory = {
  create: (data, type) => URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type })),
  revoke: (url) => URL.revokeObjectURL(url),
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
