// Benchmarks: the same set-up as the end-to-end run (the system Chromium, and a font with Chinese glyphs,
// without which the browser looks through every font for each Chinese character the pages lay out and
// the page figures are not those of a phone), then bench/run.ts with the given name filters.
import { ensureChineseFont, ensureChromium, ensureDependencies, run } from "./ensure.mjs";

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();
ensureChineseFont();
process.exit(run("npx", ["tsx", "bench/run.ts", ...process.argv.slice(2)]));
