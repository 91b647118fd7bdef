// The review of a customer's identity-card photos as the user state carries it: submitted photos go
// under review, and the back office (a test) approves or rejects them. Each change is pushed to the
// customer's open user-state connections.
import type { SimStore } from "../store";
import { setUserState } from "./user_state_gateway";

export const ID_CARD_REVIEW = { pending: 1, rejected: 2, approved: 3 } as const;

/** Photos were submitted: uploaded, waiting for the review. */
export function idCardPhotosSubmitted(store: SimStore, userId: number): void {
  setUserState(store, userId, {
    WasUploadedIdCardImage: true,
    IdCardImageValidationStateOfManager: ID_CARD_REVIEW.pending,
  });
}

/** The back office's decision on the submitted photos. */
export function decideIdCardReview(store: SimStore, userId: number, approved: boolean): void {
  setUserState(store, userId, {
    IdCardImageValidationStateOfManager: approved ? ID_CARD_REVIEW.approved : ID_CARD_REVIEW.rejected,
  });
}
