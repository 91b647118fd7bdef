// A picked photo kept as a local file of the app's temporary tree, so the upload reads it from a path
// like any other local image. Each pick gets a name of its own; the file's own name stays at the end.
import { appFileStore, TEMPORARY_ROOT } from "@/modules/common/app_file_store";
import type { PickedImage } from "@/platform/image_picker";

const PHOTO_DIRECTORY = `${TEMPORARY_ROOT}/id_card_photos`;
const UNSAFE_NAME = /[^A-Za-z0-9._-]/g;
let counter = 0;

/** A file name safe in a path; the extension the upload reads its type from is kept. */
export function localPhotoName(original: string, serial: number): string {
  const cleaned = original.replace(UNSAFE_NAME, "_").replace(/^\.+/, "") || "photo.jpg";
  return `${serial}_${cleaned}`;
}

export async function keepPickedPhoto(image: PickedImage): Promise<string> {
  counter += 1;
  const path = `${PHOTO_DIRECTORY}/${localPhotoName(image.name, counter)}`;
  await appFileStore().writeFile(path, new Uint8Array(await image.arrayBuffer()), { createParents: true });
  return path;
}
