// Shared set-up for the two commands: installs dependencies when they are missing or stale and finds
// (or, as root with apt, installs) the system Chromium used by the end-to-end tests and a font with Chinese
// glyphs, without which every Chinese text in a screenshot is a row of boxes.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const root = new URL("..", import.meta.url).pathname;

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function ensureDependencies() {
  const lock = join(root, "package-lock.json");
  const installed = join(root, "node_modules", ".package-lock.json");
  const stale =
    !existsSync(installed) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs);
  if (!stale) return;
  console.log("Installing dependencies…");
  const status = run(
    "npm",
    existsSync(lock) ? ["ci", "--no-audit", "--no-fund"] : ["install", "--no-audit", "--no-fund"],
  );
  if (status !== 0) {
    console.error("Installing dependencies failed.");
    process.exit(status);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"]) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function canAptInstall() {
  return process.getuid?.() === 0 && onPath("apt-get") !== undefined;
}

/** Installs one Debian package, refreshing the package lists once when the first try fails. */
function aptInstall(name) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  if (run("apt-get", ["install", "-y", "--no-install-recommends", name], { env }) !== 0) {
    run("apt-get", ["update"], { env });
    run("apt-get", ["install", "-y", "--no-install-recommends", name], { env });
  }
}

function hasChineseFont() {
  if (!onPath("fc-list")) return false;
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }).trim() !== "";
  } catch {
    return false;
  }
}

const CJK_FONT_PACKAGE = "fonts-noto-cjk";

/**
 * Makes sure a font with Chinese glyphs is installed (Debian's fonts-noto-cjk as root with apt); only
 * warns elsewhere, since the tests pass without it and only screenshots suffer.
 */
export function ensureChineseFont() {
  if (hasChineseFont()) return;
  if (canAptInstall()) {
    console.log(`No font with Chinese glyphs found: installing Debian's ${CJK_FONT_PACKAGE} package…`);
    aptInstall(CJK_FONT_PACKAGE);
    if (hasChineseFont()) return;
  }
  console.warn(
    `No font with Chinese glyphs was found: screenshots will show boxes for Chinese text. Install one ` +
      `(Debian: apt-get install ${CJK_FONT_PACKAGE}).`,
  );
}

/** Returns the path of a Chromium to drive, installing Debian's package when that is possible. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no file is there.`);
    process.exit(1);
  }
  if (canAptInstall()) {
    console.log("No Chromium found: installing Debian's chromium package…");
    aptInstall("chromium");
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "No Chromium was found for the end-to-end tests. Install Chromium (Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.",
  );
  process.exit(1);
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ["--version"], { encoding: "utf8" }).trim();
  } catch {
    return "unknown version";
  }
}

export { root };
