// @vitest-environment node
// Every link the simulator's replies give the app leads somewhere: each forward value is a route the
// app opens from outside (or a word its forward rules know), each task chip opens something, and each
// web address is a Chinese page of the simulator's own web listener.

import {
  deploymentSettings,
  forwardValues,
  type LinkingReply,
  linkedPages,
  linkingReplies,
  webAddresses,
} from "@sim/broker_links.testkit";
import { type SimHandle, startSimulator } from "@sim/server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { taskActionOf } from "@/pages/mine/member_points_center/points_rules";
import { APP_KEY_SETTINGS } from "@/platform/app_keys";
import { checkOutsideRoute } from "./outside_route";
import { isAppRouteName } from "./routes";

/**
 * Forward values the app's rules read as words rather than routes: the interaction sub-tabs, the
 * registration, the demo account's unlock (function menu) and the points guessing (home entries).
 */
const FORWARD_WORDS = new Set([
  "realTimeOpinions",
  "questionsAndAnswers",
  "InteractionVideo",
  "Academic",
  "Register",
  "Trade-Demo",
  "PointsGuessingPageView",
]);

let sim: SimHandle;
let replies: LinkingReply[];

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "app", role: "app" },
      { name: "api", role: "api" },
      { name: "web", role: "web" },
    ],
  });
  replies = await linkingReplies(sim);
});

afterAll(() => sim.close());

/** Why `value` opens nothing; undefined when it opens a page. */
function deadForward(value: string): string | undefined {
  if (FORWARD_WORDS.has(value)) return undefined;
  // The app opens "/" + the value.
  const checked = checkOutsideRoute(`/${value}`, undefined, { hasPage: isAppRouteName });
  return checked.ok ? undefined : checked.reason;
}

describe("seeded forward values", () => {
  it("each names a route the app opens from outside, or a word of its forward rules", () => {
    const dead = replies.flatMap((reply) =>
      forwardValues(reply.data).flatMap((value) => {
        const reason = deadForward(value);
        return reason === undefined ? [] : [`${reply.source}: "${value}" (${reason})`];
      }),
    );
    expect(replies.flatMap((reply) => forwardValues(reply.data)).length).toBeGreaterThan(10);
    expect(dead).toEqual([]);
  });

  it("refuses the values the menus used to carry", () => {
    for (const value of ["deposit", "withdrawal", "taskCenter", "market", "customerService"]) {
      expect(deadForward(value), value).toBeDefined();
    }
  });

  it("gives every task chip of the task centre something to open", () => {
    const tasks = replies.flatMap((reply) => {
      const data = reply.data as {
        TimeLimitedTasks?: { Name: string; NativeForwardForFlutter: string; ExtraType: number }[];
      };
      return (data.TimeLimitedTasks ?? []).map((task) => ({ ...task, source: reply.source }));
    });
    expect(tasks.length).toBeGreaterThan(0);
    const dead = tasks
      .filter(
        (task) =>
          taskActionOf({
            status: 0,
            nativeForwardForFlutter: task.NativeForwardForFlutter,
            extraType: task.ExtraType,
          }).kind === "none",
      )
      .map((task) => `${task.source}: ${task.Name}`);
    expect(dead).toEqual([]);
  });
});

describe("seeded web addresses", () => {
  it("lie on the simulator's own web listener (images on its API line)", () => {
    const own = [sim.urls.web, sim.urls.api].map((origin) => new URL(origin).host);
    const outside = replies.flatMap((reply) =>
      webAddresses(reply.data)
        .filter((address) => !own.includes(new URL(address).host))
        .map((address) => `${reply.source}: ${address}`),
    );
    expect(outside).toEqual([]);
  });

  it("each open a Chinese page there", async () => {
    const pages = await linkedPages(sim);
    expect(pages.length).toBeGreaterThan(30);
    const token = sim.store.issueToken(replies.length);
    const broken: string[] = [];
    for (const page of pages) {
      const url = new URL(page);
      url.searchParams.set("token", token);
      const reply = await fetch(url).catch(() => undefined);
      if (!reply) {
        broken.push(`${page} (no answer)`);
        continue;
      }
      const text = await reply.text();
      const title = /<title>([^<]*)<\/title>/.exec(text)?.[1] ?? "";
      if (!page.startsWith(sim.urls.web) || reply.status !== 200 || !/[\u4e00-\u9fff]/.test(title))
        broken.push(`${page} (${reply.status} ${title})`);
    }
    expect(broken).toEqual([]);
  });

  it("answer any other path with a Chinese not-found page", async () => {
    const reply = await fetch(`${sim.urls.web}/no/such/page`);
    expect(reply.status).toBe(404);
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(await reply.text()).toContain("页面不存在");
  });
});

describe("deployment file", () => {
  it("names every address setting the app reads, on this simulator's listeners", async () => {
    const settings = await deploymentSettings(sim);
    const addressSettings = [
      ...APP_KEY_SETTINGS.filter((name) => !/KEY|CIPHER/.test(name)),
      "VITE_API_HOST",
      "VITE_WEB_HOSTS",
      "VITE_MAKER_WEB_HOST",
      "VITE_STORAGE_HOSTS",
    ];
    const own = Object.values(sim.urls);
    const unset = addressSettings.filter(
      (name) =>
        settings[name] === undefined ||
        !settings[name]
          .split(",")
          .filter((entry) => entry !== "")
          .every((entry) => own.some((origin) => entry.startsWith(origin))),
    );
    expect(unset).toEqual([]);
    expect(settings.VITE_CUSTOMER_SERVICE_CHAT_URL).toBe(`${sim.urls.web}/live-chat`);
  });
});
