/*
 * Pins how a dialog entry decodes the JSON document held as text in its "Content" key. The
 * redirect getters and `getContent` each work from the current text, and bad text yields empty
 * values and log lines instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { AppConfigQuickDialogData } from "./app_config_quick_dialog";

const log = captureConversionLog();

/**
 * Undefined leaves the key out altogether, which is how an absent "Content" is tested.
 */
const entryWith = (content: unknown) =>
  AppConfigQuickDialogData.fromJson(content === undefined ? {} : { Content: content });

describe("the Content document of a configured entry", () => {
  // A number as address is logged, but null or a missing key is not. The flag must be a real
  // boolean: "true" as text gives false.
  it.each<[string, unknown, [string, string, string, boolean], number]>([
    [
      "title, address and native flag without a text",
      '{"RedirectTitle":"新人福利","RedirectUrl":"https://h5.example.com/activity","EnableNative":true}',
      ["新人福利", "https://h5.example.com/activity", "", true],
      0,
    ],
    ["text that is no JSON", "新人福利", ["", "", "", false], 3],
    ["no Content at all", undefined, ["", "", "", false], 3],
    [
      "a native flag given as text",
      '{"EnableNative":"true","Content":"入金即送"}',
      ["", "", "入金即送", false],
      0,
    ],
    ["an address given as a number", '{"RedirectUrl":12,"RedirectTitle":null}', ["", "", "", false], 1],
    ["an empty list", "[]", ["", "", "", false], 3],
  ])("%s", (_label, content, expected, logLines) => {
    const entry = entryWith(content);
    // Reads each getter once, because every read decodes anew and a repeated one could add log
    // lines.
    expect([entry.redirectName, entry.redirectUrl, entry.redirectContent, entry.enableNative]).toEqual(
      expected,
    );
    expect(log.lines).toHaveLength(logLines);
  });

  it.each([
    [
      "an object",
      '{"MaxAccount":"50000","Extra":[{"Equity":"1000"}]}',
      { MaxAccount: "50000", Extra: [{ Equity: "1000" }] },
      0,
    ],
    ["an empty list", "[]", [], 0],
    ["text that is no JSON", "{", "", 1],
  ])("getContent decodes %s", (_label, content, expected, logLines) => {
    // An empty list is a valid result here, although the redirect getters log it as unusable.
    expect(entryWith(content).getContent()).toEqual(expected);
    expect(log.lines).toHaveLength(logLines);
  });

  it("decodes the current text on every read", () => {
    const entry = entryWith('{"RedirectUrl":"https://h5.example.com/a"}');
    expect(entry.redirectUrl).toBe("https://h5.example.com/a");
    // Changing the text on the same entry would expose a cached document.
    entry.content = '{"RedirectUrl":"https://h5.example.com/b"}';
    expect(entry.redirectUrl).toBe("https://h5.example.com/b");
  });
});
