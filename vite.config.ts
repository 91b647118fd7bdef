import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The end-to-end run also builds the test-only widget gallery beside the app.
const galleryBuild =
  process.env.E2E_GALLERY === "1"
    ? {
        rolldownOptions: {
          input: {
            main: "index.html",
            gallery: "e2e/gallery/index.html",
            gallery_kline: "e2e/gallery_kline/index.html",
            gallery_web: "e2e/gallery_web/index.html",
          },
        },
      }
    : {};

export default defineConfig({
  plugins: [react()],
  build: { outDir: "dist", sourcemap: true, chunkSizeWarningLimit: 1500, ...galleryBuild },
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
          include: ["sim/**/*.test.ts", "bench/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
