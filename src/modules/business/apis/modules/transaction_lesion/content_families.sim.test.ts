// Lessons, notices and view counts against the simulator: pages of teacher points and videos with the
// paging query, the HTML article a point names, notices per kind read without the token, and each
// view-count class posting {"Id"} to its own path and counting one view.
import { VIEW_KINDS, type ViewKind, viewsOf } from "@sim/services/video";
import { beforeAll, describe, expect, it } from "vitest";
import type { VideoModel } from "@/modules/business/apis/portal/models/video/video_model";
import { SelectToPageAndPageSize } from "@/modules/business/apis/portal/requests/paging_requests";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import {
  BscPublicNoticesSelect,
  type RspBscPublicNoticesSelectModelData,
} from "../bsc_public_notices/bsc_public_notices_models";
import { onlyPayload, recorder } from "../member_center/callback_recorder.testkit";
import { ZuVideoModel } from "../video/video_models";
import type { TeacherPointModel } from "./teacher_point_models";

const app = appAgainstSim();

beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(7302));
});

/**
 * Builds the paging query shared by both lesson lists, with the size fixed at 10.
 */
function page(number: number): SelectToPageAndPageSize {
  const request = new SelectToPageAndPageSize();
  request.page = number;
  request.pageSize = 10;
  return request;
}

describe("trading lessons", () => {
  it("pages the teacher points, of which the current ones are valid and name an HTML article", async () => {
    const calls = recorder<TeacherPointModel>();
    await Api.TransactionLesion.getTeacherPoint(page(1), calls.onSuccess);
    const points = onlyPayload(calls).data;
    // The points are judged against the real current time, so the simulator's end times have to
    // move with it. The order counts too: the first two ideas are still open, the next two are
    // not.
    expect(points.slice(0, 4).map((point) => point.isValidity(new Date()))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(points[0].teacherProfile.tags.length).toBeGreaterThan(0);
    expect(app.sim.log.entries("transaction_lesson/get_teacher_point")[0].query).toEqual({
      Page: "1",
      PageSize: "10",
    });
    // contentUrl is a path without a host, so the simulator's address is put before it. Finding
    // the point's own title in the heading shows that the path leads to that point's article.
    const article = await fetch(app.sim.urls.api + points[0].contentUrl);
    expect(await article.text()).toContain(`<h1>${points[0].title}</h1>`);
  });

  // Twelve videos in all: page 1 is full with 10 and page 2 holds the remaining 2.
  it.each([
    [1, 10],
    [2, 2],
  ])("pages the provider's videos: page %i holds %i", async (number, count) => {
    const calls = recorder<VideoModel>();
    await Api.TransactionLesion.getJinshiVideos(page(number), calls.onSuccess);
    expect(onlyPayload(calls).data).toHaveLength(count);
  });
});

describe("public notices", () => {
  // Kind 0 asks for every kind: its 10 notices fill the page and include kinds 1, 2 and 3. Kind 2
  // narrows the list to 4 notices, all of that kind.
  it.each([
    [0, 10, [1, 2, 3]],
    [2, 4, [2]],
  ])("reads kind %i without the token", async (type, count, kinds) => {
    const request = new BscPublicNoticesSelect();
    request.type = type;
    request.page = 1;
    request.pageSize = 10;
    const calls = recorder<RspBscPublicNoticesSelectModelData>();
    await Api.BscPublicNotices.select(request, calls.onSuccess);
    const notices = onlyPayload(calls).data;
    expect(notices).toHaveLength(count);
    // The set drops repeated kinds and the sort removes the influence of the notices' order,
    // leaving just which kinds came back.
    expect([...new Set(notices.map((notice) => notice.type))].sort()).toEqual(kinds);
    // Both cases expect their own Type in the first entry, so the log has to start empty for each
    // test.
    const [entry] = app.sim.log.entries("bsc_public_notices/select");
    expect(entry.query).toEqual({ Type: String(type), Page: "1", PageSize: "10" });
    // Only the token is left out; the trading id header is still sent.
    expect("x-api-token" in entry.headers).toBe(false);
    expect("x-trading-id" in entry.headers).toBe(true);
  });
});

describe("view counts", () => {
  // Each class sits behind a function, so Api is read when its case runs and not while the table
  // is built. The type borrows the signature of one update, which the other three must match.
  const wrappers: [ViewKind, () => { update: typeof Api.ZuGoldGuruViews.update }][] = [
    ["goldGuru", () => Api.ZuGoldGuruViews],
    ["videoCounseling", () => Api.ZuVideoCounselingViews],
    ["newsCounseling", () => Api.ZuNewsCounselingViews],
    ["newUserGuide", () => Api.ZuNewsUserGuidViews],
  ];
  it.each(wrappers)("counts one %s view", async (kind, wrapper) => {
    // The id and the path come from the simulator's own table, so the video is known to it and the
    // two sides cannot drift apart.
    const id = VIEW_KINDS[kind].ids[0];
    const request = new ZuVideoModel();
    request.id = id;
    const calls = recorder<unknown>();
    await wrapper().update(request, calls.onFailure, calls.onSuccess);
    expect(calls.success).toHaveLength(1);
    // Exactly 1 requires that the count of this id started at zero and that one call adds a single
    // view.
    expect(viewsOf(app.sim.store, kind, id)).toBe(1);
    expect(app.sim.log.entries(VIEW_KINDS[kind].path)[0].body).toEqual({ Id: id });
  });

  it("hands an unknown video's refusal to the failure callback", async () => {
    const request = new ZuVideoModel();
    request.id = 999;
    const calls = recorder<unknown>();
    await Api.ZuGoldGuruViews.update(request, calls.onFailure, calls.onSuccess);
    // The refusal's code and description reach the page's callback, with undefined in place of
    // data.
    expect(calls.failure).toEqual([[1, "视频不存在", undefined]]);
  });
});
