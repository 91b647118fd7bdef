// The home page's countdown pop-up of a time-limited promotion: a live countdown to its end, its
// banner, how many customers got the offer and a call-to-action picture with a pulsing hand. A tap on
// the card reports its analytics event and follows the entry's forward value; the dialog stays open.
import { useEffect, useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "../button/tap_button";
import { NetWorkingImage } from "../image/net_working_image";
import { useCloseDialog } from "./dialog_close";
import {
  constructTime,
  type FlashSaleEntry,
  flashSaleForwardStep,
  NO_END_SECONDS,
  remainingSecondsOf,
} from "./flash_sale_countdown";
import { followForwardStep } from "./image_dialogs/forward_rule";
import { CLOSE_ICON } from "./image_dialogs/picture_dialogs";

const BROWN = argbToCss(0xff7e5200);
const RED = argbToCss(0xffee3e32);
/**
 * Together with the first interval this puts the first drop at 500 + 1000 = 1500 ms after the
 * dialog appears; later ones follow every 1000 ms.
 */
const START_DELAY_MS = 500;
const TICK_MS = 1000;
/**
 * Each pair is a field of constructTime's result and the gap to the right of its box, scaled by
 * dw. The order is the order on screen, and "as const" keeps the names as literal types so that
 * they can index the parts.
 */
const BOXES = [
  ["days", 5],
  ["hours", 8],
  ["minutes", 4],
  ["seconds", 1],
] as const;
/**
 * The keyframes' name must match the one in CallToAction's animation. Each run lasts 200 ms and
 * alternates, so growing to 1.3 and back takes 400 ms.
 */
const PULSE_CSS =
  "@keyframes flash-sale-pulse { from { transform: scale(1); } to { transform: scale(1.3); } }";

/**
 * content is JSON text, looked at here only to learn whether an end time was given; endTime is the
 * date the countdown is worked out from.
 */
export interface FlashSaleDialogEntry extends FlashSaleEntry {
  readonly bannerImg: string;
  readonly endTime: Date;
  readonly participant: string;
  readonly content: string;
}

export interface SecondMenuOfFlashSaleDialogProps {
  eventId: string;
  eventName: string;
  dialogData: FlashSaleDialogEntry;
}

/**
 * Trusts endTime only when content holds an EndTime that is text. With {"EndTime": 5}, {} or
 * unreadable JSON it logs and returns NO_END_SECONDS instead. The caller passes the current time
 * in, so the result depends on nothing but the arguments.
 */
function initialSeconds(entry: FlashSaleDialogEntry, now: Date): number {
  let hasEnd = false;
  try {
    // The optional chain covers content that is the JSON value null, which parses without an error
    // but has no fields to read.
    hasEnd = typeof (JSON.parse(entry.content) as Record<string, unknown>)?.EndTime === "string";
  } catch {
    hasEnd = false;
  }
  if (!hasEnd) {
    SystemLogger.e("flash-sale pop-up: the entry names no end time");
    return NO_END_SECONDS;
  }
  return remainingSecondsOf(entry.endTime, now);
}

/** Seconds left: counts down once a second after a half-second start, and stops at 0 or on close. */
function useCountdown(entry: FlashSaleDialogEntry): number {
  // The function form runs on the first render only. The clock is read once, and later renders,
  // including those with another entry, keep the running count.
  const [remaining, setRemaining] = useState(() => initialSeconds(entry, new Date()));
  // The effect depends on this boolean, not on the number. It stays true from tick to tick, so the
  // timers are left running; depending on remaining would tear them down each second and repeat
  // the half-second delay.
  const started = remaining > 0;
  useEffect(() => {
    if (!started) return undefined;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      ticker = setInterval(() => {
        // The updater form is needed because this callback is created once: a remaining captured
        // from its render would stay at the starting value. From 2 the state goes to 1, then 0.
        setRemaining((value) => {
          const next = Math.max(0, value - 1);
          // Stops the ticker on reaching 0. The same change turns started false, so the cleanup
          // clears it too; clearing an interval twice does no harm.
          if (next === 0 && ticker !== undefined) clearInterval(ticker);
          return next;
        });
      }, TICK_MS);
    }, START_DELAY_MS);
    // Both timers need clearing. When the dialog closes within the first 500 ms there is no ticker
    // yet, and cancelling the timeout keeps one from being created after the component is gone.
    return () => {
      clearTimeout(start);
      if (ticker !== undefined) clearInterval(ticker);
    };
  }, [started]);
  return remaining;
}

/**
 * Holds no state: the seconds come from the dialog's countdown, and each new value is split again
 * into the four boxes.
 */
function CountdownRow({ remaining }: { remaining: number }) {
  const parts = constructTime(remaining);
  return (
    <div
      data-part="countdown"
      style={{ display: "flex", width: dw(200), marginTop: dh(44), justifyContent: "space-evenly" }}
    >
      {BOXES.map(([part, gapAfter]) => (
        <span key={part} style={{ display: "flex", marginRight: dw(gapAfter) }}>
          <span
            style={{
              position: "relative",
              width: dw(24),
              height: dw(24),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: BROWN,
              fontSize: sp(16),
            }}
          >
            <AssetImage
              path="assets/images/tamthoi/home_activity_time_bg.png"
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
            />
            <span style={{ position: "relative" }}>{parts[part]}</span>
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * Brings its own style element, so the keyframes are in the page whenever the animated picture is.
 * The picture stands still relative to its backdrop and only scales.
 */
function CallToAction() {
  return (
    <div style={{ position: "relative", width: "100%" }}>
      <style>{PULSE_CSS}</style>
      <AssetImage
        path="assets/images/ic_home_flash_sale_pop-up_button.png"
        style={{ width: "100%", display: "block" }}
      />
      <div
        style={{
          position: "absolute",
          right: dw(6),
          top: dh(18),
          bottom: 0,
          width: dw(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetImage
          path="assets/images/tamthoi/home_activity_anim_bg.png"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
        />
        <AssetImage
          path="assets/images/tamthoi/home_activity_anim_img.png"
          style={{
            position: "relative",
            width: dw(25),
            height: dw(25),
            animation: "flash-sale-pulse 200ms ease-in-out infinite alternate",
          }}
        />
      </div>
    </div>
  );
}

/**
 * The countdown lives here, so the dialog renders again with each tick. The close button sits
 * beside the card's button, not inside it, so closing does not also count as a tap on the card.
 */
export function SecondMenuOfFlashSaleDialog({
  eventId,
  eventName,
  dialogData,
}: SecondMenuOfFlashSaleDialogProps) {
  const close = useCloseDialog();
  const remaining = useCountdown(dialogData);
  const onCardTap = () => {
    // Reported before the forward step is worked out, so the event is recorded whichever step the
    // entry leads to.
    Analytics.onEvent(eventId, { name: eventName });
    followForwardStep(flashSaleForwardStep(dialogData));
  };
  // bannerImg is not loaded as it stands; the app configuration first turns it into the address
  // given to the image.
  const banner = getGlobalData().appConfigBase.splicingImgUrl(dialogData.bannerImg);
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-part="flash-sale-dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: dh(20), width: "100%" }}
    >
      <div style={{ width: "100%", boxSizing: "border-box", padding: "0 20px" }}>
        <TapButton onTap={onCardTap} label="限时活动">
          <div
            style={{
              position: "relative",
              boxSizing: "border-box",
              width: "100%",
              padding: "20px 15px",
              borderRadius: dr(10),
              overflow: "hidden",
              textAlign: "start",
            }}
          >
            <AssetImage
              path="assets/images/ic_home_flash_background.png"
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
            />
            <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
              <CountdownRow remaining={remaining} />
              <div style={{ marginTop: 40, padding: 2, background: "#fff", borderRadius: dr(5) }}>
                <NetWorkingImage
                  url={banner}
                  h={160}
                  fit="cover"
                  loadingImage="assets/images/tamthoi/home_activity1_banner.png"
                />
              </div>
              <div style={{ height: dh(5) }} />
              <span data-part="participants" style={{ fontSize: sp(14), color: BROWN }}>
                {tr("已有")}
                <b style={{ color: RED }}>{dialogData.participant}</b>
                {tr("位客户成功抢到")}
              </span>
              <div style={{ height: 5 }} />
              <CallToAction />
            </div>
          </div>
        </TapButton>
      </div>
      <TapButton onTap={close} label="关闭">
        <AssetImage path={CLOSE_ICON} style={{ width: dw(30), height: dw(30), display: "block" }} />
      </TapButton>
    </div>
  );
}
