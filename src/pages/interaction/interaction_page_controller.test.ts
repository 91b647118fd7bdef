// The bell's badge at its limits: none at zero, the number up to 99, "99+" beyond.
import { describe, expect, it } from "vitest";
import { unreadBadge } from "./interaction_page_controller";

describe("the unread badge", () => {
  it.each([
    [0, undefined],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("for %i unread reads %s", (total, text) => {
    expect(unreadBadge(total)).toBe(text);
  });
});
