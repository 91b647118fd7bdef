// The red packet shown after a successful claim: its picture over the page, closed by a tap on the
// picture or on the close icon under it. It opens after the next frame, once the panel has gone.
import { nav } from "@/platform/nav";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { RedBgDialog } from "@/widget/dialogs/image_dialogs/picture_dialogs";

function RedPacketDialog({ imageUrl }: { imageUrl: string }) {
  const close = useCloseDialog();
  return <RedBgDialog imageUrl={imageUrl} onTap={close} />;
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Opens the red-packet dialog with `imageUrl` after the next frame. */
export function openRedPacketDialog(imageUrl: string): void {
  afterNextFrame(() => void nav.dialog(() => <RedPacketDialog imageUrl={imageUrl} />));
}
