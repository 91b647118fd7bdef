// The member-centre family: daily sign-in, points guessing and the economic calendar, the dedicated
// consultants and the deposit page's configuration. Points move only through the points ledger.
import type { ServiceFamily } from "../router";
import { registerConsult } from "./member_center_consult";
import { registerGuessing } from "./member_center_guess";
import { registerSignIn } from "./member_center_sign_in";

export const memberCenterService: ServiceFamily = {
  name: "member_center",
  register(router) {
    registerSignIn(router);
    registerGuessing(router);
    registerConsult(router);
  },
};
