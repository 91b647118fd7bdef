// The configured picture pop-ups: a picture that is the tap target and the close icon under it. The
// home pop-up, the real-name step's advert and the pop-up after an MT4 account is activated follow the
// entry's forward value by their variant of the forward rule; the red-packet picture runs its opener's
// callback. A tap that opens a page leaves the dialog open beneath it.
import type { ReactNode } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { Analytics } from "@/platform/analytics";
import { dh, dw, screenAdapter } from "@/util/screen_adapter";
import { TapButton, type TapCallback } from "../../button/tap_button";
import { type BoxFit, NetWorkingImage } from "../../image/net_working_image";
import { useCloseDialog } from "../dialog_close";
import {
  advertForwardStep,
  type ForwardEntry,
  type ForwardStep,
  followForwardStep,
  homeForwardStep,
  registerStateForwardStep,
} from "./forward_rule";

export const CLOSE_ICON = "assets/slices/icon-close.png";
const CLOSE_ICON_SIZE = 30;

interface PictureFrameProps {
  picture: ReactNode;
  onPictureTap: TapCallback;
  gap: number;
}

function PictureFrame({ picture, onPictureTap, gap }: PictureFrameProps) {
  const close = useCloseDialog();
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap }}
    >
      <TapButton onTap={onPictureTap} label="活动图片">
        <span data-part="picture" style={{ display: "block" }}>
          {picture}
        </span>
      </TapButton>
      <TapButton onTap={close} label="关闭">
        <AssetImage
          path={CLOSE_ICON}
          style={{ width: dw(CLOSE_ICON_SIZE), height: dw(CLOSE_ICON_SIZE), display: "block" }}
        />
      </TapButton>
    </div>
  );
}

function useFollow(step: () => ForwardStep): TapCallback {
  const close = useCloseDialog();
  return () => followForwardStep(step(), { close });
}

/** A picture at its own size, scaled down to fit inside the screen's margins. */
function fittedWidth(): number {
  return screenAdapter.frame.width - 2 * dw(20);
}

function picture(url: string, fit: BoxFit, w?: number, h?: number): ReactNode {
  return <NetWorkingImage url={url} fit={fit} w={w} h={h} />;
}

export interface HomeState2DialogProps {
  eventId: string;
  eventName: string;
  dialogData: ForwardEntry;
  imageUrl: string;
}

/** The home page's pop-up for the user's state; every picture tap is also an analytics event. */
export function HomeState2Dialog({ eventId, eventName, dialogData, imageUrl }: HomeState2DialogProps) {
  const follow = useFollow(() => homeForwardStep(dialogData));
  const onTap = () => {
    Analytics.onEvent(eventId, { name: eventName });
    follow();
  };
  const width = screenAdapter.frame.width - 2 * 20 - 2 * 15;
  return (
    <div style={{ width: "100%", boxSizing: "border-box", padding: "20px 35px" }}>
      <PictureFrame picture={picture(imageUrl, "cover", width)} onPictureTap={onTap} gap={dh(15)} />
    </div>
  );
}

export interface AdvDialogProps {
  imageUrl: string;
  dialogData: ForwardEntry & { readonly content: string };
}

/** The real-name step's advert. */
export function AdvDialog({ imageUrl, dialogData }: AdvDialogProps) {
  const onTap = useFollow(() => advertForwardStep(dialogData));
  return (
    <PictureFrame picture={picture(imageUrl, "scaleDown", fittedWidth())} onPictureTap={onTap} gap={dh(20)} />
  );
}

export interface RegisterStateDialogProps {
  imageUrl: string;
  dialogData: ForwardEntry;
}

/** The pop-up shown once an MT4 account is activated: the picture at screen width, half its height. */
export function RegisterStateDialog({ imageUrl, dialogData }: RegisterStateDialogProps) {
  const onTap = useFollow(() => registerStateForwardStep(dialogData));
  const { width, height } = screenAdapter.frame;
  const image = picture(imageUrl, "fill", width, height / 2 + 20);
  return <PictureFrame picture={image} onPictureTap={onTap} gap={dh(20)} />;
}

export interface RedBgDialogProps {
  imageUrl: string;
  onTap: TapCallback;
}

/** A picture whose tap runs the opener's callback and nothing else. */
export function RedBgDialog({ imageUrl, onTap }: RedBgDialogProps) {
  return (
    <PictureFrame picture={picture(imageUrl, "scaleDown", fittedWidth())} onPictureTap={onTap} gap={dh(20)} />
  );
}
