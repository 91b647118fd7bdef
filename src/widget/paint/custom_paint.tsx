// A canvas that a painter draws on, sharp on any screen: the backing store is the CSS size times the
// device pixel ratio, and the painter draws in CSS pixels.
import { useEffect, useRef, useState } from "react";

export interface PaintSize {
  width: number;
  height: number;
}

/** The canvas operations painters use. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "beginPath"
  | "closePath"
  | "arc"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "stroke"
  | "fill"
  | "fillText"
  | "measureText"
  | "lineWidth"
  | "lineCap"
  | "strokeStyle"
  | "fillStyle"
  | "font"
  | "textAlign"
  | "textBaseline"
>;

export interface PaintEnvironment {
  /** CSS font family of the surrounding text. */
  fontFamily: string;
}

export interface CustomPainter {
  paint(context: PaintContext, size: PaintSize, environment: PaintEnvironment): void;
  /** Whether this painter draws something else than `previous`. */
  shouldRepaint(previous: CustomPainter): boolean;
}

export interface CustomPaintProps {
  painter: CustomPainter;
  width: number;
  height: number;
}

function useDevicePixelRatio(): number {
  // The fallback to 1 also covers a ratio reported as 0 or missing, which would give a canvas
  // without pixels.
  const [ratio, setRatio] = useState(() =>
    typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
  );
  useEffect(() => {
    if (typeof window.matchMedia !== "function") return undefined;
    // The query matches the current ratio only, so it fires when the screen leaves that ratio.
    // After a move from 1 to 2 the effect runs again and listens on 2dppx; without the ratio
    // dependency a later change to 3 would go unnoticed.
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener?.("change", onChange);
    return () => query.removeEventListener?.("change", onChange);
  }, [ratio]);
  return ratio;
}

export function CustomPaint({ painter, width, height }: CustomPaintProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  const drawn = useRef<{ painter: CustomPainter; width: number; height: number; ratio: number } | undefined>(
    undefined,
  );

  // Has no dependency list on purpose: it runs after each render and decides itself whether to
  // draw.
  useEffect(() => {
    const element = canvas.current;
    const last = drawn.current;
    if (!element) return;
    // Nothing is recorded before the first drawing, so that one goes ahead without asking
    // shouldRepaint.
    const sameGeometry = last && last.width === width && last.height === height && last.ratio === ratio;
    if (sameGeometry && !painter.shouldRepaint(last.painter)) return;
    const context = element.getContext("2d");
    if (!context) return;
    // Setting the size clears the canvas and resets its state, so the transform has to come after
    // it. A width of 343 at ratio 1.5 is 514.5 and becomes 515 device pixels.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    painter.paint(
      context,
      { width, height },
      { fontFamily: getComputedStyle(element).fontFamily || "sans-serif" },
    );
    // Recorded only once the painting is done. A skipped render leaves the record alone, so the
    // next comparison is with the painter whose picture is really on the canvas.
    drawn.current = { painter, width, height, ratio };
  });

  return <canvas ref={canvas} style={{ width, height, display: "block" }} />;
}
