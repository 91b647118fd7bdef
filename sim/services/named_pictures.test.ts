// The pictures the simulator's replies name: every picture route answers a picture a person can read
// (never a flat square), each at least as large as the box the app shows it in and of its shape, the
// wallet and bank icons, avatars and banners that once answered 404 are there, and a picture's words
// are the ones its reply gives it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { marksOutside, type PictureFacts, readPicture, readSvg } from "../assets/picture_check.testkit";
import type { Router, ServiceFamily } from "../router";
import { type SimHandle, startSimulator } from "../server";
import { defaultServices } from ".";
import { namedPictures } from "./picture_captions";

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
/** The densest screens the app meets: three pixels to a design unit. */
const DENSITY = 3;
/** How far a picture's shape may be from its box's before it shows stretched or cut. */
const SHAPE_TOLERANCE = 0.05;

let sim: SimHandle;
const pictureRoutes: string[] = [];

/** One stand-in per router (families may key state by it) that notes every picture route added. */
const notingRouters = new WeakMap<Router, Router>();
function notingRouter(router: Router): Router {
  const known = notingRouters.get(router);
  if (known) return known;
  const noting = new Proxy(router, {
    get(target, key) {
      if (key === "route") {
        return (...[role, method, path, handler]: Parameters<Router["route"]>) => {
          if (role === "api" && method === "GET" && PICTURE.test(path)) pictureRoutes.push(path);
          target.route(role, method, path, handler);
        };
      }
      const value = Reflect.get(target, key);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  notingRouters.set(router, noting);
  return noting;
}

const noting = (family: ServiceFamily): ServiceFamily => ({
  ...family,
  register: (router, deps) => family.register(notingRouter(router), deps),
});

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [{ name: "api", role: "api" }],
    services: defaultServices.map(noting),
  });
});

afterAll(() => sim.close());

async function served(path: string): Promise<PictureFacts | string> {
  const reply = await fetch(`${sim.urls.api}${path}`);
  if (reply.status !== 200) return `answered ${reply.status}`;
  return readPicture(reply.headers.get("content-type") ?? "", new Uint8Array(await reply.arrayBuffer()));
}

describe("the pictures the replies name", () => {
  it("are each a picture of many colours, PNG or SVG as their type says", async () => {
    expect(pictureRoutes.length).toBeGreaterThan(100);
    const problems: string[] = [];
    for (const path of pictureRoutes) {
      const facts = await served(path);
      if (typeof facts === "string") problems.push(`${path}: ${facts}`);
    }
    expect(problems).toEqual([]);
  });

  // Boxes in design units, as the app's views size them.
  it.each<[string, number, number, string]>([
    ["/upload/app/menu/quote.png", 42, 42, "home menu panel"],
    ["/upload/credit_task/deposit.png", 32, 32, "task centre row"],
    ["/upload/consult/avatar_11.png", 70, 70, "consultant card"],
    ["/upload/consult/wechat.png", 22, 22, "consultant's contact row"],
    ["/upload/teacher/avatar-12.png", 36, 36, "home strategy card"],
    ["/teachers/zhang.jpg", 35, 35, "opinion card"],
    ["/images/payment/usdt_trc20.png", 20, 20, "add-wallet page"],
    ["/images/payment/usdt_erc20.png", 20, 20, "add-wallet page"],
    ["/upload/banner/20241105/new-user-gift.png", 343, 120, "home carousel"],
    ["/upload/app/banner/phone/mine-login.png", 343, 90, "mine tab's rewards banner"],
    ["/upload/app/banner/phone/academy-header.png", 343, 120, "academy header"],
    ["/upload/app/banner/phone/master-class.png", 240, 110, "academy topic"],
    ["/upload/app/banner/phone/guess-top.png", 347, 347 / (750 / 280), "interaction tab's banner"],
    ["/upload/app/dialog/bottom-open-account.png", 365, 80, "home bottom banner"],
    ["/upload/app/deposit/old-user-2.png", 343, 80, "deposit page banner"],
    ["/upload/app/dialog/register-stay.png", 315, 130, "leaving dialog"],
    ["/upload/video/cover/guru-907.jpg", 200, 110, "home video card"],
    ["/upload/app/launch/register-gift.jpg", 375, 812, "launch advert"],
  ])("%s fills its box of %s x %s (%s) at three pixels a unit, in its shape", async (path, width, height) => {
    const facts = await served(path);
    if (typeof facts === "string") throw new Error(facts);
    const shape = facts.width / facts.height / (width / height);
    expect(Math.abs(shape - 1), "shape against the box's").toBeLessThanOrEqual(SHAPE_TOLERANCE);
    // An SVG is drawn at the screen's density; a PNG must bring the pixels itself.
    if (facts.type === "png") {
      expect(facts.width).toBeGreaterThanOrEqual(width * DENSITY);
      expect(facts.height).toBeGreaterThanOrEqual(Math.floor(height * DENSITY));
    }
  });

  it.each([
    "/images/payment/usdt_trc20.png",
    "/images/payment/usdt_erc20.png",
    "/images/payment/bank_card.png",
    "/upload/bank/icbc.png",
    "/images/avatar/default.png",
    "/activity/206.jpg",
    "/service/banner_online.jpg",
    "/upload/app/icon-512.png",
  ])("include %s, which a reply names", async (path) => {
    expect(await served(path)).toMatchObject({ width: expect.any(Number) });
  });

  it("keep every word and button inside the picture", async () => {
    const problems: string[] = [];
    for (const path of pictureRoutes) {
      const facts = await served(path);
      if (typeof facts === "string" || facts.type !== "svg") continue;
      const frame = { left: 0, top: 0, right: facts.width, bottom: facts.height };
      problems.push(...marksOutside(facts.marks, frame).map((line) => `${path}: ${line}`));
    }
    expect(problems).toEqual([]);
  });

  it("write a banner's and an advert's own words", async () => {
    const words = async (path: string) =>
      readSvg(await (await fetch(`${sim.urls.api}${path}`)).text()).texts.join(" ");
    expect(await words("/upload/app/banner/phone/daily-guess.png")).toBe("每日金价竞猜 猜涨跌赢积分 去竞猜");
    expect(await words("/upload/dialogs/leave_deposit.png")).toContain("离开入金页挽留");
    expect(await words("/upload/video/cover/guru-901.jpg")).toBe("大师课 黄金趋势交易入门");
  });
});

describe("namedPictures", () => {
  it.each<[string, unknown, string, Record<string, string>]>([
    [
      "a banner: its name, the detail of its extra texts that is not the name, its button",
      {
        Name: "每日金价竞猜",
        ImageOnPhone: "/upload/b.png",
        Extra: { Text1: "每日金价竞猜", Text2: "猜涨跌", Button: { Text: "去竞猜" } },
      },
      "/upload/b.png",
      { title: "每日金价竞猜", detail: "猜涨跌", action: "去竞猜" },
    ],
    [
      "a dialog: the title and text of its JSON content before its name",
      {
        Name: "底部开户引导",
        Content: '{"RedirectTitle":"开户有礼","Content":"三分钟开户"}',
        BannerImg: "/upload/d.png",
      },
      "/upload/d.png",
      { title: "开户有礼", detail: "三分钟开户", action: "" },
    ],
    [
      "a picture in a list keeps the words of the entry holding the list",
      { Title: "入金赠金", InternalImg: ["/upload/s1.png", "/upload/s2.png"] },
      "/upload/s2.png",
      { title: "入金赠金", detail: "", action: "" },
    ],
    [
      "a nested record gives its own words",
      { Title: "策略", TeacherProfile: { Name: "张明远", Image: "/upload/t.png" } },
      "/upload/t.png",
      { title: "张明远", detail: "", action: "" },
    ],
    ["a bare path has no words", ["/images/x.jpg"], "/images/x.jpg", { title: "", detail: "", action: "" }],
  ])("%s", (_case, tree, path, caption) => {
    expect(namedPictures(tree).get(path)).toEqual(caption);
  });

  it("finds picture paths only, not pages, clips or other hosts' addresses", () => {
    const tree = {
      a: "/upload/a.html",
      b: "/upload/v.mp4",
      c: "https://elsewhere.example/x.png",
      d: "/x.webp",
    };
    expect([...namedPictures(tree).keys()]).toEqual(["/x.webp"]);
  });
});
