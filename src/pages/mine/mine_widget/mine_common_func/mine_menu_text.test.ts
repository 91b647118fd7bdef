import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { parseMenu } from "./mine_common_func_rules";

afterEach(() => vi.restoreAllMocks());

describe("reading the menu text", () => {
  it.each([
    ["not JSON", "{", true],
    ["a list that is no list", '{"Data": {"Name": "x"}}', true],
    ["no list at all", "{}", false],
  ])("%s gives no rows", (_case, text, logged) => {
    const warn = vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
    expect(parseMenu(text)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it("reads an item without an icon as an empty icon and skips items that are not objects", () => {
    expect(parseMenu('{"Data": [{"Name": "aboutUs", "Title": "关于我们"}, 3]}')).toEqual([
      { Name: "aboutUs", Title: "关于我们", Icon: "", Url: "" },
    ]);
  });
});
