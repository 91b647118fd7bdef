// Which Base64 texts the picture viewer shows: the four picture kinds by their own bytes, nothing else.
import { describe, expect, it } from "vitest";
import { base64OfDataUrl, pictureAddressOf } from "./base64_picture";

/**
 * btoa reads each character as one byte, so number arrays are first turned into a string of those
 * character codes.
 */
const b64 = (bytes: number[] | string) =>
  btoa(typeof bytes === "string" ? bytes : String.fromCharCode(...bytes));
/**
 * Twelve bytes give 16 Base64 characters without padding, so cutting one off leaves 15, which is
 * no multiple of four and must be refused.
 */
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe("pictureAddressOf", () => {
  // The third column is the start of the expected address, or undefined for a refusal. In the row
  // with a line break, the address must come out without it.
  it.each<[string, string, string | undefined]>([
    ["a PNG", PNG, `data:image/png;base64,${PNG}`],
    ["a JPEG", b64([0xff, 0xd8, 0xff, 0xe0, 0, 16]), "data:image/jpeg"],
    ["a GIF", b64("GIF89a\u0001\u0000"), "data:image/gif"],
    ["a WebP", b64("RIFF\u0000\u0000\u0000\u0000WEBPVP8 "), "data:image/webp"],
    ["a PNG broken over lines", `${PNG.slice(0, 8)}\n${PNG.slice(8)}`, `data:image/png;base64,${PNG}`],
    ["an SVG", b64('<svg onload="alert(1)"></svg>'), undefined],
    ["HTML", b64("<html><script>alert(1)</script>"), undefined],
    ["a RIFF that is no WebP", b64("RIFF\u0000\u0000\u0000\u0000WAVEfmt "), undefined],
    ["text that is no Base64", "not base64!", undefined],
    ["Base64 of a wrong length", PNG.slice(0, -1), undefined],
    ["a whole data: address", `data:image/png;base64,${PNG}`, undefined],
  ])("%s", (_case, text, expected) => {
    const address = pictureAddressOf(text);
    if (expected === undefined) expect(address).toBeUndefined();
    else expect(address?.startsWith(expected)).toBe(true);
  });
});

describe("base64OfDataUrl", () => {
  // The declared type alone decides here: PNG bytes labelled as WebP still come back, while the
  // same bytes under SVG or HTML give "".
  it.each<[string, string]>([
    [`data:image/png;base64,${PNG}`, PNG],
    [`data:image/webp;base64,${PNG}`, PNG],
    [`data:image/svg+xml;base64,${PNG}`, ""],
    [`data:text/html;base64,${PNG}`, ""],
    [`data:image/png,${PNG}`, ""],
    [`https://example.com/a.png`, ""],
  ])("%s gives its payload or nothing", (address, payload) => {
    expect(base64OfDataUrl(address)).toBe(payload);
  });
});
