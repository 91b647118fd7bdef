import { describe, expect, it } from "vitest";
import type { Point } from "./canvas";
import { type IconNode, outlineOf, pathLines } from "./vector_path";

const rounded = (lines: Point[][]) =>
  lines.map((line) => line.map(([x, y]) => [+x.toFixed(3), +y.toFixed(3)]));
const distance = ([x, y]: Point, [cx, cy]: Point) => Math.hypot(x - cx, y - cy);

describe("pathLines", () => {
  it.each<[string, string, number[][][]]>([
    [
      "absolute lines, closed",
      "M1 1H5V5Z",
      [
        [
          [1, 1],
          [5, 1],
          [5, 5],
          [1, 1],
        ],
      ],
    ],
    [
      "relative moves continue as relative lines",
      "m1 1 4 0 0 4",
      [
        [
          [1, 1],
          [5, 1],
          [5, 5],
        ],
      ],
    ],
    [
      "numbers run together",
      "M1.5.5l-1-.5",
      [
        [
          [1.5, 0.5],
          [0.5, 0],
        ],
      ],
    ],
    [
      "a new move starts a new line",
      "M0 0h2M5 5v2",
      [
        [
          [0, 0],
          [2, 0],
        ],
        [
          [5, 5],
          [5, 7],
        ],
      ],
    ],
    [
      "a path closed then drawn on starts from its start",
      "M2 2h2zl1 0",
      [
        [
          [2, 2],
          [4, 2],
          [2, 2],
        ],
        [
          [2, 2],
          [3, 2],
        ],
      ],
    ],
  ])("%s", (_case, d, expected) => {
    expect(rounded(pathLines(d))).toEqual(expected);
  });

  it.each<[string, string, number]>([
    ["sweep 1 bends up (towards -y)", "M0 0a5 5 0 0 1 10 0", -5],
    ["sweep 0 bends down", "M0 0a5 5 0 0 0 10 0", 5],
    ["flags written without separators", "M0 0a5 5 0 0110 0", -5],
  ])("an arc where %s stays on its circle and ends at its end point", (_case, d, apexY) => {
    const [line] = pathLines(d);
    for (const point of line) expect(distance(point, [5, 0])).toBeCloseTo(5, 6);
    expect(line.at(-1)![0]).toBeCloseTo(10, 6);
    const apex = line.reduce((best, point) => (Math.abs(point[1]) > Math.abs(best[1]) ? point : best));
    expect(apex[1]).toBeCloseTo(apexY, 1);
  });

  it("grows an arc too small for its end points until it reaches them", () => {
    const [line] = pathLines("M0 0A1 1 0 0 1 10 0");
    expect(line.at(-1)![0]).toBeCloseTo(10, 6);
    for (const point of line) expect(distance(point, [5, 0])).toBeCloseTo(5, 6);
  });

  it("reflects the previous control point for a smooth curve", () => {
    // The smooth half is the first half moved right by 5 and mirrored top to bottom.
    const [line] = pathLines("M0 0C0 5 5 5 5 0S10 -5 10 0");
    const pieces = (line.length - 1) / 2;
    for (const i of [3, 6, 9]) {
      const [x, y] = line[i];
      expect(line[pieces + i][0]).toBeCloseTo(x + 5, 6);
      expect(line[pieces + i][1]).toBeCloseTo(-y, 6);
    }
  });

  it("refuses a command it does not know", () => {
    expect(() => pathLines("M0 0X1 1")).toThrow(/unknown path command/);
  });
});

describe("outlineOf", () => {
  it("outlines the set's element kinds and keeps filled circles apart", () => {
    const nodes: IconNode[] = [
      ["line", { x1: "1", y1: "2", x2: "3", y2: "4" }],
      ["polyline", { points: "0,0 2,0 2,2" }],
      ["rect", { x: "2", y: "2", width: "20", height: "10", rx: "2" }],
      ["circle", { cx: "12", cy: "12", r: "3" }],
      ["circle", { cx: "6", cy: "6", r: "1", fill: "currentColor" }],
    ];
    const { lines, dots } = outlineOf(nodes);
    expect(rounded(lines.slice(0, 2))).toEqual([
      [
        [1, 2],
        [3, 4],
      ],
      [
        [0, 0],
        [2, 0],
        [2, 2],
      ],
    ]);
    // The rectangle's outline keeps inside its box and reaches its sides.
    const rect = lines[2];
    expect(Math.min(...rect.map(([x]) => x))).toBeCloseTo(2, 6);
    expect(Math.max(...rect.map(([, y]) => y))).toBeCloseTo(12, 6);
    for (const point of lines[3]) expect(distance(point, [12, 12])).toBeCloseTo(3, 6);
    expect(dots).toEqual([{ cx: 6, cy: 6, r: 1 }]);
  });

  it("refuses an element it cannot draw", () => {
    expect(() => outlineOf([["text", {}]])).toThrow(/unknown icon element/);
  });
});
