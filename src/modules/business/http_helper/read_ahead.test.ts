// Reads sent ahead: kept replies are taken once by the same call, anything else is sent as usual.
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import type { HttpReply } from "./http_reply";
import { exchangeThroughReadAhead, readAhead } from "./read_ahead";

const URL = "http://api.test/zu_app/v1/portal/GetIpHost";
const reply = (tag: string): HttpReply => ({ status: 200, headers: {}, body: new TextEncoder().encode(tag) });
const text = async (pending: Promise<HttpReply>) => new TextDecoder().decode((await pending).body);

/** A sender that answers with its tag and counts its sends. */
const sender = (tag: string) => vi.fn(async () => reply(tag));

const shape = (headers: Record<string, string> = { "X-API-TOKEN": "" }, method = "GET") => ({
  method,
  url: URL,
  headers,
});

afterEach(() => vi.restoreAllMocks());

describe("reads sent ahead", () => {
  it("sends at once and lets the same call take the kept reply once", async () => {
    const early = sender("early");
    const batch = readAhead(() => void exchangeThroughReadAhead(shape(), early));
    expect(batch.count).toBe(1);
    expect(early).toHaveBeenCalledTimes(1);

    const later = sender("later");
    // Header names match whatever their case; the first real call takes the kept reply.
    expect(await text(exchangeThroughReadAhead(shape({ "x-api-token": "" }), later))).toBe("early");
    expect(await text(exchangeThroughReadAhead(shape(), later))).toBe("later");
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("the call sent ahead never goes on to its own reply handling", async () => {
    let handed: Promise<HttpReply> | undefined;
    readAhead(() => {
      handed = exchangeThroughReadAhead(shape(), sender("early"));
    }).release();
    const settled = await Promise.race([
      handed!.then(() => "settled"),
      new Promise((r) => setTimeout(r, 20, "open")),
    ]);
    expect(settled).toBe("open");
  });

  it.each([
    ["another token", shape({ "X-API-TOKEN": "t-2" })],
    ["another method", shape(undefined, "POST")],
  ])("a call with %s sends for itself", async (_case, other) => {
    readAhead(() => void exchangeThroughReadAhead(shape(), sender("early")));
    const own = sender("own");
    expect(await text(exchangeThroughReadAhead(other, own))).toBe("own");
    expect(own).toHaveBeenCalledTimes(1);
  });

  it("a reply looked at through its batch is still there for the call at its turn", async () => {
    const early = sender("early");
    const batch = readAhead(() => void exchangeThroughReadAhead(shape(), early));
    expect(await text(batch.replies![0])).toBe("early");
    expect(await text(exchangeThroughReadAhead(shape(), sender("later")))).toBe("early");
  });

  it("a released batch leaves nothing to take", async () => {
    readAhead(() => void exchangeThroughReadAhead(shape(), sender("early"))).release();
    expect(await text(exchangeThroughReadAhead(shape(), sender("fresh")))).toBe("fresh");
  });

  it("refuses to send anything but a plain GET ahead", () => {
    const logged = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const post = sender("post");
    const batch = readAhead(
      () => void exchangeThroughReadAhead({ ...shape(), method: "POST", body: "{}" }, post),
    );
    expect(post).not.toHaveBeenCalled();
    expect(batch.count).toBe(0);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
