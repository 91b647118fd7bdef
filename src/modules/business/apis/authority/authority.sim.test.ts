// @vitest-environment node

import { expect, it } from "vitest";
import { API_ONLY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { Api } from "../api";
import type { AuthorityIndexData } from "./authority_models";

// Month 1 is February, so the clock stands at 02:00 UTC; the creation time expected below is 10:00
// local time on that day.
appAgainstSim({ ...API_ONLY, now: () => Date.UTC(2025, 1, 20, 2) });

it("reads the licences in order, with their server times, for a visitor without a token", async () => {
  let list: AuthorityIndexData[] = [];
  await Api.Authority.getAuthorityIndex((_code, _desc, items) => {
    list = items;
  });
  expect(list.map((item) => item.sort)).toEqual([1, 2, 3]);
  expect(list[0].createdAt).toEqual(new Date(2025, 1, 20, 10));
  // Comparing key arrays also checks their order, not just their presence.
  expect(Object.keys(list[0].toJson())).toEqual(Object.keys(list[1].toJson()));
});
