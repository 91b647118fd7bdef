// @vitest-environment node
// Replies that lack keys or carry data of the wrong shape, as an older or faulty server sends them.

import { replyEnvelope } from "@sim/reply";
import type { ServiceFamily } from "@sim/router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { ClientFailure } from "@/modules/business/http_helper/request_response";
import { API_ONLY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { Api } from "../api";
import type { AuthorityIndexData } from "../authority/authority_models";

let authorityItems: unknown[] = [];

const sparse: ServiceFamily = {
  name: "sparse_operator",
  register(router) {
    router.api("GET", "operator/get_info", () => replyEnvelope({ UserId: "123", WasActiveMt4: "1" }));
    router.api("GET", "Operator/ActiveMt4Account", () => replyEnvelope({ Mt4Id: 8100009 }));
    router.api("GET", "operator/heartbeat", () => replyEnvelope(null));
    router.api("GET", "operator/get_nickname", () => replyEnvelope("not an object"));
    router.api("GET", "authority/index", () => replyEnvelope(authorityItems));
  },
};

appAgainstSim({ ...API_ONLY, services: [sparse] });

beforeEach(() => {
  vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe("sparse replies", () => {
  it("fill the missing user fields with their defaults", async () => {
    const records: unknown[] = [];
    await Api.Operator.getUserInfo((_code, _desc, record) => void records.push(record.toJson()));
    expect(records[0]).toMatchObject({
      UserId: 123,
      WasActiveMt4: true,
      Balance: "",
      Mt4Id: 0,
      Nickname: "",
    });
  });

  it("give an activation model without tips", async () => {
    const seen: unknown[] = [];
    await Api.Operator.activeMt4Account(
      (code, _desc, model) => void seen.push([code, model?.mt4Id, model?.tips]),
    );
    expect(seen).toEqual([[0, 8100009, null]]);
  });

  it("with unreadable data reach the failure callback, or no callback where there is none", async () => {
    const failures: number[] = [];
    const successes = vi.fn();
    await Api.Operator.heartbeat((code) => void failures.push(code), successes);
    await Api.Operator.getNickname(successes);
    expect(failures).toEqual([ClientFailure.unreadablePayload.code]);
    expect(successes).not.toHaveBeenCalled();
  });

  it("read authority items from numeric texts, with year-0 dates for missing ones", async () => {
    authorityItems = [{ Id: "7", Title: "牌照" }];
    let list: AuthorityIndexData[] = [];
    await Api.Authority.getAuthorityIndex((_code, _desc, items) => {
      list = items;
    });
    expect(list.map((item) => [item.id, item.title, item.sort, item.createdAt.getFullYear()])).toEqual([
      [7, "牌照", 0, 0],
    ]);
    expect(list[0].toJson().CreatedAt).toMatch(/^0000-01-01T00:00:00/);
  });

  it.each([
    ["an empty list", [], 1],
    ["a list with an element that is not an object", [{ Id: 1 }, "x"], 0],
  ])("give the authority callback %s, or no call", async (_case, items, calls) => {
    authorityItems = items;
    const callback = vi.fn();
    await Api.Authority.getAuthorityIndex(callback);
    expect(callback).toHaveBeenCalledTimes(calls);
    if (calls) expect(callback).toHaveBeenCalledWith(0, "", [], { shown: false, outcomeKnown: true });
  });
});
