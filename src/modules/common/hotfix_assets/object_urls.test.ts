// Asset addresses: small files as data addresses of exactly their bytes, larger ones as object URLs.
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserObjectUrls, INLINE_ASSET_MAX_BYTES } from "./object_urls";

function bytes(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);
}

function decoded(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(",") + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

const browserUrls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
afterEach(() => {
  URL.createObjectURL = browserUrls.create;
  URL.revokeObjectURL = browserUrls.revoke;
});

describe("asset addresses", () => {
  it.each([
    ["empty", 0],
    ["one chunk", 100],
    ["across a chunk boundary", 0x8000 + 5],
    ["at the inline limit", INLINE_ASSET_MAX_BYTES],
  ])("a %s file is a data address of exactly its bytes", (_case, length) => {
    const data = bytes(length);
    const url = browserObjectUrls.create(data, "image/png");
    expect(url.startsWith("data:image/png;base64,")).toBe(true);
    expect(decoded(url)).toEqual(data);
  });

  it("a larger file is an object URL, released again; a data address needs no release", () => {
    const create = vi.fn(() => "blob:app/1");
    const revoke = vi.fn();
    URL.createObjectURL = create;
    URL.revokeObjectURL = revoke;
    const url = browserObjectUrls.create(bytes(INLINE_ASSET_MAX_BYTES + 1), "video/mp4");
    expect(url).toBe("blob:app/1");
    browserObjectUrls.revoke(url);
    browserObjectUrls.revoke(browserObjectUrls.create(bytes(10), "image/png"));
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith("blob:app/1");
  });
});
