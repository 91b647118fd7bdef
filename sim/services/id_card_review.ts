// The review of a customer's identity-card photos: submitted photos go under review, and the back office
// (a test) approves or rejects them. The profile keeps the review state in "BindPrivateInformation"
// ("ValidationStateOfManager", 0 while no photos were submitted), which the user state starts from; each
// change is pushed to the customer's open user-state connections. Channels that need the photos ask
// `idCardPhotosApproved`, the same state the app reads.
import type { SimStore } from "../store";
import { setUserState } from "./user_state_gateway";
import { ensureUser, getUser } from "./users";

export const ID_CARD_REVIEW = { none: 0, pending: 1, rejected: 2, approved: 3 } as const;

function recordReview(store: SimStore, userId: number, state: number): void {
  ensureUser(store, userId).BindPrivateInformation.ValidationStateOfManager = state;
}

/** Photos were submitted: uploaded, waiting for the review. */
export function idCardPhotosSubmitted(store: SimStore, userId: number): void {
  recordReview(store, userId, ID_CARD_REVIEW.pending);
  setUserState(store, userId, {
    WasUploadedIdCardImage: true,
    IdCardImageValidationStateOfManager: ID_CARD_REVIEW.pending,
  });
}

/** The back office's decision on the submitted photos. */
export function decideIdCardReview(store: SimStore, userId: number, approved: boolean): void {
  const state = approved ? ID_CARD_REVIEW.approved : ID_CARD_REVIEW.rejected;
  recordReview(store, userId, state);
  setUserState(store, userId, { WasUploadedIdCardImage: true, IdCardImageValidationStateOfManager: state });
}

/**
 * Photos submitted and approved before the simulator started (a seeded customer's): recorded in the
 * profile only, which the user state starts from when it is first asked for.
 */
export function seedApprovedIdCardPhotos(store: SimStore, userId: number): void {
  recordReview(store, userId, ID_CARD_REVIEW.approved);
}

/** Whether the user's identity photos were approved. */
export function idCardPhotosApproved(store: SimStore, userId: number): boolean {
  return getUser(store, userId)?.BindPrivateInformation.ValidationStateOfManager === ID_CARD_REVIEW.approved;
}
