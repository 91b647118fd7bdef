// Opening addresses outside the app: web pages in the browser and phone numbers in the dialer. Only
// http, https and tel addresses are accepted; any other scheme (javascript:, intent:, file:, data:, custom
// app schemes) is refused, so outside text can never make the launcher run code or reach other apps.
import { Browser } from "@capacitor/browser";
import { SystemLogger } from "@/modules/common/system_logger";
import { isNativePlatform } from "./runtime";

export interface LaunchOptions {
  /** Open outside the app rather than in an in-app browser surface. */
  external?: boolean;
}

export interface UrlOpener {
  /** Opens an address already checked by the launcher; true when it could. */
  open(url: URL, options: Required<LaunchOptions>): Promise<boolean>;
}

const PHONE_NUMBER = /^\+?[0-9*#(),;. -]*[0-9][0-9*#(),;. -]*$/;

/** The address in normalised form when the launcher may open it, else null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") {
    return parsed.hostname ? parsed : null;
  }
  if (parsed.protocol === "tel:") {
    if (parsed.search || parsed.hash) return null;
    let number: string;
    try {
      number = decodeURIComponent(parsed.pathname);
    } catch {
      return null;
    }
    return PHONE_NUMBER.test(number) ? parsed : null;
  }
  return null;
}

function clickLink(href: string): boolean {
  // A link click hands tel: to the dialer (the web view turns it into an intent) without leaving the page.
  const link = document.createElement("a");
  link.href = href;
  link.rel = "noopener noreferrer";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}

export class PlatformUrlOpener implements UrlOpener {
  async open(url: URL, _options: Required<LaunchOptions>): Promise<boolean> {
    if (url.protocol === "tel:") return clickLink(url.href);
    if (isNativePlatform()) {
      await Browser.open({ url: url.href });
      return true;
    }
    const opened = window.open(url.href, "_blank");
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // Some browsers forbid the write; the page is open all the same.
    }
    return true;
  }
}

/** Records what would be opened: for tests. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: { url: string; external: boolean }[] = [];

  constructor(public result = true) {}

  async open(url: URL, options: Required<LaunchOptions>): Promise<boolean> {
    this.opened.push({ url: url.href, external: options.external });
    return this.result;
  }
}

export class UrlLauncher {
  private static opener: UrlOpener = new PlatformUrlOpener();

  /** Replaces the opener (tests); returns the previous one. */
  static use(opener: UrlOpener): UrlOpener {
    const previous = UrlLauncher.opener;
    UrlLauncher.opener = opener;
    return previous;
  }

  static async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  /** Opens the address; false when it is refused or could not be opened. */
  static async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) {
      SystemLogger.w(`UrlLauncher: refused an address with scheme "${schemeOf(url)}"`);
      return false;
    }
    try {
      return await UrlLauncher.opener.open(parsed, { external: options.external ?? false });
    } catch (error) {
      SystemLogger.w(`UrlLauncher: could not open the address (${String(error)})`);
      return false;
    }
  }
}

function schemeOf(url: string): string {
  // Only the scheme is logged: the rest of an address may carry a token.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : "";
}
