// The bars' canvas is opaque only where its background paints every pixel opaque.
import { describe, expect, it } from "vitest";
import { barsContext } from "./chart_layers";

/** A canvas that records the settings its context is asked with. */
function askedCanvas() {
  const asked: CanvasRenderingContext2DSettings[] = [];
  const element = {
    getContext: (_kind: string, settings: CanvasRenderingContext2DSettings) => {
      asked.push(settings);
      return null;
    },
  } as unknown as HTMLCanvasElement;
  return { element, asked };
}

describe("the bars' canvas", () => {
  it.each([
    { background: [0xff18191d, 0xff18191d] as const, opaque: true },
    { background: [0xffffffff, 0xfff0f0f0] as const, opaque: true },
    { background: [0xffffffff, 0x80ffffff] as const, opaque: false },
    { background: [0x00000000, 0x00000000] as const, opaque: false },
  ])("is opaque for background $background: $opaque", ({ background, opaque }) => {
    const { element, asked } = askedCanvas();
    barsContext(element, background);
    expect(asked).toHaveLength(1);
    expect(asked[0].alpha !== false).toBe(!opaque);
    expect(asked[0].desynchronized).toBe(true);
  });
});
