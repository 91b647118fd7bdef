// @vitest-environment node
// The view counter against the simulator: each kind reaches its own service and counts one view, a
// refusal is shown once, and a play counts once however often it is tapped while the player is open.
import { viewsOf } from "@sim/services/video";
import type { ViewKind } from "@sim/services/video_views";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppVideo } from "@/global/app_constants";
import { Api } from "@/modules/business/apis/api";
import { SelectToPage } from "@/modules/business/apis/portal/requests/paging_requests";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { playCountText, VideoItemController, type VideoRecordLike } from "./app_video_counter";

const app = appAgainstSim();

beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(7302));
});

function counter() {
  const toast = vi.fn();
  return { controller: new VideoItemController({ toast }), toast };
}

describe("view counter", () => {
  it.each<[AppVideo, string, ViewKind, number]>([
    [AppVideo.goldGuruVideo, "ZuGoldGuruViews/Update", "goldGuru", 901],
    [AppVideo.zuVideoCounseling, "ZuVideoCounselingViews/Update", "videoCounseling", 5001],
    [AppVideo.zuNewsUserGuid, "ZuNewUserGuidViews/Update", "newUserGuide", 501],
  ])("kind %s counts one view with %s", async (kind, path, simKind, id) => {
    const { controller, toast } = counter();
    await controller.updateVideo(id, kind);
    expect(app.sim.log.entries(path).map((entry) => entry.body)).toEqual([{ Id: id }]);
    expect(viewsOf(app.sim.store, simKind, id)).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("makes no call for a kind it does not know", async () => {
    const { controller } = counter();
    app.sim.log.clear();
    await controller.updateVideo(901, 9 as AppVideo);
    expect(app.sim.log.entries("ZuGoldGuruViews/Update")).toHaveLength(0);
  });

  it("leaves a refusal the reply rule has shown to that rule, and shows one it has not", async () => {
    const { controller, toast } = counter();
    await controller.updateVideo(999, AppVideo.goldGuruVideo);
    expect(toast).not.toHaveBeenCalled();
    app.sim.faults.set({ path: "ZuGoldGuruViews/Update", httpError: 500 });
    try {
      await controller.updateVideo(901, AppVideo.goldGuruVideo);
    } finally {
      app.sim.faults.clear();
    }
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("counts a play once while its player is open, and again after it closed", async () => {
    const { controller } = counter();
    const video: VideoRecordLike = { id: 907, views: 12, realViews: 30 };
    const before = viewsOf(app.sim.store, "goldGuru", 907);
    const flag = controller.refreshFlag;
    expect([
      controller.startPlay(video, AppVideo.goldGuruVideo),
      controller.startPlay(video, AppVideo.goldGuruVideo),
    ]).toEqual([true, false]);
    expect(playCountText(video)).toBe("43");
    expect(controller.refreshFlag).toBe(!flag);
    await vi.waitFor(() => expect(viewsOf(app.sim.store, "goldGuru", 907)).toBe(before + 1));
    controller.endPlay();
    expect(controller.startPlay(video, AppVideo.goldGuruVideo)).toBe(true);
    expect(playCountText(video)).toBe("44");
    await vi.waitFor(() => expect(viewsOf(app.sim.store, "goldGuru", 907)).toBe(before + 2));
  });

  it("keeps the raised count when the server refuses the view", async () => {
    const { controller } = counter();
    const video: VideoRecordLike = { id: 999, views: 12, realViews: 30 };
    controller.startPlay(video, AppVideo.goldGuruVideo);
    await vi.waitFor(() =>
      expect(app.sim.log.entries("ZuGoldGuruViews/Update").at(-1)?.body).toEqual({ Id: 999 }),
    );
    expect(playCountText(video)).toBe("43");
  });

  it("a list read after a counted view shows the count raised by it", async () => {
    const request = new SelectToPage();
    Object.assign(request, { page: 1, pageSize: 10, type: 1 });
    const shown = async () => {
      let count = "";
      await Api.Portal.getGoldGuru(request, (_code, _desc, reply) => {
        count = playCountText(reply.data[0]);
      });
      return Number(count);
    };
    const before = await shown();
    await counter().controller.updateVideo(901, AppVideo.goldGuruVideo);
    expect(await shown()).toBe(before + 1);
  });

  it.each<[VideoRecordLike, string]>([
    [{ views: 12, realViews: 30 }, "42"],
    [{ views: 5 }, "5"],
    [{}, "0"],
  ])("shows views plus real views of %o as %s", (video, text) => {
    expect(playCountText(video)).toBe(text);
  });
});
