// The interactive page's banner: the first entry of its group, and where a tap leads.
import { describe, expect, it } from "vitest";
import { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { bannerTapStep, interactiveHeaderBanner } from "./interactive_banner";

/**
 * Builds banner entries through the model's own fromJson and checks the two pure functions the
 * page controller relies on: the choice of an entry and the step a tap gives. Nothing is mounted
 * or navigated; a step is compared as a plain value.
 */
const GROUP = "BannerGroupTopAppInteractivity";
const banner = (fields: Record<string, string>) => AppConfigAppInteractivity.fromJson(fields);

describe("interactive banner", () => {
  it.each<[string, string[], string | undefined]>([
    ["another group, then the group: the group's entry", ["Other", GROUP, GROUP], "1"],
    ["the group first", [GROUP, "Other"], "0"],
    ["no entry of the group: none", ["Other", ""], undefined],
    ["an empty list: none", [], undefined],
  ])("%s", (_case, groups, chosen) => {
    // The index becomes the name, so the result tells which of two entries of one group was taken:
    // the first case holds the names 0, 1 and 2, and 1 must win over 2.
    const entries = groups.map((group, index) => banner({ Group: group, Name: String(index) }));
    expect(interactiveHeaderBanner(entries)?.name).toBe(chosen);
  });

  // A forward value without a page never falls back to the link, as the TaskCenterPageView row
  // shows. The toString row holds the lookup to own keys: a plain index into the page table would
  // find the inherited method and yield a shortcut step.
  it.each([
    ["Academic", "https://h5.test/a", { kind: "shortcut", shortcut: "toAcademic" }],
    ["InteractionVideo", "", { kind: "shortcut", shortcut: "toInteractionVideo" }],
    ["questionsAndAnswers", "", { kind: "shortcut", shortcut: "toQuestionsAndAnswers" }],
    ["TaskCenterPageView", "https://h5.test/a", undefined],
    ["toString", "", undefined],
    ["", "https://h5.test/a", { kind: "web", title: "竞猜", url: "https://h5.test/a" }],
    ["", "", undefined],
  ])("a tap with forward %j and link %j", (forward, link, step) => {
    const entry = banner({ Group: GROUP, Name: "竞猜", NativeForwardForFlutter: forward, AppLink: link });
    expect(bannerTapStep(entry)).toEqual(step);
  });
});
