// The header's pictures and its certification mark: which picture a review state and a member level
// show, and how a user-state change moves the mark.

export const CertificationMark = { none: 0, pending: 1, certified: 2 } as const;

const REVIEW_PENDING = 1;
const REVIEW_APPROVED = 3;
const LOWEST_LEVEL = 1;
const HIGHEST_LEVEL = 8;

export interface MarkStep {
  mark: number;
  /** The review state said nothing new: the member level is asked again. */
  unknownReview: boolean;
}

/** The mark after a user state with these photo facts; an unknown review state keeps the mark. */
export function nextCertificationMark(current: number, uploaded: boolean, reviewState: number): MarkStep {
  if (!uploaded) return { mark: CertificationMark.none, unknownReview: false };
  if (reviewState === REVIEW_PENDING) return { mark: CertificationMark.pending, unknownReview: false };
  if (reviewState === REVIEW_APPROVED) return { mark: CertificationMark.certified, unknownReview: false };
  return { mark: current, unknownReview: true };
}

export function certificationImage(mark: number): string {
  if (mark === CertificationMark.none) return "assets/slices_user/header/not_authenticated.png";
  if (mark === CertificationMark.pending) return "assets/slices_user/header/pending_approval.png";
  return "assets/slices_user/header/authenticated.png";
}

/** The member-level badge of levels 1 to 8; any other level has none. */
export function memberLevelImage(level: number): string | undefined {
  if (!Number.isInteger(level) || level < LOWEST_LEVEL || level > HIGHEST_LEVEL) return undefined;
  return `assets/slices_user/header/vip${level}.png`;
}
