// @vitest-environment node

import { type SimHandle, startSimulator } from "@sim/server";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Env } from "@/global/env_config";
import { SystemLogger } from "@/modules/common/system_logger";
import { Api } from "../api";
import type { AuthorityIndexData } from "./authority_models";

let sim: SimHandle;

beforeAll(async () => {
  SystemLogger.enabled = false;
  sim = await startSimulator({
    listeners: [{ name: "api", role: "api" }],
    now: () => Date.UTC(2025, 1, 20, 2),
  });
  Env._releaseConfig.appDomain = sim.urls.api;
});

afterAll(async () => {
  await sim.close();
});

it("reads the licences in order, with their server times, for a visitor without a token", async () => {
  let list: AuthorityIndexData[] = [];
  await Api.Authority.getAuthorityIndex((_code, _desc, items) => {
    list = items;
  });
  expect(list.map((item) => item.sort)).toEqual([1, 2, 3]);
  expect(list[0].createdAt).toEqual(new Date(2025, 1, 20, 10));
  expect(Object.keys(list[0].toJson())).toEqual(Object.keys(list[1].toJson()));
});
