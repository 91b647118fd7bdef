// The opinions' HTML articles on the image host: fetched with a plain GET (no token, no envelope), and
// one preview text per record, kept beside the record. Each load of a page of records belongs to one
// generation: a refresh or `close()` starts a new one, so an article still on its way for an older
// page never writes a preview, and a failed article leaves its preview empty and is logged.
import { action, type IObservableValue, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import { previewTextOf } from "./opinion_preview";

export type ArticleReply = { ok: true; body: string } | { ok: false; status: number; body: string };

export type FetchArticle = (url: string) => Promise<ArticleReply>;

/** A plain GET of an article; a transport failure is a reply too, never a rejection. */
export async function fetchArticle(url: string): Promise<ArticleReply> {
  let reply: ArticleReply = { ok: false, status: 0, body: "" };
  try {
    await HttpHelper.getSystemRequest(url, {
      onSuccess: (body) => {
        reply = { ok: true, body };
      },
      onFailure: (status, body) => {
        reply = { ok: false, status, body };
      },
    });
  } catch (error) {
    reply = { ok: false, status: 0, body: errorText(error) };
  }
  return reply;
}

/** The address of a path on the image host; "" when it cannot be joined. */
export function imageHostUrl(path: string): string {
  return getGlobalData().appConfigBase.splicingImgUrl(path);
}

export interface OpinionPreviewsOptions {
  fetchArticle?: FetchArticle;
  imageUrl?: (path: string) => string;
  log?: (message: string) => void;
  /** The log line's opening for a failed article of a refresh or a load-more; default "加载失败，". */
  failurePrefix?: (refresh: boolean) => string;
}

const FAILURE_PREFIX = "加载失败，";

export class OpinionPreviews {
  private readonly boxes = new WeakMap<TeacherPointDataList, IObservableValue<string>>();
  private generation = 0;

  constructor(private readonly options: OpinionPreviewsOptions = {}) {}

  /** The preview of `record`: "" until its article arrived, and for good without one. */
  previewOf(record: TeacherPointDataList): string {
    return this.box(record).get();
  }

  /**
   * Fetches the articles of one page of records, all at once. A refresh (page 1) supersedes the
   * articles of every earlier load; records without a ContentUrl keep an empty preview.
   */
  load(records: readonly TeacherPointDataList[], refresh: boolean): void {
    if (refresh) this.generation += 1;
    const generation = this.generation;
    const imageUrl = this.options.imageUrl ?? imageHostUrl;
    for (const record of records) {
      const box = this.box(record);
      if (record.contentUrl === "") continue;
      const url = imageUrl(record.contentUrl);
      if (url !== "") void this.fetchInto(url, box, generation, refresh);
    }
  }

  /** Articles still on their way write nothing. */
  close(): void {
    this.generation += 1;
  }

  private box(record: TeacherPointDataList): IObservableValue<string> {
    let box = this.boxes.get(record);
    if (box === undefined) {
      box = observable.box("");
      this.boxes.set(record, box);
    }
    return box;
  }

  private async fetchInto(
    url: string,
    box: IObservableValue<string>,
    generation: number,
    refresh: boolean,
  ): Promise<void> {
    const reply = await (this.options.fetchArticle ?? fetchArticle)(url);
    if (generation !== this.generation) return;
    if (reply.ok) {
      action(() => box.set(previewTextOf(reply.body)))();
      return;
    }
    const prefix = this.options.failurePrefix?.(refresh) ?? FAILURE_PREFIX;
    (this.options.log ?? SystemLogger.e)(`${prefix}${url}：${reply.body}`);
  }
}
