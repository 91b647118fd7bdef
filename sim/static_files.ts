// Serves the built app byte for byte. Paths are resolved inside the app folder only (encoded dots and
// slashes, and links that lead out of it, are refused); paths without a file extension fall back to
// index.html so the app's own routes load the app. The build's scripts and styles carry their content's
// hash in their names, so a new build gives them new names: those are kept in memory once read, as a
// static host would cache them, instead of six file-system calls each on every load.
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
  ".zip": "application/zip",
  ".webmanifest": "application/manifest+json",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

export type StaticTarget = { file: string } | { status: 403 | 404 };

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file to serve for a URL path (still percent-encoded) under `root`, or the refusal. */
export async function resolveStatic(root: string, urlPath: string): Promise<StaticTarget> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 404 };
  }
  const segments = decoded.split("/");
  if (decoded.includes("\0") || decoded.includes("\\") || segments.some((part) => part === "..")) {
    return { status: 403 };
  }
  let realRoot: string;
  try {
    realRoot = await realpath(resolve(root));
  } catch {
    return { status: 404 };
  }
  const inside = (path: string) => path === realRoot || path.startsWith(realRoot + sep);
  const candidate = resolve(realRoot, `.${decoded}`);
  if (!inside(candidate)) return { status: 403 };

  const wanted = decoded.endsWith("/") ? join(candidate, "index.html") : candidate;
  if (await isFile(wanted)) {
    const real = await realpath(wanted);
    return inside(real) ? { file: real } : { status: 403 };
  }
  const last = segments[segments.length - 1];
  if (last.includes(".")) return { status: 404 };
  const index = join(realRoot, "index.html");
  return (await isFile(index)) ? { file: index } : { status: 404 };
}

function fileHeaders(file: string, extra: Record<string, string>): Record<string, string> {
  return {
    ...extra,
    "Content-Type": contentTypeOf(file),
    ...(file.endsWith(`${sep}index.html`) ? { "Cache-Control": "no-cache" } : {}),
    "X-Content-Type-Options": "nosniff",
  };
}

/** Streams `file`; index.html is never cached so a new build shows at once. */
export function sendFile(
  response: ServerResponse,
  file: string,
  headOnly: boolean,
  extra: Record<string, string>,
) {
  response.writeHead(200, fileHeaders(file, extra));
  if (headOnly) {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

/** A script or style the build named by its content: "assets/name-1a2B3c_D.js". */
const HASHED_BUILD_FILE = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css)$/;

interface KeptFile {
  file: string;
  bytes: Buffer;
}

/** Serves a folder's files; hashed build files are read once and then answered from memory. */
export class StaticFiles {
  private readonly kept = new Map<string, KeptFile>();

  constructor(private readonly root: string) {}

  /** Answers `urlPath` (still percent-encoded) with its file; a refusal is returned unanswered. */
  async serve(
    response: ServerResponse,
    urlPath: string,
    headOnly: boolean,
    extra: Record<string, string>,
  ): Promise<StaticTarget> {
    const found = this.kept.get(urlPath);
    if (found) return answerKept(response, found, headOnly, extra);
    const target = await resolveStatic(this.root, urlPath);
    if (!("file" in target)) return target;
    const kept = HASHED_BUILD_FILE.test(urlPath) ? await readKept(target.file) : undefined;
    if (kept === undefined) {
      sendFile(response, target.file, headOnly, extra);
      return target;
    }
    this.kept.set(urlPath, kept);
    return answerKept(response, kept, headOnly, extra);
  }
}

/** The file's bytes, or undefined when it is gone since it was found (the streaming path answers then). */
async function readKept(file: string): Promise<KeptFile | undefined> {
  try {
    return { file, bytes: await readFile(file) };
  } catch {
    return undefined;
  }
}

function answerKept(
  response: ServerResponse,
  kept: KeptFile,
  headOnly: boolean,
  extra: Record<string, string>,
): StaticTarget {
  response.writeHead(200, { ...fileHeaders(kept.file, extra), "Content-Length": String(kept.bytes.length) });
  response.end(headOnly ? undefined : kept.bytes);
  return { file: kept.file };
}
