// Content below the home column's first screen: built once the frame that first shows the column has
// been drawn, so that frame lays out and paints only what the user sees. It keeps its place among its
// siblings and, once built, stays built.
import { type ReactNode, useEffect, useState } from "react";
import { afterNextPaint } from "@/util/after_paint";

export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextPaint(() => setDrawn(true))), [drawn]);
  return drawn ? children : null;
}
