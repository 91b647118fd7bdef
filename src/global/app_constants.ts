// Small constant tables of the shell: currency names and symbols, the shared font sizes, and the home
// page's video sections.
import { sp } from "@/util/screen_adapter";
import { tr } from "./i18n";

export class Constant {
  /** The currency's name; an unknown code is returned as it is. */
  static matchCurrency(code: string): string {
    if (code === "CNY") return tr("人民币");
    if (code === "USD") return tr("美元");
    return code;
  }

  /** The currency's symbol; an unknown code is returned as it is. */
  static matchCurrencySymbol(code: string): string {
    if (code === "CNY") return "￥";
    if (code === "USD") return "$";
    return code;
  }
}

/** The three shared font sizes, each scaled once, on first use. */
export class AppFontSize {
  private static sizes = new Map<number, number>();

  private static scaled(design: number): number {
    let size = AppFontSize.sizes.get(design);
    if (size === undefined) {
      size = sp(design);
      AppFontSize.sizes.set(design, size);
    }
    return size;
  }

  static get fontSize2(): number {
    return AppFontSize.scaled(18);
  }

  static get fontSize3(): number {
    return AppFontSize.scaled(15);
  }

  static get fontSize4(): number {
    return AppFontSize.scaled(12);
  }
}

/**
 * The home page's video sections. A played item counts one view with its section's service:
 * goldGuruVideo → Api.ZuGoldGuruViews, zuVideoCounseling → Api.ZuVideoCounselingViews,
 * zuNewsUserGuid → Api.ZuNewsUserGuidViews.
 */
export enum AppVideo {
  goldGuruVideo = 0,
  zuVideoCounseling = 1,
  zuNewsUserGuid = 2,
}
