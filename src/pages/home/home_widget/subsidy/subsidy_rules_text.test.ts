// The rules sheet's text: the document on the image host, or the failure's status, always with the
// loading overlay hidden again; an empty rules path asks for nothing.
import { describe, expect, it } from "vitest";
import type { ArticleReply } from "@/widget/business/teacher_point/opinion_articles";
import { LOAD_FAILED, SubsidyRulesText } from "./subsidy_rules_text";

function rulesText(reply: ArticleReply | Error) {
  const asked: string[] = [];
  const overlay: string[] = [];
  const text = new SubsidyRulesText({
    imageUrl: (path) => `https://img.broker.example${path}`,
    get: async (url) => {
      asked.push(url);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    overlay: { show: () => overlay.push("show"), hide: () => overlay.push("hide") },
  });
  return { text, asked, overlay };
}

describe("rules text", () => {
  it.each([
    ["the document", { ok: true, body: "<p>规则</p>" } as const, "<p>规则</p>"],
    ["a server failure", { ok: false, status: 500, body: "" } as const, `${LOAD_FAILED}500`],
    ["a time-out", { ok: false, status: 408, body: "" } as const, `${LOAD_FAILED}408`],
  ])("shows %s and hides the overlay", async (_name, reply, shown) => {
    const { text, asked, overlay } = rulesText(reply);
    await text.load("/upload/rules.html");
    expect([text.html, asked, overlay]).toEqual([
      shown,
      ["https://img.broker.example/upload/rules.html"],
      ["show", "hide"],
    ]);
  });

  it("hides the overlay when the request throws", async () => {
    const { text, overlay } = rulesText(new Error("offline"));
    await expect(text.load("/upload/rules.html")).rejects.toThrow("offline");
    expect([text.html, overlay]).toEqual(["", ["show", "hide"]]);
  });

  it("asks for nothing without a rules path", async () => {
    const { text, asked, overlay } = rulesText({ ok: true, body: "x" });
    await text.load("");
    expect([text.html, asked, overlay]).toEqual(["", [], []]);
  });
});
