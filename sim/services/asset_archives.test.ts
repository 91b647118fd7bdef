import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, inflateSync } from "node:zlib";
import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { type DecodedPicture, decodePng } from "../assets/picture_check.testkit";
import { BASE_ASSET_PATHS, baseAssetArchive, solidPng, updateAssetArchive } from "./asset_archives";

/** Checks what a decoder checks: signature, chunk CRCs, and pixel data of the declared size. */
function readPng(png: Buffer): { width: number; height: number; rows: Buffer } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    const type = typeAndData.subarray(0, 4).toString("ascii");
    if (type === "IHDR") {
      width = typeAndData.readUInt32BE(4);
      height = typeAndData.readUInt32BE(8);
    }
    if (type === "IDAT") data.push(typeAndData.subarray(4));
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  expect(rows.length).toBe(height * (1 + width * 4));
  return { width, height, rows };
}

/** Runs of columns holding white ink: marks drawn in white, apart from one another. */
function whiteRuns({ width, height, pixels }: DecodedPicture): number {
  const white = (x: number) =>
    Array.from({ length: height }, (_, y) => (y * width + x) * 4).some(
      (at) => pixels[at] >= 235 && pixels[at + 1] >= 235 && pixels[at + 2] >= 235 && pixels[at + 3] === 255,
    );
  return runsOf(Array.from({ length: width }, (_, x) => white(x)));
}

/** Runs of opaque pixels along the middle row. */
function middleRuns({ width, height, pixels }: DecodedPicture): number {
  const row = Math.floor(height / 2) * width;
  return runsOf(Array.from({ length: width }, (_, x) => pixels[(row + x) * 4 + 3] > 128));
}

const runsOf = (marks: boolean[]) => marks.filter((mark, index) => mark && !marks[index - 1]).length;

const APP_SOURCES = fileURLToPath(new URL("../../src/", import.meta.url));
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/;

/**
 * Picture paths the app's code names: quoted literals, and template literals as patterns
 * (`assets/images/tabs/${key}.png` must match at least one archived file).
 */
function picturesNamedByTheApp(): { literals: Set<string>; patterns: Set<string> } {
  const literals = new Set<string>();
  const patterns = new Set<string>();
  const files = readdirSync(APP_SOURCES, { recursive: true, encoding: "utf8" }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    const source = readFileSync(join(APP_SOURCES, file), "utf8");
    for (const [, path] of source.matchAll(/["'](assets\/[^"'\s]+)["']/g)) {
      if (PICTURE.test(path)) literals.add(path);
    }
    for (const [, path] of source.matchAll(/`(assets\/[^`\s]+)`/g)) {
      if (PICTURE.test(path)) (path.includes("${") ? patterns : literals).add(path);
    }
  }
  return { literals, patterns };
}

function patternRegex(template: string): RegExp {
  const parts = template.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\{}]/g, "\\$&"));
  return new RegExp(`^${parts.join("[^/]+")}$`);
}

describe("hot-fix archives", () => {
  it("draws valid PNGs", () => {
    expect(readPng(solidPng(3, 2, [1, 2, 3, 255]))).toMatchObject({ width: 3, height: 2 });
  });

  it.each([
    [
      "assets.zip",
      baseAssetArchive,
      ["assets/launch_image_new_8th.png", "assets/images/ic_empty.png", "assets/withdraw/zu_logo.png"],
    ],
    ["assetsUpdate.zip", updateAssetArchive, ["assets/images/ic_empty.png"]],
  ])("%s holds the asset tree with readable pictures", (_name, build, paths) => {
    const files = unzipSync(build());
    expect(Object.keys(files)).toEqual(expect.arrayContaining(paths));
    for (const [path, bytes] of Object.entries(files)) {
      expect(path.startsWith("assets/")).toBe(true);
      if (path.endsWith(".png")) readPng(Buffer.from(bytes));
    }
  });

  it("assets.zip holds every picture the app names", () => {
    const { literals, patterns } = picturesNamedByTheApp();
    // The scan itself works: the shared widgets and the tab shell name pictures.
    expect(literals).toContain("assets/images/ic_empty.png");
    expect(patterns.size).toBeGreaterThan(0);
    const archived = new Set(BASE_ASSET_PATHS);
    expect([...literals].filter((path) => !archived.has(path))).toEqual([]);
    const unmatched = [...patterns].filter(
      (template) => !BASE_ASSET_PATHS.some((path) => patternRegex(template).test(path)),
    );
    expect(unmatched).toEqual([]);
  });

  it("draws every picture rather than filling it with one colour", () => {
    const solid = Object.entries(unzipSync(baseAssetArchive()))
      .filter(([path]) => path.endsWith(".png"))
      .filter(([, bytes]) => {
        const { width, rows } = readPng(Buffer.from(bytes));
        const colours = new Set<number>();
        for (let row = 0; row < rows.length; row += 1 + width * 4) {
          // Rows are written unfiltered, so the bytes after the filter byte are the pixels.
          expect(rows[row]).toBe(0);
          for (let x = 0; x < width; x++) colours.add(rows.readUInt32BE(row + 1 + x * 4));
        }
        return colours.size < 2;
      })
      .map(([path]) => path);
    expect(solid).toEqual([]);
  });

  it.each<[string, string, (picture: DecodedPicture) => number, number]>([
    // The service button's icon and each of its four characters stand apart in white.
    [
      "the deposit success page's service button",
      "assets/slices_capitalInjection/ic_service_btn.png",
      whiteRuns,
      5,
    ],
    // Three steps and the two lines between them, apart along the middle.
    ["the real-name page's steps", "assets/images/login_and_register/step2.png", middleRuns, 5],
  ])("draws %s with its words and marks inside it", (_what, path, runs, least) => {
    const picture = decodePng(unzipSync(baseAssetArchive())[path]);
    expect(runs(picture)).toBeGreaterThanOrEqual(least);
    // Nothing of them touches the picture's left or right edge.
    const edges = [0, picture.width - 1].flatMap((x) =>
      Array.from({ length: picture.height }, (_, y) => picture.pixels[(y * picture.width + x) * 4 + 3]),
    );
    expect(Math.max(...edges)).toBeLessThan(255);
  });

  it("holds the privacy text", () => {
    const privacy = unzipSync(baseAssetArchive())["assets/agreement/user_privacy.txt"];
    expect(new TextDecoder().decode(privacy)).toContain("隐私政策");
  });
});
