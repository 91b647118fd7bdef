// The videos' media on the image host: every listed video has a cover and the one playable clip, a
// WebM file whose VP8 frames are key frames of the stated size.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { vp8KeyFrame, webmClip } from "../assets/webm_clip";
import { goldGuruVideosSeed } from "../seeds/portal/video";
import { type SimHandle, startSimulator } from "../server";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});

afterAll(() => sim.close());

const EBML_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  const text = Buffer.from(haystack);
  return text.indexOf(Buffer.from(needle)) >= 0;
}

describe("the outside provider's video list", () => {
  const list = (token?: string) =>
    fetch(`${sim.urls.api}/zu_app/v1/transaction_lesson/get_jinshi_videos?Page=1&PageSize=10`, {
      headers: token === undefined ? {} : { "X-API-TOKEN": token },
    }).then((reply) => reply.json());

  it("is read by a guest like the portal's video lists, and refused to a lapsed session", async () => {
    const guest = await list();
    expect([guest.Code, guest.Data.Data.length]).toEqual([0, 10]);
    expect((await list("no-such-session")).Type).toBe(1);
  });
});

describe("video media", () => {
  it("builds a WebM clip of VP8 key frames", () => {
    const clip = webmClip(2);
    const frame = vp8KeyFrame();
    expect([...clip.slice(0, 4)]).toEqual(EBML_MAGIC);
    expect(contains(clip, new TextEncoder().encode("V_VP8"))).toBe(true);
    // Key-frame bit clear, the start code, then 16 × 16.
    expect(frame[0] & 1).toBe(0);
    expect([...frame.slice(3, 10)]).toEqual([0x9d, 0x01, 0x2a, 16, 0, 16, 0]);
    expect(Buffer.from(clip).toString("latin1").split(Buffer.from(frame).toString("latin1"))).toHaveLength(
      21,
    );
  });

  it.each([
    ["a portal video", goldGuruVideosSeed[2].Data[0].Video, "video/webm"],
    ["an outside provider's video", "/jinshi/video_1.mp4", "video/webm"],
    ["an outside provider's cover", "/jinshi/cover_1.jpg", "image/svg+xml"],
  ])("serves %s", async (_what, path, type) => {
    const reply = await fetch(`${sim.urls.api}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});
