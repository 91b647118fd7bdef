// Which variant each section of the mine tab shows, from the user's situation: logged in, identity
// verified, MT4 account activated, first deposit made. One rule per section, tested in order.

export interface MineFacts {
  loggedIn: boolean;
  verified: boolean;
  activated: boolean;
  deposited: boolean;
}

/** 0 welcome, 1 avatar and login name, 2 real name, account and level. */
export function headerState(facts: MineFacts): number {
  if (!facts.loggedIn) return 0;
  return facts.activated ? 2 : 1;
}

/** 0 login prompt, 1 first-deposit offer, 2 equity card, 3 hidden. */
export function balanceState(facts: MineFacts): number {
  if (!facts.loggedIn) return 0;
  if (!facts.verified || !facts.activated) return 3;
  return facts.deposited ? 2 : 1;
}

/** 0 "继续开户", 1 "领取MT4帐号", 2 hidden. */
export function continueRegisterState(facts: MineFacts): number {
  if (!facts.loggedIn) return 2;
  if (!facts.verified) return 0;
  return facts.activated ? 2 : 1;
}

/** The analytics situation of a mine-tab tap. */
export function mineSituation(
  facts: MineFacts,
): "not_logged_in" | "logged_in_but_not_activated" | "logged_in_and_activated" {
  if (!facts.loggedIn) return "not_logged_in";
  return facts.verified ? "logged_in_and_activated" : "logged_in_but_not_activated";
}

/** The bell's badge: none for 0, "99+" above 99. */
export function bellBadge(total: number): string | undefined {
  if (total === 0) return undefined;
  return total > 99 ? "99+" : String(total);
}
