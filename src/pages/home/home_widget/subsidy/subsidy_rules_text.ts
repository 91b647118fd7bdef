// The activity rules text of the bonus panel's rules sheet: an HTML document on the image host,
// fetched once with a plain GET (no token, no envelope) under the loading overlay. A failure shows
// its status ("加载失败，错误代码：" and the status, 408 for a time-out); an empty path shows nothing.
import { action, makeObservable, observable } from "mobx";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import {
  type FetchArticle,
  fetchArticle,
  imageHostUrl,
} from "@/widget/business/teacher_point/opinion_articles";

export const LOAD_FAILED = "加载失败，错误代码：";

export interface RulesTextOptions {
  get?: FetchArticle;
  imageUrl?: (path: string) => string;
  overlay?: { show(): void; hide(): void };
}

const loadingOverlay = { show: () => ToastUtils.showLoading(), hide: () => ToastUtils.dismiss() };

export class SubsidyRulesText {
  html = "";

  constructor(private readonly options: RulesTextOptions = {}) {
    makeObservable(this, { html: observable, show: action });
  }

  async load(textConfig: string): Promise<void> {
    if (textConfig === "") {
      SystemLogger.e("rules text: the activity has no rules path");
      return;
    }
    const url = (this.options.imageUrl ?? imageHostUrl)(textConfig);
    const overlay = this.options.overlay ?? loadingOverlay;
    overlay.show();
    try {
      const reply = await (this.options.get ?? fetchArticle)(url);
      this.show(reply.ok ? reply.body : `${LOAD_FAILED}${reply.status}`);
    } finally {
      overlay.hide();
    }
  }

  show(html: string): void {
    this.html = html;
  }
}
