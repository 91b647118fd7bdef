// A picked voucher picture kept as a local file of the app's temporary tree, so the signed upload reads
// it from a path like any other local image. The name's extension tells the upload the picture's type.
import { appFileStore, TEMPORARY_ROOT } from "@/modules/common/app_file_store";

const VOUCHER_DIRECTORY = `${TEMPORARY_ROOT}/payment_vouchers`;
const UNSAFE_NAME = /[^A-Za-z0-9._-]/g;
let serial = 0;

export async function keepVoucherPhoto(image: File): Promise<string> {
  serial += 1;
  const name = image.name.replace(UNSAFE_NAME, "_").replace(/^\.+/, "") || "voucher.jpg";
  const path = `${VOUCHER_DIRECTORY}/${serial}_${name}`;
  await appFileStore().writeFile(path, new Uint8Array(await image.arrayBuffer()), { createParents: true });
  return path;
}
