// @vitest-environment node
// The bonus panel's controller against the simulator: the state area for a guest, a customer and a
// depositor; joining leads to the progress card as soon as the replies are in; a failed list hides the
// panel until a good reply; an unreadable stop time hides it; another user starts from nothing.
import {
  SUBSIDY_ACTIVITY_ID,
  SUBSIDY_CONFIG_LEVELS,
  subsidyConfigSections,
} from "@sim/services/subsidy_activity";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config/app_config";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { SubsidyController, type SubsidySession } from "./subsidy_controller";
import { AwardStatus } from "./subsidy_rules";

const app = appAgainstSim();
const LIST_PATH = "/zu_app/v1/MC/Activity/GetActivityListV2";
/**
 * Each panel takes the next id, first 900 and then 901, so a join made for one test's user is
 * never another user's participation.
 */
let nextUser = 900;
/**
 * The config that was in place when the module loaded. Because configure swaps the whole appConfig
 * object rather than editing it, putting this reference back undoes any test's config.
 */
const saved = getGlobalData().appConfig;

beforeAll(() => {
  installMemoryStores();
});

afterEach(() => {
  getGlobalData().appConfig = saved;
});

/**
 * Takes the activity sections from the simulator's store, so that app and simulator agree on the
 * activity, and lays the given fields over Activity alone: configure({ StopAt: "" }) changes just
 * the stop time. Call it before panelFor, since onInit reads the config.
 */
function configure(activity: Record<string, unknown> = {}): void {
  const sections = subsidyConfigSections(app.sim.store);
  const Subsidy100M = {
    ...sections.Subsidy100M,
    Activity: { ...sections.Subsidy100M.Activity, ...activity },
  };
  // The patched Subsidy100M stands after the spread, so it wins over the one already in sections.
  getGlobalData().appConfig = AppConfig.fromJson({ ...sections, Subsidy100M });
}

/** A panel for a fresh user with the given session facts, its ticker held still. */
async function panelFor(facts: Partial<SubsidySession>) {
  const userId = nextUser++;
  // The token is issued even when the facts describe a guest: what the controller takes for logged
  // in comes from the session object below, not from this login.
  await getOperator().loginOnlyToken(app.sim.store.issueToken(userId));
  // The facts come last and override a logged-in depositor. The controller reads this same object
  // through a closure, so a test can change session.userId later and the next check sees it.
  const session: SubsidySession = { loggedIn: true, deposited: true, userId, ...facts };
  // This ticker never calls back, so countdown.remaining stays at the value it was given and no
  // interval outlives the test.
  const controller = new SubsidyController({ session: () => session, every: () => () => {} });
  // onInit loads the configured activity; onReady then uses its stop time and main id for the
  // first countdown and list request.
  controller.onInit();
  controller.onReady();
  return { controller, session };
}

const listRequests = () => app.sim.log.entries(LIST_PATH).length;

describe("new-customer bonus controller", () => {
  it("shows a guest the guest banner and a customer without deposit the customer banner, asking nothing", async () => {
    configure();
    const guest = await panelFor({ loggedIn: false });
    const customer = await panelFor({ deposited: false });
    // The countdown starts only after the server-time reply, hence the wait. The bound is 14 days
    // in seconds, 1,209,600.
    await vi.waitFor(() => expect(guest.controller.countdownSeconds).toBeGreaterThan(14 * 86_400));
    expect([guest.controller.awardStatus, customer.controller.awardStatus]).toEqual([
      AwardStatus.guest,
      AwardStatus.notDeposited,
    ]);
    expect(guest.controller.unLoginBanner?.group).toBe("BannerGroupNewUserAwardNotLogin");
    expect(customer.controller.loginBanner?.group).toBe("BannerGroupNewUserAwardLogin");
    expect([guest.controller.showPanel, customer.controller.showPanel]).toEqual([true, true]);
    // Neither session is both logged in and deposited, which is the condition for a list request.
    expect(listRequests()).toBe(0);
  });

  it("offers the levels to a depositor and shows the progress card once the join's replies are in", async () => {
    configure();
    const { controller } = await panelFor({});
    await vi.waitFor(() => expect(controller.activityList).toMatchObject({ kind: "notJoined" }));
    expect(controller.awardStatus).toBe(AwardStatus.choosing);
    expect(controller.levels.map((level) => level.subId)).toEqual(SUBSIDY_CONFIG_LEVELS.map((l) => l.SubId));

    const level = SUBSIDY_CONFIG_LEVELS[1];
    // The join goes straight to the API, past the controller, which therefore learns of it only
    // through the next list reply.
    await Api.Mc.joinActivity({ Id: SUBSIDY_ACTIVITY_ID, SubId: level.SubId }, () => {});
    controller.checkNewUserAwardStatus();
    // No further check: the list and details replies themselves bring the progress card.
    await vi.waitFor(() => expect(controller.awardStatus).toBe(AwardStatus.progress));
    expect(controller.newCustomer30000).toMatchObject({
      SubId: level.SubId,
      QualifyVolumesOfBonus: level.QualifyVolumesOfBonus,
      BonusOfJoining: level.Bonus,
    });
    // The joined countdown waits for its own server-time reply, which may land after the details
    // that brought the progress card, so it is awaited separately.
    await vi.waitFor(() => expect(controller.countdown.remaining).toBeGreaterThan(14 * 86_400));
    expect(controller.showPanel).toBe(true);
    controller.onClose();
  });

  it("hides the panel while the list fails and shows it again with the next good reply", async () => {
    configure();
    // Set before the panel exists, so that the very first list request, sent from onReady, already
    // fails.
    const fault = app.sim.faults.set({ path: LIST_PATH, httpError: 500 });
    const { controller } = await panelFor({});
    await vi.waitFor(() => expect(controller.activityList).toBe("failed"));
    expect(controller.showPanel).toBe(false);
    // Clearing the fault changes nothing in the panel by itself: activityList stays "failed" until
    // the next check brings a usable reply.
    app.sim.faults.clear(fault);
    controller.checkNewUserAwardStatus();
    await vi.waitFor(() => expect(controller.showPanel).toBe(true));
    controller.onClose();
  });

  it.each([
    ["unreadable", "下周五"],
    ["empty", ""],
  ])("hides a guest's panel for an %s configured stop time, without a countdown", async (_name, StopAt) => {
    configure({ StopAt });
    const { controller } = await panelFor({ loggedIn: false });
    expect(controller.showPanel).toBe(false);
    // Called directly, this skips the stop-time check in initActivityState. The server time is
    // still fetched, but no seconds can be computed from the text, so both counters stay at 0.
    await controller.setActivityTimer();
    expect([controller.countdownSeconds, controller.countdown.remaining]).toEqual([0, 0]);
  });

  it("forgets the last user's participation when another user logs in", async () => {
    configure();
    const { controller, session } = await panelFor({});
    await Api.Mc.joinActivity({ Id: SUBSIDY_ACTIVITY_ID, SubId: SUBSIDY_CONFIG_LEVELS[0].SubId }, () => {});
    controller.checkNewUserAwardStatus();
    await vi.waitFor(() => expect(controller.awardStatus).toBe(AwardStatus.progress));

    const other = nextUser++;
    await getOperator().loginOnlyToken(app.sim.store.issueToken(other));
    // Token and session change together: the token makes the simulator answer for the new user,
    // and the new id makes the next check forget the old one.
    session.userId = other;
    controller.checkNewUserAwardStatus();
    // Asserted without waiting, because the old facts must be gone within the check itself, before
    // any reply for the new user can arrive.
    expect([controller.awardStatus, controller.newCustomer30000.SubId]).toEqual([AwardStatus.choosing, ""]);
    await vi.waitFor(() => expect(controller.activityList).toMatchObject({ kind: "notJoined" }));
    expect(controller.awardStatus).toBe(AwardStatus.choosing);
    controller.onClose();
  });
});
