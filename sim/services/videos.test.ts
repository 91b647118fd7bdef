// The videos' media on the image host: every listed video has a cover and the one playable clip, a
// WebM file of VP8 key frames the size of the player's box, whose pictures move from frame to frame.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readWebm, vp8Header } from "../assets/webm_read.testkit";
import { goldGuruVideosSeed } from "../seeds/portal/video";
import { type SimHandle, startSimulator } from "../server";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});

afterAll(() => sim.close());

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
  it("serves clips the player's box in size: four seconds of VP8 key frames, each picture moved on", async () => {
    const reply = await fetch(`${sim.urls.api}${goldGuruVideosSeed[2].Data[0].Video}`);
    const clip = readWebm(new Uint8Array(await reply.arrayBuffer()));
    expect([clip.codec, clip.width, clip.height, clip.durationMs]).toEqual(["V_VP8", 750, 812, 4000]);
    expect(clip.blocks.map((block) => block.timeMs)).toEqual(
      Array.from({ length: 40 }, (_, index) => index * 100),
    );
    for (const block of clip.blocks) {
      expect(block.key).toBe(true);
      expect(vp8Header(block.frame)).toEqual({ key: true, shown: true, width: 750, height: 812 });
    }
    const distinct = new Set(clip.blocks.map((block) => Buffer.from(block.frame).toString("base64")));
    expect(distinct.size).toBe(40);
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
