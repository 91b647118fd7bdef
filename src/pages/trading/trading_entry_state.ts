// Which page the trading tab shows: the open-account teaser, the account unlock page or the trading
// house, decided from the session, the live user state and the account type the user asks for.

export const EntryState = { teaser: 0, unlock: 1, house: 2 } as const;
export type EntryState = (typeof EntryState)[keyof typeof EntryState];

/** What the tab knows of the user when it decides. */
export interface EntryFacts {
  loggedIn: boolean;
  /** The identity-verified flag of the user state. */
  verified: boolean;
  /** The MT4-activated flag of the user state. */
  mt4Active: boolean;
}

const qualifies = (facts: EntryFacts) => facts.loggedIn && facts.verified && facts.mt4Active;

/** The tab's first state: the unlock page for a user who may trade, else the teaser. */
export function initialEntryState(facts: EntryFacts): EntryState {
  return qualifies(facts) ? EntryState.unlock : EntryState.teaser;
}

/** After a change of the user state; a change never leaves the trading house while the user qualifies. */
export function entryStateAfterUserState(current: EntryState, facts: EntryFacts): EntryState {
  if (!facts.loggedIn) return current;
  if (!qualifies(facts)) return EntryState.teaser;
  return current === EntryState.teaser ? EntryState.unlock : current;
}

/**
 * Whether a request to unlock an account of `wantedType` (0 live, 1 demo) leaves the trading house
 * for the unlock page: only from the house, and only when another type is selected there.
 */
export function unlockLeavesHouse(
  current: EntryState,
  currentAccountType: number,
  wantedType: 0 | 1,
): boolean {
  return current === EntryState.house && currentAccountType !== wantedType;
}
