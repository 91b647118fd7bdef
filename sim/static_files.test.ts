/*
 * Checks the serving of a built app over HTTP, from a throwaway folder that is laid out like a
 * build and handed to one simulator. The requests go out as raw targets, so encoded and dotted
 * paths reach the server unchanged. A secret file lies beside the served folder, with a link to it
 * inside, which lets the escape tests look for its text in replies. The tests share the folder, so
 * one that rewrites a file the others compare must put it back.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "./server";
import { rawRequest } from "./test_http";

const INDEX = '<!doctype html><html><head><script src="/config.js"></script></head><body></body></html>';

/** A chunk named by its content, as the build names them. */
const HASHED_NAME = "chunk-Ab3_x-9Z.js";

let dir: string;
let sim: SimHandle;
let app: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "sim-static-"));
  // The served root is one level below the temporary folder, which leaves room for a file that
  // exists on disk but lies outside the root.
  const root = join(dir, "dist");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), INDEX);
  writeFileSync(join(root, "assets", "app-1a2b.js"), "console.log(1);");
  writeFileSync(join(root, "assets", "logo.svg"), "<svg/>");
  writeFileSync(join(root, "assets", HASHED_NAME), "export const built = 1;");
  writeFileSync(join(dir, "secret.txt"), "SECRET");
  // The link's own path is inside the root, so only resolving it to its real location reveals that
  // it leads out.
  symlinkSync(join(dir, "secret.txt"), join(root, "assets", "link.txt"));
  sim = await startSimulator({ staticDir: root, listeners: [{ name: "app", role: "app" }] });
  app = sim.urls.app;
});

afterAll(async () => {
  // The simulator is closed before the folder it serves from is removed.
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("static app", () => {
  it.each([
    ["/", INDEX, "text/html; charset=utf-8"],
    ["/index.html", INDEX, "text/html; charset=utf-8"],
    ["/assets/app-1a2b.js", "console.log(1);", "text/javascript; charset=utf-8"],
    ["/assets/logo.svg", "<svg/>", "image/svg+xml"],
    ["/assets/app-1a2b.js?v=2", "console.log(1);", "text/javascript; charset=utf-8"],
  ])("serves %s as it is built", async (target, text, type) => {
    const reply = await rawRequest(app, target);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(text);
    expect(reply.headers["content-type"]).toBe(type);
  });

  it.each(["/main", "/trade/openOrderCheck", "/Login?from=home"])(
    "falls back to index.html for the app route %s",
    async (target) => {
      // None of these routes has a dot in its last segment, which is what selects the page over a
      // 404; the query of "/Login?from=home" plays no part in that.
      const reply = await rawRequest(app, target);
      expect(reply.status).toBe(200);
      expect(reply.text).toBe(INDEX);
      expect(reply.headers["cache-control"]).toBe("no-cache");
    },
  );

  it("answers 404 for a missing file rather than the page, so a lost script fails plainly", async () => {
    // The dot in "missing.js" marks the path as a file, so the fallback to the page is not taken.
    expect((await rawRequest(app, "/assets/missing.js")).status).toBe(404);
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/assets/..%2F..%2Fsecret.txt",
    "/assets/%2e%2e%5c%2e%2e%5csecret.txt",
    "/assets/link.txt",
    "/%00/index.html",
  ])("refuses the escape %s", async (target) => {
    const reply = await rawRequest(app, target);
    // Either refusal will do, since the point is that the content stays hidden. For example,
    // "/%2e%2e/secret.txt" decodes to a ".." segment and resolves to 403.
    expect([403, 404]).toContain(reply.status);
    expect(reply.text).not.toContain("SECRET");
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    const head = await rawRequest(app, "/assets/app-1a2b.js", { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(head.text).toBe("");
    expect((await rawRequest(app, "/index.html", { method: "POST", body: "{}" })).status).toBe(404);
  });

  it("keeps a file named by its content once read, and reads every other file afresh", async () => {
    const root = join(dir, "dist");
    // This first read puts the bytes in memory, so it has to come before the rewrite. The name
    // qualifies because "Ab3_x-9Z" is exactly eight characters after a hyphen; "app-1a2b.js", with
    // four, would be read from disk each time.
    expect((await rawRequest(app, `/assets/${HASHED_NAME}`)).text).toBe("export const built = 1;");
    writeFileSync(join(root, "assets", HASHED_NAME), "export const built = 2;");
    writeFileSync(join(root, "index.html"), "<!doctype html><p>rebuilt</p>");
    const [kept, page, head] = await Promise.all([
      rawRequest(app, `/assets/${HASHED_NAME}`),
      rawRequest(app, "/"),
      rawRequest(app, `/assets/${HASHED_NAME}`, { method: "HEAD" }),
    ]);
    // The page is restored before the assertions, so a failing one can't leave the rebuilt text
    // behind for other tests that expect the original.
    writeFileSync(join(root, "index.html"), INDEX);
    expect(kept.text).toBe("export const built = 1;");
    expect(kept.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(page.text).toBe("<!doctype html><p>rebuilt</p>");
    // A HEAD request for a kept file is answered from memory too, and must still leave out the
    // body.
    expect(head.text).toBe("");
  });
});
