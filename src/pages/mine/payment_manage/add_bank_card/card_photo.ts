// A picked card photo kept as a local file for the signed upload.
import { keepPickedPhoto } from "@/modules/common/picked_photo_store";
import type { PickedImage } from "@/platform/image_picker";

export const keepCardPhoto = (image: PickedImage): Promise<string> =>
  keepPickedPhoto(image, "bank_card_photos", "card.jpg");
