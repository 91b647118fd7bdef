// Turns the icon set's element nodes (path, line, polyline, circle, ellipse, rect) into polylines in
// the icon's own coordinates, so the canvas can stroke them. Curves and arcs are cut into short
// straight pieces; filled elements are returned apart.
import type { Point } from "./canvas";

export type IconNode = readonly [string, Readonly<Record<string, string>>];

export interface Outline {
  lines: Point[][];
  /** Elements drawn filled rather than stroked (circles only in this icon set). */
  dots: { cx: number; cy: number; r: number }[];
}

/** Straight pieces per curve or per quarter turn of an arc. */
const STEPS = 12;
const TOKEN = /[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g;

class Tokens {
  private index = 0;
  constructor(private readonly items: string[]) {}
  get done(): boolean {
    return this.index >= this.items.length;
  }
  peekIsNumber(): boolean {
    return !this.done && !/[a-zA-Z]/.test(this.items[this.index]);
  }
  next(): string {
    return this.items[this.index++];
  }
  number(): number {
    return Number(this.next());
  }
  /** Arc flags may be written without separators ("011"). */
  flag(): number {
    const token = this.items[this.index];
    if (token.length > 1 && /^[01]/.test(token)) {
      this.items[this.index] = token.slice(1);
      return Number(token[0]);
    }
    this.index++;
    return Number(token);
  }
}

function cubic(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  return Array.from({ length: STEPS }, (_, i) => {
    const t = (i + 1) / STEPS;
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  });
}

function quadratic(p0: Point, p1: Point, p2: Point): Point[] {
  return cubic(
    p0,
    [p0[0] + (2 / 3) * (p1[0] - p0[0]), p0[1] + (2 / 3) * (p1[1] - p0[1])],
    [p2[0] + (2 / 3) * (p1[0] - p2[0]), p2[1] + (2 / 3) * (p1[1] - p2[1])],
    p2,
  );
}

/** An elliptical arc in endpoint form, as straight pieces after the start point. */
export function arc(
  from: Point,
  radii: Point,
  rotationDegrees: number,
  large: number,
  sweep: number,
  to: Point,
): Point[] {
  let [rx, ry] = [Math.abs(radii[0]), Math.abs(radii[1])];
  if (rx === 0 || ry === 0 || (from[0] === to[0] && from[1] === to[1])) return [to];
  const phi = (rotationDegrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) [rx, ry] = [rx * Math.sqrt(scale), ry * Math.sqrt(scale)];
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const root = Math.sqrt(Math.max(0, numerator / denominator)) * (large === sweep ? -1 : 1);
  const cx1 = (root * rx * y1) / ry;
  const cy1 = (-root * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((-x1 - cx1) / rx, (-y1 - cy1) / ry) - start;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const pieces = Math.max(2, Math.ceil((Math.abs(delta) / (Math.PI / 2)) * STEPS));
  return Array.from({ length: pieces }, (_, i) => {
    const a = start + (delta * (i + 1)) / pieces;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    return [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy] as Point;
  });
}

/** The subpaths of an SVG path's "d", as polylines. */
export function pathLines(d: string): Point[][] {
  const tokens = new Tokens(d.match(TOKEN) ?? []);
  const lines: Point[][] = [];
  let current: Point[] = [];
  let point: Point = [0, 0];
  let start: Point = [0, 0];
  let control: Point | undefined;
  let command = "";
  const add = (points: Point[]) => {
    current.push(...points);
    point = points[points.length - 1];
  };
  while (!tokens.done) {
    if (!tokens.peekIsNumber()) command = tokens.next();
    const relative = command === command.toLowerCase();
    const at = (x: number, y: number): Point => (relative ? [point[0] + x, point[1] + y] : [x, y]);
    const pair = () => at(tokens.number(), tokens.number());
    const upper = command.toUpperCase();
    let nextControl: Point | undefined;
    if (upper === "M") {
      if (current.length > 1) lines.push(current);
      point = pair();
      start = point;
      current = [point];
      command = relative ? "l" : "L";
    } else if (upper === "L") add([pair()]);
    else if (upper === "H") add([[relative ? point[0] + tokens.number() : tokens.number(), point[1]]]);
    else if (upper === "V") add([[point[0], relative ? point[1] + tokens.number() : tokens.number()]]);
    else if (upper === "C" || upper === "S") {
      const first: Point =
        upper === "C" ? pair() : control ? [2 * point[0] - control[0], 2 * point[1] - control[1]] : point;
      const second = pair();
      const end = pair();
      add(cubic(point, first, second, end));
      nextControl = second;
    } else if (upper === "Q" || upper === "T") {
      const middle: Point =
        upper === "Q" ? pair() : control ? [2 * point[0] - control[0], 2 * point[1] - control[1]] : point;
      add(quadratic(point, middle, pair()));
      nextControl = middle;
    } else if (upper === "A") {
      const radii: Point = [tokens.number(), tokens.number()];
      const rotation = tokens.number();
      const large = tokens.flag();
      const sweep = tokens.flag();
      add(arc(point, radii, rotation, large, sweep, pair()));
    } else if (upper === "Z") {
      add([start]);
      lines.push(current);
      current = [start];
    } else throw new Error(`unknown path command ${command} in ${d}`);
    // Only a curve's own kind continues its control point.
    control = nextControl;
  }
  if (current.length > 1) lines.push(current);
  return lines;
}

function roundedRectPath(
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  ry: number,
): string {
  if (rx === 0 && ry === 0) return `M${x} ${y}h${width}v${height}h${-width}Z`;
  return [
    `M${x + rx} ${y}h${width - 2 * rx}a${rx} ${ry} 0 0 1 ${rx} ${ry}v${height - 2 * ry}`,
    `a${rx} ${ry} 0 0 1 ${-rx} ${ry}h${-(width - 2 * rx)}a${rx} ${ry} 0 0 1 ${-rx} ${-ry}`,
    `v${-(height - 2 * ry)}a${rx} ${ry} 0 0 1 ${rx} ${-ry}Z`,
  ].join("");
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
}

/** The polylines and dots of an icon's element nodes. */
export function outlineOf(nodes: readonly IconNode[]): Outline {
  const outline: Outline = { lines: [], dots: [] };
  for (const [element, attributes] of nodes) {
    const n = (name: string) => Number(attributes[name] ?? 0);
    let d: string;
    if (element === "path") d = attributes.d;
    else if (element === "line") d = `M${n("x1")} ${n("y1")}L${n("x2")} ${n("y2")}`;
    else if (element === "polyline") d = `M${attributes.points}`;
    else if (element === "circle" && attributes.fill !== undefined && attributes.fill !== "none") {
      outline.dots.push({ cx: n("cx"), cy: n("cy"), r: n("r") });
      continue;
    } else if (element === "circle") d = ellipsePath(n("cx"), n("cy"), n("r"), n("r"));
    else if (element === "ellipse") d = ellipsePath(n("cx"), n("cy"), n("rx"), n("ry"));
    else if (element === "rect") {
      const rx = attributes.rx === undefined ? n("ry") : n("rx");
      const ry = attributes.ry === undefined ? rx : n("ry");
      d = roundedRectPath(n("x"), n("y"), n("width"), n("height"), rx, ry);
    } else throw new Error(`unknown icon element ${element}`);
    outline.lines.push(...pathLines(d));
  }
  return outline;
}
