import {
  businessCodeEnvelope,
  emptySuccessEnvelope,
  envelopeText,
  refusalEnvelope,
  sessionRejectionEnvelope,
  successEnvelope,
} from "@wire/rest_envelope";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { type HttpReply, syntheticReply, TIMED_OUT_TEXT } from "./http_reply";
import { replyEffects } from "./reply_effects";
import { ClientFailure, NoEnvelopeText, RequestResponse } from "./request_response";

function reply(
  body: string | Uint8Array,
  contentType = "application/json; charset=utf-8",
  status = 200,
): HttpReply {
  return {
    status,
    headers: { "content-type": contentType },
    body: typeof body === "string" ? new TextEncoder().encode(body) : body,
  };
}

function envelopeReply(
  type: unknown,
  code: unknown,
  desc: unknown = "说明",
  data: unknown = null,
): HttpReply {
  return reply(JSON.stringify({ Type: type, Code: code, Desc: desc, Data: data }));
}

let toast: ReturnType<typeof vi.spyOn>;
let rejectSession: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
  rejectSession = vi.spyOn(replyEffects, "rejectSession").mockImplementation(() => undefined);
  vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("RequestResponse.finalize rule table", () => {
  it.each([
    // type, code, ok, toast, session rejected (shown: either of the two)
    [0, 0, true, false, false],
    [2, 0, true, false, false],
    [0, 1, false, true, false],
    [2, 1, false, true, false],
    [0, 5, false, false, false],
    [1, 401, false, false, true],
    [1, 1, false, false, true],
    [1, 0, false, true, false],
  ])("Type %i Code %i: ok %s, toast %s, session rejected %s", (type, code, ok, toasted, rejected) => {
    const envelope = RequestResponse.finalize(envelopeReply(type, code, "描述"));
    expect([envelope.ok, envelope.type, envelope.code, envelope.desc]).toEqual([ok, type, code, "描述"]);
    expect(toast.mock.calls).toEqual(toasted ? [["描述"]] : []);
    expect(rejectSession.mock.calls).toEqual(rejected ? [["描述"]] : []);
    expect(envelope.shown).toBe(toasted || rejected);
  });

  it("a toast of an empty text shows nothing, so the failure counts as not shown", () => {
    expect(RequestResponse.finalize(envelopeReply(0, 1, "")).shown).toBe(false);
  });

  it.each([
    // type, code, session rejected (and so shown)
    [0, 1, false],
    [1, 0, false],
    [1, 401, true],
    [1, 1, true],
  ])(
    "with isShowError false, Type %i Code %i shows no toast; session rejected %s",
    (type, code, rejected) => {
      const envelope = RequestResponse.finalize(envelopeReply(type, code), { isShowError: false });
      expect(envelope.ok).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      expect(rejectSession.mock.calls).toEqual(rejected ? [["说明"]] : []);
      expect(envelope.shown).toBe(rejected);
    },
  );

  it("a null Data is absent on success", () => {
    const envelope = RequestResponse.finalize(envelopeReply(0, 0, "", null));
    expect(envelope.ok).toBe(true);
    expect(envelope.data).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a reply other than 200 is a failure with the status and a short text, never the body", () => {
    const envelope = RequestResponse.finalize(reply("<h1>错误</h1>", "text/html; charset=utf-8", 500));
    expect([envelope.ok, envelope.type, envelope.code, envelope.desc, envelope.shown]).toEqual([
      false,
      0,
      500,
      "服务器繁忙，请稍后重试（500）",
      false,
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["a time-out", syntheticReply(TIMED_OUT_TEXT), NoEnvelopeText.timedOut],
    ["a transport error", syntheticReply("connect ECONNREFUSED 127.0.0.1:1"), NoEnvelopeText.noConnection],
  ])("%s keeps status 408 with a text for the user", (_name, synthetic, desc) => {
    const envelope = RequestResponse.finalize(synthetic);
    expect([envelope.ok, envelope.code, envelope.desc, envelope.shown]).toEqual([false, 408, desc, false]);
  });
});

describe("malformed 200 replies become a failure value, never an exception", () => {
  it.each([
    ["not JSON", reply("<html>")],
    ["a JSON array", reply("[1]")],
    ["Code as text", envelopeReply(0, "0")],
    ["Type missing", reply(JSON.stringify({ Code: 0, Desc: "" }))],
    ["Desc null", envelopeReply(0, 0, null)],
    ["a fractional Code", envelopeReply(0, 0.5)],
    ["malformed UTF-8", reply(Uint8Array.of(0x7b, 0xff, 0x7d))],
    [
      "non-ASCII bytes under charset us-ascii",
      reply(Uint8Array.of(0x22, 0xe9, 0x22), "application/json; charset=us-ascii"),
    ],
  ])("%s", (_name, malformed) => {
    const envelope = RequestResponse.finalize(malformed);
    expect([envelope.ok, envelope.code, envelope.desc]).toEqual([
      false,
      ClientFailure.malformedReply.code,
      ClientFailure.malformedReply.desc,
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(rejectSession).not.toHaveBeenCalled();
  });
});

describe("reply charset", () => {
  const desc = "操作成功，黄金";
  const json = JSON.stringify({ Type: 0, Code: 0, Desc: desc, Data: null });

  it.each([
    ["no charset is read as UTF-8", "application/json"],
    ["UTF-8 named in capitals", "application/json; charset=UTF-8"],
    ["a quoted charset", 'application/json; charset="utf-8"'],
  ])("%s", (_name, contentType) => {
    expect(RequestResponse.finalize(reply(json, contentType)).desc).toBe(desc);
  });

  it("a named Latin-1 charset is read as Latin-1", () => {
    const latin1 = Uint8Array.from('{"Type":0,"Code":0,"Desc":"caf\u00e9"}', (c) => c.charCodeAt(0));
    expect(RequestResponse.finalize(reply(latin1, "application/json; charset=iso-8859-1")).desc).toBe("café");
  });
});

describe("RequestResponse.peek", () => {
  it.each([
    ["a success", envelopeReply(0, 0), true],
    ["a refusal with code 1", envelopeReply(0, 1), false],
    ["a session rejection", envelopeReply(1, 5), false],
    ["a session reply with code 0", envelopeReply(1, 0), false],
  ])("reads %s as the rules would, showing nothing and keeping the session", (_case, sent, ok) => {
    expect(RequestResponse.peek(sent)?.ok).toBe(ok);
    expect(toast).not.toHaveBeenCalled();
    expect(rejectSession).not.toHaveBeenCalled();
  });

  it.each([
    ["a reply other than 200", envelopeReply(0, 0, "说明", null), 500],
    ["a body that is not an envelope", reply("<html>"), 200],
  ])("finds no envelope in %s", (_case, sent, status) => {
    expect(RequestResponse.peek({ ...sent, status })).toBeUndefined();
  });
});

describe("RequestResponse.toJson", () => {
  it("writes the keys in envelope order", () => {
    const envelope = RequestResponse.fromJson({ Data: [1], Desc: "d", Code: 3, Type: 2 });
    expect(JSON.stringify(envelope.toJson())).toBe('{"Type":2,"Code":3,"Desc":"d","Data":[1]}');
  });
});

describe("the servers' envelopes", () => {
  it.each<[string, object, { ok: boolean; data: unknown; toast: boolean; rejected: boolean }]>([
    ["a success", successEnvelope, { ok: true, data: successEnvelope.Data, toast: false, rejected: false }],
    [
      "a success without payload",
      emptySuccessEnvelope,
      { ok: true, data: undefined, toast: false, rejected: false },
    ],
    ["a refusal", refusalEnvelope, { ok: false, data: undefined, toast: true, rejected: false }],
    [
      "another business code",
      businessCodeEnvelope,
      { ok: false, data: undefined, toast: false, rejected: false },
    ],
    [
      "a session rejection",
      sessionRejectionEnvelope,
      { ok: false, data: undefined, toast: false, rejected: true },
    ],
  ])("read %s by the reply rules", (_case, example, expected) => {
    const sent = example as { Type: number; Code: number; Desc: string };
    const envelope = RequestResponse.finalize(reply(envelopeText(example)));
    expect([envelope.ok, envelope.type, envelope.code, envelope.desc, envelope.data]).toEqual([
      expected.ok,
      sent.Type,
      sent.Code,
      sent.Desc,
      expected.data,
    ]);
    expect(toast.mock.calls).toEqual(expected.toast ? [[sent.Desc]] : []);
    expect(rejectSession.mock.calls).toEqual(expected.rejected ? [[sent.Desc]] : []);
  });
});
