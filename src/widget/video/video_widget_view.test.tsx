import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenAdapter } from "@/util/screen_adapter";
import { VideoWidgetView } from "./video_widget_view";

let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  screenAdapter.resize(375, 800);
});

afterEach(() => {
  vi.restoreAllMocks();
  screenAdapter.resize(375, 812);
});

describe("VideoWidgetView", () => {
  it("shows the loading box until the video can play, then plays without a tap; both half the screen high", () => {
    const { container } = render(<VideoWidgetView url="https://video.example/a.mp4" />);
    const video = container.querySelector("video")!;
    expect(container.querySelector('[data-part="video-loading"]')).toBeTruthy();
    expect((container.firstElementChild as HTMLElement).style.height).toBe("400px");
    expect(play).not.toHaveBeenCalled();
    act(() => {
      video.dispatchEvent(new Event("loadeddata"));
    });
    expect(container.querySelector('[data-part="video-loading"]')).toBeNull();
    expect(video.style.height).toBe("400px");
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("closed while loading, releases the video and never starts it", () => {
    const { container, unmount } = render(<VideoWidgetView url="https://video.example/a.mp4" />);
    const video = container.querySelector("video")!;
    unmount();
    video.dispatchEvent(new Event("loadeddata"));
    expect(play).not.toHaveBeenCalled();
    expect(video.getAttribute("src")).toBeNull();
  });
});
