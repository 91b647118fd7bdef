/*
 * Checks the launch advert rotation from the inside out: one pure step over given lists, the
 * parsing of the stored record, the choice of group, then whole launches against a store. The pure
 * step is fed a fixed random number, so each pick is predictable. The launch tests carry state
 * from one call to the next only through the store, as separate starts of the app would.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AppConfigLaunchImages,
  AppConfigLaunchImagesV2,
} from "@/modules/business/apis/portal/models/app_config";
import { SystemLogger } from "@/modules/common/system_logger";
import {
  chooseLaunchImage,
  LAUNCH_IMAGES_KEY,
  type LaunchImageStore,
  launchGroupFor,
  readShownRecord,
  selectLaunchImage,
} from "./launch_image_rotation";

/**
 * Link stays empty because the rotation looks at the id and the enable flag alone; Image differs
 * by id.
 */
function advert(id: number, enable = true): AppConfigLaunchImages {
  return AppConfigLaunchImages.fromJson({ Id: id, Enable: enable, Image: `/launch/${id}.jpg`, Link: "" });
}

const ids = (list: readonly AppConfigLaunchImages[]) => list.map((item) => item.id);

/** A store over a plain map, as the preferences hold texts. */
function memoryStore(initial: Record<string, string> = {}): LaunchImageStore & { data: Map<string, string> } {
  // The map is handed out with the store so that a test can read the raw text. A missing key reads
  // as an empty string, which readShownRecord takes as nothing shown.
  const data = new Map(Object.entries(initial));
  return {
    data,
    getString: async (key) => data.get(key) ?? "",
    setString: async (key, value) => {
      data.set(key, value);
      return true;
    },
  };
}

describe("chooseLaunchImage", () => {
  // `random` 0 picks the first enabled candidate, 0.99 the last.
  it.each([
    {
      case: "nothing shown: the first enabled",
      group: [1, 2],
      off: [],
      shown: [],
      random: 0,
      pick: 1,
      record: [1],
    },
    {
      case: "nothing shown: the last enabled",
      group: [1, 2],
      off: [],
      shown: [],
      random: 0.99,
      pick: 2,
      record: [2],
    },
    {
      case: "one shown: the other one",
      group: [1, 2],
      off: [],
      shown: [1],
      random: 0,
      pick: 2,
      record: [1, 2],
    },
    {
      case: "all shown: a new round",
      group: [1, 2],
      off: [],
      shown: [1, 2],
      random: 0.99,
      pick: 2,
      record: [2],
    },
    {
      case: "disabled candidates are skipped",
      group: [1, 2, 3],
      off: [1],
      shown: [],
      random: 0,
      pick: 2,
      record: [2],
    },
    {
      case: "only a disabled advert left: a new round among the enabled",
      group: [1, 2],
      off: [2],
      shown: [1],
      random: 0,
      pick: 1,
      record: [1],
    },
    {
      case: "an id of another group counts as shown there only",
      group: [1, 2],
      off: [],
      shown: [9],
      random: 0,
      pick: 1,
      record: [9, 1],
    },
    {
      case: "every advert disabled: no pick, record kept",
      group: [1, 2],
      off: [1, 2],
      shown: [7],
      random: 0,
      pick: undefined,
      record: [7],
    },
  ])("$case", ({ group, off, shown, random, pick, record }) => {
    // The shown adverts are built enabled even when their id is in `off`; this changes nothing, as
    // only their ids are compared. With two enabled candidates, 0.99 gives floor(1.98) = 1, the
    // last one.
    const choice = chooseLaunchImage(
      group.map((id) => advert(id, !off.includes(id))),
      shown.map((id) => advert(id)),
      () => random,
    );
    expect(choice.pick?.id).toBe(pick);
    // The order counts: the new pick goes to the end of the record, and a new round leaves that
    // pick alone in it.
    expect(ids(choice.record)).toEqual(record);
  });
});

describe("readShownRecord", () => {
  it.each([
    { case: "absent", text: "", expected: [] },
    { case: "not JSON", text: "{oops", expected: [] },
    { case: "not a list", text: '{"Id":1}', expected: [] },
    { case: "a bad element among good ones", text: '[{"Id":1},"x",{"Id":2}]', expected: [1, 2] },
  ])("$case", ({ text, expected }) => {
    // The damaged texts each log a warning, which is silenced here. The absent text returns before
    // any parsing and logs nothing.
    vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
    expect(ids(readShownRecord(text))).toEqual(expected);
  });
});

describe("launchGroupFor", () => {
  const groups = AppConfigLaunchImagesV2.fromJson({
    LoginDeposit: [{ Id: 1 }],
    LoginNoDeposit: [{ Id: 2 }],
    NoLogin: [{ Id: 3 }],
  });
  it.each([
    { loggedIn: true, deposit: true, expected: 1 },
    { loggedIn: true, deposit: false, expected: 2 },
    { loggedIn: false, deposit: true, expected: 3 },
    { loggedIn: false, deposit: false, expected: 3 },
  ])("logged in $loggedIn, first deposit $deposit: advert $expected", ({ loggedIn, deposit, expected }) => {
    // Without a login the deposit flag has no effect, so both logged-out rows expect advert 3.
    expect(ids(launchGroupFor(groups, loggedIn, deposit))).toEqual([expected]);
  });
});

describe("selectLaunchImage over three launches", () => {
  it("shows A and B once each, then starts a new round; the record holds the adverts' own JSON", async () => {
    const store = memoryStore();
    const group = [advert(1), advert(2)];
    const seen: (number | undefined)[] = [];
    for (let launch = 0; launch < 3; launch++) {
      // Random 0 takes the first candidate. Launch 0 picks 1 and stores [1]; launch 1 has only 2
      // left and stores [1, 2]; launch 2 finds none left, clears the record and picks 1 again.
      seen.push((await selectLaunchImage(group, store, () => 0))?.id);
      if (launch === 1) expect(ids(readShownRecord(store.data.get(LAUNCH_IMAGES_KEY)!))).toEqual([1, 2]);
    }
    expect(seen).toEqual([1, 2, 1]);
    expect(JSON.parse(store.data.get(LAUNCH_IMAGES_KEY)!)).toEqual([group[0].toJson()]);
  });

  it("records nothing when no advert is enabled", async () => {
    const store = memoryStore();
    expect(await selectLaunchImage([advert(1, false)], store, () => 0)).toBeUndefined();
    // The key must be missing, not hold an empty list: selectLaunchImage returns before it writes
    // when there is no pick.
    expect(store.data.has(LAUNCH_IMAGES_KEY)).toBe(false);
  });

  it("still picks when the store fails", async () => {
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    // The failed read leaves the stored text empty, so advert 5 counts as not shown. The failed
    // write is logged after the pick is made, and the pick is still returned.
    const store: LaunchImageStore = {
      getString: () => Promise.reject(new Error("read")),
      setString: () => Promise.reject(new Error("write")),
    };
    expect((await selectLaunchImage([advert(5)], store, () => 0))?.id).toBe(5);
  });
});
