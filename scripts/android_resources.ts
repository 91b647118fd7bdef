// `tsx scripts/android_resources.ts`: writes the Android package's icons, splash and network security
// configuration (build/android_resources.ts) from the build's settings: the VITE_* variables of the
// environment and of the .env files, as the web build reads them.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { loadEnv } from "vite";
import { androidResources, RES_DIR } from "../build/android_resources";

const settings = loadEnv("production", process.cwd(), "VITE_");
for (const [path, content] of androidResources((name) => settings[name])) {
  const file = join(RES_DIR, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}
console.log(`Android resources written under ${RES_DIR}.`);
