// Picked photos kept as local files of the app's temporary tree, so the signed upload reads them from a
// path like any other local image. Each pick gets a name of its own in its folder; the photo's own
// (cleaned) name stays at the end, so its extension still tells the upload the picture's type.
import { appFileStore, TEMPORARY_ROOT } from "./app_file_store";

/** What is kept of a picked photo: its name and its bytes. */
export interface PhotoSource {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const UNSAFE_NAME = /[^A-Za-z0-9._-]/g;
const LEADING_DOTS = /^\.+/;
let serial = 0;

/** A file name safe in a path, numbered by `pick`; `fallback` when nothing of the original is left. */
export function localPhotoName(original: string, pick: number, fallback = "photo.jpg"): string {
  const cleaned = original.replace(UNSAFE_NAME, "_").replace(LEADING_DOTS, "") || fallback;
  return `${pick}_${cleaned}`;
}

/** Writes `image` under the temporary folder `folder` and returns its local path. */
export async function keepPickedPhoto(
  image: PhotoSource,
  folder: string,
  fallback?: string,
): Promise<string> {
  serial += 1;
  const path = `${TEMPORARY_ROOT}/${folder}/${localPhotoName(image.name, serial, fallback)}`;
  await appFileStore().writeFile(path, new Uint8Array(await image.arrayBuffer()), { createParents: true });
  return path;
}
