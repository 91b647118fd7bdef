// Which pictures an opinion article keeps once cleaned: only Base64 PNG, JPEG, GIF and WebP whose bytes
// are such a picture (under the type the bytes show); every other source goes, the rest of the text stays.
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "@/util/html_sanitizer";
import { base64OfShownPicture, embeddedPictureSource } from "./article_pictures";

const bytes = (...values: number[]) => btoa(String.fromCharCode(...values));
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0);
const GIF = btoa("GIF89a....");
const WEBP = btoa("RIFF....WEBPVP8 ");
const SVG = btoa("<svg onload='alert(1)'/>");

function picturesOf(source: string): (string | null)[] {
  const host = document.createElement("div");
  host.innerHTML = sanitizeHtml(`<p>正文</p><img src="${source}" alt="图">`, embeddedPictureSource);
  expect(host.querySelector("p")?.textContent).toBe("正文");
  return [...host.querySelectorAll("img")].map((image) => image.getAttribute("src"));
}

describe("article pictures", () => {
  it.each([
    ["a PNG", `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ["a JPEG", `data:image/jpeg;base64,${JPEG}`, `data:image/jpeg;base64,${JPEG}`],
    ["a GIF", `data:image/gif;base64,${GIF}`, `data:image/gif;base64,${GIF}`],
    ["a WebP", `data:image/webp;base64,${WEBP}`, `data:image/webp;base64,${WEBP}`],
    ["PNG bytes declared as JPEG", `data:image/jpeg;base64,${PNG}`, `data:image/png;base64,${PNG}`],
  ])("keeps %s", (_case, source, kept) => {
    expect(picturesOf(source)).toEqual([kept]);
  });

  it.each([
    ["an SVG", `data:image/svg+xml;base64,${SVG}`],
    ["SVG bytes declared as PNG", `data:image/png;base64,${SVG}`],
    ["a remote picture", "https://img.example.com/a.png"],
    ["a picture without Base64", "data:image/png,abc"],
    ["broken Base64", "data:image/png;base64,@@@@"],
    ["a script address", "javascript:alert(1)"],
    ["no source", ""],
  ])("drops the source of %s", (_case, source) => {
    expect(picturesOf(source)).toEqual([null]);
  });

  it("leaves the app's other texts on the http(s) rule", () => {
    const host = document.createElement("div");
    host.innerHTML = sanitizeHtml(
      `<img src="data:image/png;base64,${PNG}"><img src="https://img.test/a.png">`,
    );
    expect([...host.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual([
      null,
      "https://img.test/a.png",
    ]);
  });

  it("gives the viewer the Base64 text of a shown picture only", () => {
    const image = document.createElement("img");
    image.setAttribute("src", `data:image/png;base64,${PNG}`);
    expect(base64OfShownPicture(image)).toBe(PNG);
    expect(base64OfShownPicture(document.createElement("p"))).toBe("");
  });
});
