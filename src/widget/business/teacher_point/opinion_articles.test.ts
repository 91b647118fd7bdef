// The opinions' previews: one per record from its article; an article of an older load, still on its
// way when a refresh came or the page closed, writes nothing; no fetch without a ContentUrl, also on a
// load-more; a failed article is logged and leaves its preview empty.
import { describe, expect, it } from "vitest";
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { type ArticleReply, OpinionPreviews } from "./opinion_articles";

const record = (id: number, contentUrl = `/a/${id}.html`) =>
  TeacherPointDataList.fromJson({ Id: id, ContentUrl: contentUrl });
const article = (text: string): ArticleReply => ({ ok: true, body: `<h1>${text}</h1>` });

/** Articles answered by hand, in any order. */
function manualArticles() {
  const pending = new Map<string, (reply: ArticleReply) => void>();
  const asked: string[] = [];
  const fetchArticle = (url: string) =>
    new Promise<ArticleReply>((resolve) => {
      asked.push(url);
      pending.set(url, resolve);
    });
  const answer = async (url: string, reply: ArticleReply) => {
    pending.get(url)?.(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetchArticle, answer, asked };
}

function previews(log: string[] = []) {
  const articles = manualArticles();
  const list = new OpinionPreviews({
    fetchArticle: articles.fetchArticle,
    imageUrl: (path) => `https://img.test${path}`,
    log: (line) => log.push(line),
  });
  return { list, ...articles };
}

describe("opinion previews", () => {
  it("gives each record its own article's text, whatever order the articles arrive in", async () => {
    const { list, answer } = previews();
    const [a, b] = [record(1), record(2)];
    list.load([a, b], true);
    await answer("https://img.test/a/2.html", article("B"));
    await answer("https://img.test/a/1.html", article("A"));
    expect([list.previewOf(a), list.previewOf(b)]).toEqual(["A\n", "B\n"]);
  });

  it.each([
    ["a refresh", (list: OpinionPreviews) => list.load([record(1)], true)],
    ["closing", (list: OpinionPreviews) => list.close()],
  ])("drops an article of an older load that arrives after %s", async (_case, supersede) => {
    const { list, answer } = previews();
    const old = record(1);
    list.load([old], true);
    supersede(list);
    await answer("https://img.test/a/1.html", article("旧"));
    expect(list.previewOf(old)).toBe("");
  });

  it("keeps the articles of earlier pages when a further page loads", async () => {
    const { list, answer } = previews();
    const first = record(1);
    list.load([first], true);
    list.load([record(2)], false);
    await answer("https://img.test/a/1.html", article("A"));
    expect(list.previewOf(first)).toBe("A\n");
  });

  it.each([true, false])("fetches nothing for a record without ContentUrl (refresh %s)", (refresh) => {
    const { list, asked } = previews();
    list.load([record(1, ""), record(2)], refresh);
    expect(asked).toEqual(["https://img.test/a/2.html"]);
  });

  it("logs a failed article and leaves its preview empty", async () => {
    const log: string[] = [];
    const { list, answer } = previews(log);
    const failed = record(1);
    list.load([failed], false);
    await answer("https://img.test/a/1.html", { ok: false, status: 404, body: "not found" });
    expect(log).toEqual(["加载失败，https://img.test/a/1.html：not found"]);
    expect(list.previewOf(failed)).toBe("");
  });
});
