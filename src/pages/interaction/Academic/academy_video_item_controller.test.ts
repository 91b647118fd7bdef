// The academy rows' counter: the count shown, the address played, and a failed count told once.
import { describe, expect, it } from "vitest";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { AcademyVideoItemController, academyVideoUrl, shownViews } from "./academy_video_item_controller";

describe("academy rows", () => {
  // The counts are added as numbers before they become text: 12 + 30 + 1 gives "43", not "12301".
  it.each([
    [12, 30, 0, "42"],
    [12, 30, 1, "43"],
    [0, 0, 0, "0"],
  ])("views %i and real views %i after %i taps show %s", (views, realViews, taps, shown) => {
    expect(shownViews(views, realViews, taps)).toBe(shown);
  });

  it("plays the lesson under the academy's image domain, joined as it is", () => {
    // No slash is inserted, so the separator here comes from the path's own leading one.
    expect(academyVideoUrl("https://img.test", "/v/1.mp4")).toBe("https://img.test/v/1.mp4");
    expect(academyVideoUrl("", "/v/1.mp4")).toBe("/v/1.mp4");
  });

  // Both cases fail with the same text; only the `shown` flag differs, and it alone decides
  // whether the toast is called.
  it.each([
    ["a failure nobody has shown yet is toasted", false, ["视频不存在"]],
    ["a failure the reply rule already showed is not shown twice", true, []],
  ])("%s", async (_case, shown, toasts) => {
    const told: string[] = [];
    const sent: unknown[] = [];
    const counter = new AcademyVideoItemController(
      async (request, onFailure: HttpCallback) => {
        sent.push(request.toJson());
        // Awaiting the failure callback inside the fake means any toast is recorded before
        // `updateVideo` resolves.
        await onFailure(1, "视频不存在", null, { shown });
      },
      (text) => void told.push(text),
    );
    await counter.updateVideo(501);
    // The request carries the id under the wire name `Id`, whatever the outcome.
    expect(sent).toEqual([{ Id: 501 }]);
    expect(told).toEqual(toasts);
  });
});
