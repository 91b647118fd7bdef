// The success steps as a table: what each kind makes of the Data a reply can carry.
import { describe, expect, it, vi } from "vitest";
import { AuthorityIndexData, AuthorityModel } from "@/modules/business/apis/authority/authority_models";
import { Step, type SuccessStep } from "./success_step";

const licence = { Id: 7, Title: "牌照" };
const request = { toJson: () => ({ Id: 1 }) };

describe("success steps", () => {
  it.each<[string, SuccessStep<unknown>, unknown, "deliver" | "unreadable" | "done"]>([
    ["model: an object", Step.model(AuthorityModel), { Data: [licence] }, "deliver"],
    ["model: an empty object", Step.model(AuthorityModel), {}, "deliver"],
    ["model: no Data", Step.model(AuthorityModel), undefined, "unreadable"],
    ["model: null", Step.model(AuthorityModel), null, "unreadable"],
    ["model: a list", Step.model(AuthorityModel), [licence], "unreadable"],
    ["model: a text", Step.model(AuthorityModel), "{}", "unreadable"],
    ["model: its own list key holds no list", Step.model(AuthorityModel), { Data: "x" }, "unreadable"],
    ["list: objects", Step.list(AuthorityIndexData), [licence, licence], "deliver"],
    ["list: empty", Step.list(AuthorityIndexData), [], "deliver"],
    ["list: no Data", Step.list(AuthorityIndexData), undefined, "unreadable"],
    ["list: an object", Step.list(AuthorityIndexData), { Data: [] }, "unreadable"],
    ["list: an element that is no object", Step.list(AuthorityIndexData), [licence, "x"], "unreadable"],
    ["list: a null element", Step.list(AuthorityIndexData), [null], "unreadable"],
    ["raw: no Data", Step.raw, undefined, "deliver"],
    ["raw: a text", Step.raw, "2025-02-20T10:00:00", "deliver"],
    ["request: anything", Step.request(request), [1], "deliver"],
    ["none: an object", Step.none, { Id: 1 }, "done"],
  ])("%s", (_name, step, data, kind) => {
    expect(step.read(data).kind).toBe(kind);
  });

  it("model and list read the data into their classes, in order", () => {
    const model = Step.model(AuthorityModel).read({ Data: [licence] });
    const list = Step.list(AuthorityIndexData).read([licence, { Id: "8" }]);
    expect(model.kind === "deliver" && model.payload.data[0]).toBeInstanceOf(AuthorityIndexData);
    expect(list.kind === "deliver" && list.payload.map((item) => item.id)).toEqual([7, 8]);
  });

  it("raw hands Data over unchanged and request the caller's own object", () => {
    const data = { Ticket: 1, Cmd: 2 };
    expect(Step.raw.read(data)).toEqual({ kind: "deliver", payload: data });
    const echoed = Step.request(request).read(undefined);
    expect(echoed.kind === "deliver" && echoed.payload).toBe(request);
  });

  it("guarded hands a read error to the family and calls back nothing itself", () => {
    const onReadError = vi.fn();
    const step = Step.guarded(AuthorityModel, onReadError);
    expect(step.read({ Data: [licence] }).kind).toBe("deliver");
    expect(onReadError).not.toHaveBeenCalled();
    const failed = step.read([licence]);
    expect(failed.kind).toBe("done");
    expect(onReadError).toHaveBeenCalledTimes(1);
    expect(onReadError.mock.calls[0][0]).toBeInstanceOf(TypeError);
  });
});
