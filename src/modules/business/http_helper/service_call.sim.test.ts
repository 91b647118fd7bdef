// @vitest-environment node
// The service frame against the simulator: one rule for every family. Data that does not read is the
// server's failure (ClientFailure.unreadablePayload, not shown); an exception of the page's own
// callback is logged as the page's fault and never reaches a failure callback.

import { replyJson } from "@sim/reply";
import type { ServiceFamily } from "@sim/router";
import type { SimHandle } from "@sim/server";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthorityIndexData, AuthorityModel } from "@/modules/business/apis/authority/authority_models";
import { SystemLogger } from "@/modules/common/system_logger";
import { API_ONLY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { failureOutcome, type HttpCallback, type ReplyInfo } from "./call_flow";
import { ClientFailure } from "./request_response";
import { serviceCall, type Transport } from "./service_call";
import { Step, type SuccessStep } from "./success_step";

const ABSENT = Symbol("no Data key");
let served: unknown = ABSENT;

const frameService: ServiceFamily = {
  name: "frame_test",
  register(router) {
    const reply = () =>
      replyJson(
        served === ABSENT ? { Type: 0, Code: 0, Desc: "好" } : { Type: 0, Code: 0, Desc: "好", Data: served },
      );
    router.api("GET", "test/frame", reply);
    router.api("POST", "test/frame", reply);
    router.api("POST", "test/refusal", () => replyJson({ Type: 0, Code: 1, Desc: "余额不足", Data: null }));
  },
};

let sim: SimHandle;
const app = appAgainstSim({ ...API_ONLY, services: [frameService] });
let errors: string[];

beforeAll(() => {
  sim = app.sim;
});

beforeEach(() => {
  served = ABSENT;
  errors = [];
  vi.spyOn(SystemLogger, "e").mockImplementation((line) => void errors.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Outcome = { success: unknown[]; failure: [number, string, boolean][] };

async function run<T>(step: SuccessStep<T>, via: Transport = "getWithToken", onSuccess?: HttpCallback<T>) {
  const outcome: Outcome = { success: [], failure: [] };
  await serviceCall({
    path: "test/frame",
    via,
    step,
    onFailure: (code, desc, _data, info?: ReplyInfo) =>
      void outcome.failure.push([code, desc, info?.shown ?? true]),
    onSuccess: onSuccess ?? ((_code, _desc, payload) => void outcome.success.push(payload)),
  });
  return outcome;
}

const unreadable: [number, string, boolean] = [
  ClientFailure.unreadablePayload.code,
  ClientFailure.unreadablePayload.desc,
  false,
];

describe("a success whose Data does not read", () => {
  it.each<[string, SuccessStep<unknown>, unknown]>([
    ["model, no Data", Step.model(AuthorityModel), ABSENT],
    ["model, Data null", Step.model(AuthorityModel), null],
    ["model, Data a list", Step.model(AuthorityModel), [{ Id: 1 }]],
    ["list, Data an object", Step.list(AuthorityIndexData), { Id: 1 }],
    ["list, an element that is no object", Step.list(AuthorityIndexData), [{ Id: 1 }, 2]],
  ])("%s reaches the failure callback as unreadable, not shown, and is logged", async (_name, step, data) => {
    served = data;
    expect(await run(step)).toEqual({ success: [], failure: [unreadable] });
    expect(errors).toEqual([expect.stringMatching(/^test\/frame: unreadable reply/)]);
  });
});

describe("a success that reads", () => {
  it("model and list call back with their models", async () => {
    served = [{ Id: "3", Title: "牌照" }];
    const listed = await run(Step.list(AuthorityIndexData), "postWithToken");
    expect((listed.success[0] as AuthorityIndexData[]).map((item) => item.id)).toEqual([3]);
    served = { Data: served };
    const read = await run(Step.model(AuthorityModel), "get");
    expect(read.success[0]).toBeInstanceOf(AuthorityModel);
  });

  it("raw calls back with Data as sent, undefined when absent", async () => {
    served = "2025-02-20T10:00:00";
    expect((await run(Step.raw, "v1GetWithToken")).success).toEqual(["2025-02-20T10:00:00"]);
    served = ABSENT;
    expect((await run(Step.raw, "v1Get")).success).toEqual([undefined]);
  });

  it("request calls back with the caller's request, which is also the body sent", async () => {
    const request = { toJson: () => ({ ActivityId: 9 }) };
    const seen: unknown[] = [];
    await serviceCall({
      path: "test/frame",
      via: "postWithToken",
      request,
      step: Step.request(request),
      onSuccess: (_code, _desc, payload) => void seen.push(payload),
    });
    expect(seen).toEqual([request]);
    expect(sim.log.entries("test/frame")[0].body).toEqual({ ActivityId: 9 });
  });

  it("none and a guarded read error call back nothing", async () => {
    served = [1];
    const onReadError = vi.fn();
    expect(await run(Step.none)).toEqual({ success: [], failure: [] });
    expect(await run(Step.guarded(AuthorityModel, onReadError))).toEqual({ success: [], failure: [] });
    expect(onReadError).toHaveBeenCalledTimes(1);
  });
});

describe("an exception of the page's own success callback", () => {
  it.each<[string, SuccessStep<unknown>, unknown]>([
    ["model", Step.model(AuthorityModel), { Data: [] }],
    ["list", Step.list(AuthorityIndexData), []],
    ["raw", Step.raw, "x"],
  ])(
    "%s: is logged as a page callback error; no failure callback, no unreadable reply",
    async (_n, step, data) => {
      served = data;
      const outcome = await run(step, "getWithToken", () => {
        throw new Error("page bug");
      });
      expect(outcome).toEqual({ success: [], failure: [] });
      expect(errors).toEqual(["test/frame: page callback error in the success callback: page bug"]);
    },
  );
});

describe("what a failure says of a request that changes something", () => {
  async function outcomeOf(path: string): Promise<string[]> {
    const seen: string[] = [];
    await serviceCall({
      path,
      via: "postWithToken",
      step: Step.model(AuthorityModel),
      onFailure: (_code, _desc, _data, info) => void seen.push(failureOutcome(info)),
      onSuccess: () => void seen.push("success"),
      options: { isShowError: false, timeoutMs: 1500 },
    });
    return seen;
  }

  it("is a refusal only when the server refused in its envelope", async () => {
    expect(await outcomeOf("test/refusal")).toEqual(["refused"]);
    sim.faults.set({ path: "test/frame", sessionRejection: true });
    expect(await outcomeOf("test/frame")).toEqual(["refused"]);
  });

  it.each([
    ["its reply lost to a reset connection", { resetConnection: true }],
    ["its reply cut off", { cutReply: true }],
    ["a proxy's 502", { httpError: 502 }],
    ["a proxy's 404", { httpError: 404 }],
    ["a body that is no envelope", { malformedBody: true }],
    ["no reply in time", { timeout: true }],
  ])("is unknown after the server acted, with %s", async (_case, fault) => {
    served = { Id: 1 };
    sim.faults.set({ path: "test/frame", afterHandling: true, ...fault });
    expect(await outcomeOf("test/frame")).toEqual(["unknown"]);
  });

  it("is unknown for a success whose payload does not read", async () => {
    served = [1];
    expect(await outcomeOf("test/frame")).toEqual(["unknown"]);
  });
});
