import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { compileHint } from "./build/compile_hint";
import { preloadInHtml } from "./build/preload_in_html";
import { startupGroup } from "./build/startup_group";

// The end-to-end run also builds the test-only widget gallery beside the app.
const galleryInput =
  process.env.E2E_GALLERY === "1"
    ? {
        input: {
          main: "index.html",
          gallery: "e2e/gallery/index.html",
          gallery_kline: "e2e/gallery_kline/index.html",
          gallery_compact: "e2e/gallery_compact/index.html",
          gallery_market: "e2e/gallery_market/index.html",
          gallery_market_tab: "e2e/gallery_market_tab/index.html",
          gallery_web: "e2e/gallery_web/index.html",
          gallery_account: "e2e/gallery_account/index.html",
          gallery_points: "e2e/gallery_points/index.html",
          gallery_signals: "e2e/gallery_signals/index.html",
          gallery_walk: "e2e/gallery_walk/index.html",
        },
      }
    : {};

// The first bundle in a few files instead of one: the browser fetches and compiles them side by side,
// off the main thread, where one large file is compiled mostly in sequence. But no more files than the
// browser fetches at once from one host (six, the HTML's own request and its settings file among them):
// the seventh and eighth waited for a free connection, and the first frame with them. So the first frame
// loads its entry, React, one "first" chunk of everything else the entry imports, libraries and the
// app's own modules (left to itself, the build gave the modules the entry shares with later chunks a
// chunk of their own), with the Capacitor core and every plugin's browser implementation (their first
// calls then find them loaded instead of fetching one small chunk after another during the start-up
// chain), and the start-up chain's page, which a launch with the agreement accepted draws in the first
// frame: in the "first" chunk it made that one file's compiling the longest of the first bundle's. The
// chain's request code (the API line selector with the HTTP client, its models and hashes) is a chunk of
// its own, run once that frame is drawn (run before it, the HTTP client's set-up alone held the first
// frame back by some 5 ms) but fetched and compiled during the first render, from a preload link the
// HTML adds once the first bundle has run (see build/preload_in_html.ts): fetched only at its import,
// it held the chain's first step back some 45 ms. Every other library goes with the code that imports it. The start-up
// stage comes as one chunk of the app's own modules that the code loaded before it does not already
// bring (see build/startup_group.ts).
const ENTRY = "/src/main.tsx";
const CHAIN_PAGE = "/src/pages/startup/chain_page_stage.ts";
const CHAIN_LINES = "/src/modules/common/multiple_lines/multiple_lines_class.ts";
const entryModules = startupGroup("first", ENTRY, [], { leavingOut: [CHAIN_PAGE] });
const chainPage = startupGroup("chain_page_stage", CHAIN_PAGE, [ENTRY], { withLibraries: true });
const chainLines = startupGroup("chain_lines", CHAIN_LINES, [ENTRY, CHAIN_PAGE], { withLibraries: true });
const startupStage = startupGroup("startup_stage", "/src/pages/startup/startup_stage.ts", [
  ENTRY,
  CHAIN_PAGE,
  CHAIN_LINES,
]);
const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const CAPACITOR = /node_modules[\\/]@capacitor[\\/]/;
const startupChunks = {
  groups: [
    { name: "react", test: REACT },
    {
      name: "first",
      test: (id: string) => CAPACITOR.test(id) || (entryModules.reaches(id) && !id.endsWith(ENTRY)),
      includeDependenciesRecursively: false,
    },
    chainPage.group,
    chainLines.group,
    { name: "http", test: /node_modules[\\/]axios[\\/]/ },
    // Needed from the start-up chain on, not by the first frame: each loads with the first code that
    // needs it.
    { name: "decimal", test: /node_modules[\\/]decimal\.js[\\/]/ },
    { name: "hashes", test: /node_modules[\\/]@noble[\\/]/ },
    { name: "unzip", test: /node_modules[\\/]fflate[\\/]/ },
    { name: "sanitizer", test: /node_modules[\\/]dompurify[\\/]/ },
    startupStage.group,
  ],
};

/**
 * Every chunk the app loads after the first frame is run from its first lines on, and most of its
 * functions are called soon after: these are compiled whole while the file streams in (see
 * build/compile_hint.ts). The first bundle goes without: the first frame waited ~25 ms longer for
 * React compiled whole than it gained.
 */
const compiledWhole = (chunk: { moduleIds: string[] }): boolean =>
  !chunk.moduleIds.some(chainLines.loadedBefore);

// "@/" is src/, "@sim/" the simulator and "@wire/" the servers' wire texts both are tested against, in
// the app, its tests and the benchmarks alike (tsconfig paths).
const alias = {
  "@/": fileURLToPath(new URL("./src/", import.meta.url)),
  "@sim/": fileURLToPath(new URL("./sim/", import.meta.url)),
  "@wire/": fileURLToPath(new URL("./wire/", import.meta.url)),
};

// `npm run dev` with SIM_APP_URL set (the simulator's app listener, e.g. http://127.0.0.1:9080) takes
// the deployment file /config.js from that simulator, which names its API line, mirrors and the other
// addresses it was started on; unset, public/config.js leaves the app on the default ports.
const simAppUrl = process.env.SIM_APP_URL;
const devServer = simAppUrl ? { proxy: { "/config.js": { target: simAppUrl, changeOrigin: true } } } : {};

export default defineConfig({
  server: devServer,
  plugins: [
    react(),
    entryModules.plugin,
    chainPage.plugin,
    chainLines.plugin,
    startupStage.plugin,
    compileHint(compiledWhole),
    preloadInHtml(CHAIN_LINES),
  ],
  resolve: { alias },
  build: {
    outDir: "dist",
    // The packaged build ships no source maps: they tripled the size of dist/ and told every reader the
    // app's sources. A local debugging build can pass --sourcemap.
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // No module-preload polyfill: current web views follow preload links themselves, and the polyfill
    // cost the first frame its set-up; where a web view does not, a module loads at its import.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      ...galleryInput,
      output: { codeSplitting: startupChunks },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: [
            "sim/**/*.test.ts",
            "wire/**/*.test.ts",
            "bench/**/*.test.ts",
            "scripts/**/*.test.ts",
            "build/**/*.test.ts",
          ],
        },
      },
    ],
  },
});
