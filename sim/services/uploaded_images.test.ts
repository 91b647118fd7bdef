import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readPicture } from "../assets/picture_check.testkit";
import { type SimHandle, startSimulator } from "../server";
import { depositConfig } from "./member_center_consult";
import { imagePathsIn } from "./uploaded_images";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});

afterAll(() => sim.close());

describe("uploaded images", () => {
  it("finds image paths at any depth and inside JSON held in texts, nothing else", () => {
    const paths = imagePathsIn({
      a: "/upload/app/x.png",
      b: [{ c: '{"Img":"/upload/app/y.jpg","Link":"/upload/app/rules.html"}' }],
      d: "https://elsewhere.example/upload/z.png",
    });
    expect([...paths].sort()).toEqual(["/upload/app/x.png", "/upload/app/y.jpg"]);
  });

  it("serves the launch advert pictures the configuration names, a picture of the type it is sent as", async () => {
    const reply = await fetch(`${sim.urls.api}/upload/app/launch/register-gift.jpg`);
    expect(reply.status).toBe(200);
    const type = reply.headers.get("content-type") ?? "";
    expect(readPicture(type, new Uint8Array(await reply.arrayBuffer()))).toMatchObject({
      width: 375,
      height: 812,
    });
  });

  it("serves every picture of the deposit page's configuration, each under the image domain", async () => {
    const config = depositConfig(sim.store.now());
    const named = JSON.stringify(config).match(/"\/[^"]+\.(png|jpe?g)"/g) ?? [];
    const paths = [...imagePathsIn(config)];
    expect(paths).toHaveLength(named.length);
    for (const path of paths) expect((await fetch(`${sim.urls.api}${path}`)).status, path).toBe(200);
  });
});
