// The video row: the play count shows only for a visible record, a tap raises only that row's count
// at once and counts one view however quickly it is tapped again while the player is open, and a
// hidden count still counts its view.
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppVideo } from "@/global/app_constants";
import { deps, nav } from "@/platform/nav";
import { VideoItemController, type VideoRecordLike, type ViewCountServices } from "./app_video_counter";
import { VideoItemView } from "./video_item_view";

const update = vi.fn(async () => undefined);
const services = {
  [AppVideo.goldGuruVideo]: () => ({ update }),
  [AppVideo.zuVideoCounseling]: () => ({ update }),
  [AppVideo.zuNewsUserGuid]: () => ({ update }),
} satisfies ViewCountServices;

const record = (id: number, visible: boolean): VideoRecordLike => ({
  id,
  title: `视频${id}`,
  image: "/cover.png",
  video: "/clip.webm",
  date: "2024-11-19",
  views: 12,
  realViews: 30,
  visible,
});

function rows(...videos: VideoRecordLike[]) {
  render(
    <div>
      {videos.map((video) => (
        <VideoItemView key={video.id} video={video} kind={AppVideo.goldGuruVideo} />
      ))}
    </div>,
  );
  return (id: number) => document.querySelector(`[data-video-id="${id}"]`) as HTMLElement;
}

const tapTarget = (row: HTMLElement) => row.querySelector('[role="button"]') as Element;
const countIn = (row: HTMLElement) => row.querySelector('[data-part="play-count"]')?.textContent;

beforeEach(() => {
  update.mockClear();
  deps.put(new VideoItemController({ services, toast: () => undefined }));
});

afterEach(() => {
  for (const entry of nav.stack) if (entry.kind !== "page") nav.removeEntry(entry.key);
  deps.delete(VideoItemController);
});

describe("video row", () => {
  it("raises only the tapped row's count, once for a double tap", async () => {
    const row = rows(record(1, true), record(2, true));
    expect([countIn(row(1)), countIn(row(2))]).toEqual(["42", "42"]);
    fireEvent.click(tapTarget(row(1)));
    fireEvent.click(tapTarget(row(1)));
    expect(await screen.findByText("43")).toBeTruthy();
    expect(countIn(row(2))).toBe("42");
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("shows the date but no count for a hidden record, and still counts its view", () => {
    const row = rows(record(3, false));
    expect(countIn(row(3))).toBeUndefined();
    expect(row(3).textContent).toContain("2024-11-19");
    fireEvent.click(tapTarget(row(3)));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("draws a cover given as a whole address instead of one under the image domain", () => {
    render(
      <VideoItemView
        video={record(4, true)}
        kind={AppVideo.zuNewsUserGuid}
        coverAddress="https://img.example.com/a.png"
      />,
    );
    expect(document.querySelector("img[src='https://img.example.com/a.png']")).not.toBeNull();
  });
});
