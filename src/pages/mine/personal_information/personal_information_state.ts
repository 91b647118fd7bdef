// Which of its three states the personal information page draws, from the review of the identity
// photos: photos needed (never uploaded, or rejected), under review, or verified.

export const PHOTOS_NEEDED = 0;
export const UNDER_REVIEW = 1;
export const VERIFIED = 2;
export type PersonalPageState = typeof PHOTOS_NEEDED | typeof UNDER_REVIEW | typeof VERIFIED;

const REVIEW_PENDING = 1;
const REVIEW_REJECTED = 2;

export function personalPageState(review: {
  wasUploadedIdCardImage: boolean;
  idCardImageValidationStateOfManager: number;
}): PersonalPageState {
  if (review.wasUploadedIdCardImage !== true) return PHOTOS_NEEDED;
  if (review.idCardImageValidationStateOfManager === REVIEW_REJECTED) return PHOTOS_NEEDED;
  if (review.idCardImageValidationStateOfManager === REVIEW_PENDING) return UNDER_REVIEW;
  return VERIFIED;
}

/** The phone row: "+", the country code, one blank, the number. */
export function phoneText(countryCode: string | undefined, phone: string | undefined): string {
  return `+${countryCode ?? ""} ${phone ?? ""}`;
}
