// The settings page's decisions: whether the offered version is newer than the installed one (number
// by number, so 1.10.0 is newer than 1.9.9), which rows a visitor sees, and the disclaimer's lines.
import { isNewerVersion } from "@/modules/business/apis/portal/models/version/version_compare";

export const BUILD_STAMP = "20250220-1";
export const DIAGNOSTICS_TAPS = 5;

export function versionTextOf(installed: string): string {
  return `${installed}-${BUILD_STAMP}`;
}

/** True when the update page should open. */
export function updateOffered(installed: string, offered: string): boolean {
  return isNewerVersion(offered, installed);
}

export interface SettingRowsShown {
  accountPassword: boolean;
  mt4Password: boolean;
  logout: boolean;
}

export function settingRowsShown(loggedIn: boolean, mt4Active: boolean): SettingRowsShown {
  return { accountPassword: loggedIn, mt4Password: mt4Active, logout: loggedIn };
}

/** The disclaimer's lines; the first, third, ... are headings. */
export function disclaimerLines(text: string): { text: string; bold: boolean }[] {
  return text.split("\n").map((line, index) => ({ text: line, bold: index % 2 === 0 }));
}
