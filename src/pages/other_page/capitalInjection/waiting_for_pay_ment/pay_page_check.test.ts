// The payment page's check: which answers are shown as the page and which as a message, and how the
// two asks tell a page that failed from one whose server does not let the app read it.
import { describe, expect, it } from "vitest";
import { askPayPage, type PayPageAnswer, payPageProblem } from "./pay_page_check";

describe("the message in the payment page's place", () => {
  it.each<[string, PayPageAnswer, string | undefined]>([
    ["a page answered 200", { kind: "status", status: 200 }, undefined],
    ["a page the app may not read", { kind: "unreadable" }, undefined],
    ["a proxy's 502", { kind: "status", status: 502 }, "支付页面暂时无法打开（错误代码：502）。"],
    ["a missing page", { kind: "status", status: 404 }, "支付页面暂时无法打开（错误代码：404）。"],
    ["no answer", { kind: "unreachable" }, "网络连接失败，支付页面未能打开。"],
  ])("%s", (_case, answer, message) => {
    expect(payPageProblem(answer)).toBe(message);
  });
});

describe("asking the page's address", () => {
  const URL_WITH_RECORD = "http://pay.example/pay/deposit#data=secret";

  it.each<[string, (init: RequestInit | undefined) => Promise<Response>, PayPageAnswer]>([
    ["a readable answer", async () => new Response("x", { status: 502 }), { kind: "status", status: 502 }],
    [
      "a refusal for want of CORS, then an opaque answer",
      async (init) => {
        if (init?.mode !== "no-cors") throw new TypeError("Failed to fetch");
        return new Response(null, { status: 200 });
      },
      { kind: "unreadable" },
    ],
    [
      "an answer cut off in its body",
      async () => new Response(new ReadableStream({ pull: (c) => c.error(new TypeError("network error")) })),
      { kind: "unreachable" },
    ],
    [
      "no answer either way",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      { kind: "unreachable" },
    ],
  ])("%s", async (_case, answer, expected) => {
    const asked: string[] = [];
    const fake = (async (input: RequestInfo | URL, init?: RequestInit) => {
      asked.push(String(input));
      return answer(init);
    }) as typeof fetch;
    expect(await askPayPage(URL_WITH_RECORD, fake)).toEqual(expected);
    expect(asked.every((address) => address === "http://pay.example/pay/deposit")).toBe(true);
  });
});
