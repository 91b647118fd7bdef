// Configured dialogs, banners and adverts of the app configuration. An entry keeps its jump target
// and texts in "Content", a JSON document held as text that the getters here decode on every read
// (the documents are small, and a cached decode would go stale when the text is replaced).

import { defineModel, f, type JsonValue, registerModel } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";

function contentMember(content: string, key: string): unknown {
  const decoded: unknown = JSON.parse(content);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`Content is no JSON object, cannot read "${key}"`);
  }
  return (decoded as Record<string, unknown>)[key];
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class AppConfigQuickDialogData extends defineModel("AppConfigQuickDialogData", {
  Id: f.int(),
  Name: f.string(),
  Type: f.string(),
  Enable: f.bool(),
  Content: f.string(),
  BannerImg: f.string(),
  InternalImg: f.list("raw"),
  DialogType: f.int(),
  NativeForward: f.string(),
  NativeForwardForFlutter: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** The decoded Content document, whatever its type; the empty text when it is no JSON. */
  getContent(): JsonValue {
    try {
      return JSON.parse(this.content) as JsonValue;
    } catch (error) {
      SystemLogger.d(`AppConfigQuickDialogData.getContent ${errorText(error)}`);
      return "";
    }
  }

  /** Title of the web page a tap opens ("RedirectTitle"). */
  get redirectName(): string {
    return this.contentText("RedirectTitle");
  }

  /** Address a tap opens ("RedirectUrl"). */
  get redirectUrl(): string {
    return this.contentText("RedirectUrl");
  }

  /** The entry's message text ("Content" inside the document). */
  get redirectContent(): string {
    return this.contentText("Content");
  }

  /** True: the link opens in the in-app web page; false (also for any unreadable value): the browser. */
  get enableNative(): boolean {
    try {
      return contentMember(this.content, "EnableNative") === true;
    } catch {
      return false;
    }
  }

  private contentText(key: string): string {
    try {
      const value = contentMember(this.content, key);
      if (value === undefined || value === null) return "";
      if (typeof value !== "string") throw new TypeError(`"${key}" of Content is no text`);
      return value;
    } catch (error) {
      SystemLogger.d(`AppConfigQuickDialogData Content "${key}": ${errorText(error)}`);
      return "";
    }
  }
}

/** A list of configured entries; "Count" is the server's own count and is not checked against "Data". */
export const AppConfigQuickDialog = defineModel("AppConfigQuickDialog", {
  Count: f.int(),
  Data: f.list(() => AppConfigQuickDialogData),
});
export type AppConfigQuickDialog = InstanceType<typeof AppConfigQuickDialog>;

export const AppConfigBottomRightConfig = defineModel("AppConfigBottomRightConfig", {
  Login: f.model(() => AppConfigQuickDialog),
  NoLogin: f.model(() => AppConfigQuickDialog),
});
export type AppConfigBottomRightConfig = InstanceType<typeof AppConfigBottomRightConfig>;

export const AppConfigSideMenusData = defineModel("AppConfigSideMenusData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  KeyInfo: f.string(),
  Title: f.string(),
  Icon: f.string(),
  Content: f.string(),
  Link: f.string(),
  Type: f.int(),
  MainType: f.int(),
  Sort: f.int(),
  Enable: f.bool(),
});
export type AppConfigSideMenusData = InstanceType<typeof AppConfigSideMenusData>;

/** A side-menu section; the configuration's "SideMenus" arrives as a dialog list, not as this. */
export const AppConfigSideMenus = defineModel("AppConfigSideMenus", {
  Count: f.int(),
  Data: f.list(() => AppConfigSideMenusData),
});
export type AppConfigSideMenus = InstanceType<typeof AppConfigSideMenus>;
