// A picked card photo kept as a local file of the app's temporary tree, so the signed upload reads it
// from a path like any other local image; the photo's own (cleaned) name stays at the end.
import { appFileStore, TEMPORARY_ROOT } from "@/modules/common/app_file_store";
import type { PickedImage } from "@/platform/image_picker";

const PHOTO_DIRECTORY = `${TEMPORARY_ROOT}/bank_card_photos`;
const UNSAFE_NAME = /[^A-Za-z0-9._-]/g;
let serial = 0;

export async function keepCardPhoto(image: PickedImage): Promise<string> {
  serial += 1;
  const name = image.name.replace(UNSAFE_NAME, "_").replace(/^\.+/, "") || "card.jpg";
  const path = `${PHOTO_DIRECTORY}/${serial}_${name}`;
  await appFileStore().writeFile(path, new Uint8Array(await image.arrayBuffer()), { createParents: true });
  return path;
}
