// The getters over a dialog entry's "Content" text: links and titles, the flash-sale end time at UTC+8
// and participant count (never "null"), the deposit leave dialog's title, one error line per unreadable
// Content; and the image prefix of the account dialogs joined as it stands.
import { describe, expect, it } from "vitest";
import { RspGetDialogsModel } from "../dialogs/dialogs_models";
import { RspGetDialogTypeDepositModelDialogData } from "../get_dialog_type_by_deposit/get_dialog_type_by_deposit_models";
import { captureLogLines } from "../messages/member_calls.testkit";
import { RspGetDialogsForAppModel, RspGetDialogsForAppModelDialogData } from "./get_dialogs_for_app_models";

const log = captureLogLines();
const appEntry = (content: unknown) =>
  RspGetDialogsForAppModelDialogData.fromJson({
    Content: typeof content === "string" ? content : JSON.stringify(content),
  });
const errors = () => log.lines.filter((line) => line.level === "e");

describe("home dialog entries", () => {
  it("reads the link and its title from Content", () => {
    const entry = appEntry({ RedirectUrl: "https://activity.example.com/a", RedirectTitle: "入金送赠金" });
    expect([entry.redirectUrl, entry.redirectName]).toEqual(["https://activity.example.com/a", "入金送赠金"]);
    expect(errors()).toEqual([]);
  });

  it("gives empty texts and one error line each for a Content that is no JSON", () => {
    const entry = appEntry("abc");
    expect([entry.redirectUrl, entry.redirectName]).toEqual(["", ""]);
    expect(errors()).toHaveLength(2);
  });

  it.each([
    [{ Participant: 35 }, "35"],
    [{ Participant: "12" }, "12"],
    [{}, "0"],
    [{ Participant: null }, "0"],
    ["abc", "0"],
    [[1, 2], "0"],
  ])("reads the participants of %j as %s", (content, text) => {
    expect(appEntry(content).participant).toBe(text);
  });

  it("reads the end time as UTC+8 wall-clock time, and now when it is no time", () => {
    expect(appEntry({ EndTime: "2025-03-01 12:00:00" }).endTime.toISOString()).toBe(
      "2025-03-01T04:00:00.000Z",
    );
    const before = Date.now();
    expect(appEntry({ EndTime: "下周" }).endTime.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("builds the home lists' entries as their own class, empty when a list lacks Data", () => {
    const reply = RspGetDialogsForAppModel.fromJson({
      TopDialog: { Count: 0 },
      QuickDialog: { Data: [{ Id: 3 }] },
    });
    expect(reply.topDialog?.data).toEqual([]);
    expect(reply.quickDialog?.data[0]).toBeInstanceOf(RspGetDialogsForAppModelDialogData);
    expect(reply.bottomDialog).toBeNull();
    expect(new RspGetDialogsForAppModelDialogData().id).toBe(0);
  });
});

describe("deposit leave dialog entries", () => {
  it.each([
    [JSON.stringify({ Content: "确定要离开吗？" }), "确定要离开吗？"],
    [JSON.stringify({ Content: 50 }), "50"],
    ["abc", ""],
  ])("reads the title of Content %s as %j", (content, title) => {
    expect(RspGetDialogTypeDepositModelDialogData.fromJson({ Content: content }).title).toBe(title);
  });
});

describe("account dialogs", () => {
  it.each([
    ["http://img.example.com", "/upload/a.png", "http://img.example.com/upload/a.png"],
    ["http://img.example.com/", "/upload/a.png", "http://img.example.com//upload/a.png"],
  ])("joins %s and %s with nothing between", (domain, path, url) => {
    expect(RspGetDialogsModel.fromJson({ CustomDomain: domain }).splicingImgUrl(path)).toBe(url);
  });

  it("reads a member whose list is broken as unset and keeps the others", () => {
    const reply = RspGetDialogsModel.fromJson({
      KYC: { Data: "x" },
      RedBag: { Data: [{ BannerImg: "/upload/r.png" }] },
    });
    expect(reply.kyc).toBeNull();
    expect(reply.redBag?.data[0].bannerImg).toBe("/upload/r.png");
    expect(reply.createUser).toBeNull();
  });
});
