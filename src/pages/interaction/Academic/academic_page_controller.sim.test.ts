// @vitest-environment node
// The academy against the simulator: the lessons paged until an empty page, a failed page asked
// again; the banners read from the configuration once, and what a banner tap counts and opens.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { ACADEMY_EVENTS, AcademicPageController, type AcademyBanners } from "./academic_page_controller";

const PATH = "portal/get_new_user_guid";
const app = appAgainstSim();

const entry = (name: string, appLink: string) =>
  AppConfigAppInteractivity.fromJson({ Name: name, AppLink: appLink, ImageOnPhone: `/upload/${name}.png` });

function openAcademy(banners: AcademyBanners = { bannerForNewUser: [], specialAppInteractivity: [] }) {
  const opened: [string, string][] = [];
  const controller = new AcademicPageController({
    banners: () => banners,
    openWeb: (title, url) => void opened.push([title, url]),
  });
  controller.onInit();
  controller.onReady();
  return { controller, opened };
}

const pagesAsked = () => app.sim.log.entries(`/zu_app/v1/${PATH}`).map((entry) => entry.query?.Page);

beforeEach(() => {
  app.sim.log.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("AcademicPageController lessons", () => {
  it("lists the lessons, ends on the empty page, and asks a failed page again", async () => {
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const { controller } = openAcademy();
    await vi.waitFor(() => expect(controller.list.items.map((video) => video.id)).toEqual([501, 502]));
    const fault = app.sim.faults.set({ path: PATH, httpError: 500 });
    await controller.selectMore();
    expect(controller.list.noMore).toBe(false);
    app.sim.faults.clear(fault);
    await controller.selectMore();
    expect(controller.list.noMore).toBe(true);
    expect(controller.list.items).toHaveLength(2);
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
    await controller.select();
    expect(controller.list.noMore).toBe(false);
    controller.onClose();
  });
});

describe("AcademicPageController banners", () => {
  it("takes the first new-user banner as header and every special topic in order", () => {
    const topics = [entry("topic-a", "https://h5.test/a"), entry("topic-b", "")];
    const { controller } = openAcademy({
      bannerForNewUser: [entry("header", "https://h5.test/h"), entry("second", "")],
      specialAppInteractivity: topics,
    });
    expect(controller.headerEntry.name).toBe("header");
    expect(controller.specialTopics).toEqual(topics);
    controller.onClose();
  });

  it("logs, and keeps an unset header and no topics, for a configuration without them", () => {
    const errors = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const { controller } = openAcademy();
    expect(controller.headerEntry.imageOnPhone).toBeFalsy();
    expect(controller.specialTopics).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it.each([
    [
      "the header with a link",
      "header",
      "https://h5.test/h",
      ACADEMY_EVENTS.header,
      [["新手必看", "https://h5.test/h"]],
    ],
    ["the header without one", "header", "", ACADEMY_EVENTS.header, []],
    [
      "a topic with a link",
      "topic",
      "https://h5.test/t",
      ACADEMY_EVENTS.specialTopic,
      [["新手必看", "https://h5.test/t"]],
    ],
    ["a topic without one", "topic", "", ACADEMY_EVENTS.specialTopic, []],
  ])("a tap on %s is counted and opens what it names", (_case, which, link, [event, name], pages) => {
    const banner = entry("新手必看", link);
    const { controller, opened } = openAcademy({
      bannerForNewUser: [banner],
      specialAppInteractivity: [banner],
    });
    const counted = vi.spyOn(Analytics, "onEvent");
    if (which === "header") controller.onHeaderTap();
    else controller.onSpecialTopicTap(banner);
    expect(counted).toHaveBeenCalledWith(event, { name });
    expect(opened).toEqual(pages);
    controller.onClose();
  });
});
