// @vitest-environment node
// A paged list over a real paged service of the simulator: page numbers sent, the end from the
// reply's total, a failed page retried, and a slow load overtaken by a refresh.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import type { VideoDataList, VideoModel } from "@/modules/business/apis/portal/models/video/video_model";
import { SelectToPageAndPageSize } from "@/modules/business/apis/portal/requests/paging_requests";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { PagedList, pageFromCallbacks } from "./paged_list";

const PATH = "portal/get_new_user_guid";

const app = appAgainstSim();

/** The academy videos, one per page, as a page controller would list them. */
const videoList = () =>
  new PagedList<VideoDataList>({
    pageSize: 1,
    fetchPage: (page, pageSize) =>
      pageFromCallbacks(
        (onSuccess) =>
          Api.Portal.getNewUserGuid(
            Object.assign(new SelectToPageAndPageSize(), { page, pageSize }),
            onSuccess,
          ),
        (videos: VideoModel) => ({ items: videos.data, total: videos.count }),
      ),
  });

const ids = (list: PagedList<VideoDataList>) => list.items.map((video) => video.id);
const pagesAsked = () => app.sim.log.entries(`/zu_app/v1/${PATH}`).map((entry) => entry.query?.Page);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PagedList against the simulator", () => {
  it("asks page after page and stops at the reply's total", async () => {
    const list = videoList();
    await list.refresh();
    await list.loadMore();
    expect(ids(list)).toEqual([501, 502]);
    expect(list.noMore).toBe(true);
    await list.loadMore();
    expect(pagesAsked()).toEqual(["1", "2"]);
  });

  it("keeps the rows of a failed page and asks the same page again", async () => {
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const list = videoList();
    await list.refresh();
    const fault = app.sim.faults.set({ path: PATH, httpError: 500 });
    await list.loadMore();
    expect(list.failed).toBe(true);
    expect(ids(list)).toEqual([501]);
    app.sim.faults.clear(fault);
    await list.loadMore();
    expect(ids(list)).toEqual([501, 502]);
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
  });

  it("drops the late page of a load that a refresh overtook", async () => {
    const list = videoList();
    await list.refresh();
    const slow = app.sim.faults.set({ path: PATH, delayMs: 300 });
    const load = list.loadMore();
    // The slow switch holds the load once it arrived; the refresh after it is answered at once.
    await vi.waitFor(() => expect(pagesAsked()).toEqual(["1", "2"]));
    app.sim.faults.clear(slow);
    await list.refresh();
    expect(ids(list)).toEqual([501]);
    await load;
    expect(ids(list)).toEqual([501]);
    expect(list.noMore).toBe(false);
  });
});
