// Plays one network video with the platform's controls; a half-transparent loading box until it can
// play, then it starts by itself. Leaving the screen releases the video.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SystemLogger } from "@/modules/common/system_logger";
import { screenAdapter } from "@/util/screen_adapter";
import { WidgetColors } from "../widget_colors";
import "../spinner.css";

/** The address as a playable URL; only web addresses are played. */
export function videoSource(url: string): string | undefined {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export const VideoWidgetView = observer(function VideoWidgetView({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [source] = useState(() => videoSource(url));
  const [ready, setReady] = useState(false);
  const height = screenAdapter.frame.height / 2;

  useEffect(() => {
    const element = video.current;
    if (!element || !source) return undefined;
    let alive = true;
    const onReady = () => {
      if (!alive) return;
      setReady(true);
      element.play().catch((error: unknown) => SystemLogger.w(`video did not start: ${String(error)}`));
    };
    element.addEventListener("loadeddata", onReady, { once: true });
    element.src = source;
    element.load();
    return () => {
      alive = false;
      element.removeEventListener("loadeddata", onReady);
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, [source]);

  return (
    <div style={{ position: "relative", width: "100%", height }}>
      {/* biome-ignore lint/a11y/useMediaCaption: the broker's videos come without captions */}
      <video
        ref={video}
        controls
        playsInline
        preload="auto"
        data-ready={ready}
        style={{
          width: "100%",
          height,
          display: "block",
          visibility: ready ? "visible" : "hidden",
          background: WidgetColors.black,
        }}
      />
      {!ready && (
        <div
          data-part="video-loading"
          style={{
            position: "absolute",
            inset: 0,
            background: WidgetColors.videoShade,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <svg className="widget-spinner" width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
            <circle cx={18} cy={18} r={16} fill="none" stroke={WidgetColors.videoShade} strokeWidth={4} />
            <circle
              cx={18}
              cy={18}
              r={16}
              fill="none"
              stroke={WidgetColors.white}
              strokeWidth={4}
              strokeDasharray="60 41"
            />
          </svg>
        </div>
      )}
    </div>
  );
});
