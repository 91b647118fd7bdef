// What a question row shows besides its texts: the asker's avatar, the level badge, the teacher's
// picture and the times (servers write Beijing wall-clock time).
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  askerAvatarPath,
  DEFAULT_ANALYST_PICTURE,
  questionTimeText,
  teacherPicture,
  userLevelBadgePath,
} from "./question_rows";

const AVATARS = "assets/slices_user/user_avatar";

describe("askerAvatarPath", () => {
  // Only a key that names a shipped picture gets its own file. The rest, including 6 inside the
  // range and 99 beyond it, falls back to user1.svg, so a key holding a path never becomes part of
  // the asset path.
  it.each([
    ["a shipped key", "12", `${AVATARS}/user12.svg`],
    ["the last key", "40", `${AVATARS}/user40.svg`],
    ["an empty key", "", `${AVATARS}/user1.svg`],
    ["an absent key", undefined, `${AVATARS}/user1.svg`],
    ["a key past the set", "99", `${AVATARS}/user1.svg`],
    ["the key whose picture is not shipped", "6", `${AVATARS}/user1.svg`],
    ["a path instead of a key", "/upload/avatar/a.png", `${AVATARS}/user1.svg`],
    ["a path climbing out", "../../x", `${AVATARS}/user1.svg`],
  ])("%s", (_case, key, path) => {
    expect(askerAvatarPath(key)).toBe(path);
  });
});

describe("userLevelBadgePath", () => {
  // Both bounds, 1 and 8, have a badge. 0, 9 and -1 fail the range check, while 2.5 and undefined
  // are turned away before it because they are not whole numbers.
  it.each([
    [1, "assets/slices_user/header/vip1.png"],
    [8, "assets/slices_user/header/vip8.png"],
    [0, undefined],
    [9, undefined],
    [-1, undefined],
    [2.5, undefined],
    [undefined, undefined],
  ])("level %s", (level, path) => {
    expect(userLevelBadgePath(level)).toBe(path);
  });
});

describe("questionTimeText", () => {
  it("reads a zone-less server time as Beijing time and shows it in the device's zone", () => {
    // Beijing is eight hours ahead of UTC, so 10:05 there is 02:05Z. Formatting the expected text
    // in the running machine's zone lets the test hold wherever it runs.
    const expected = dayjs(new Date("2025-03-03T02:05:00Z")).format("YYYY-MM-DD HH:mm");
    expect(questionTimeText("2025-03-03T10:05:00")).toBe(expected);
    // A text that carries its own zone is not shifted by eight hours.
    expect(questionTimeText("2025-03-03T02:05:00Z")).toBe(expected);
  });

  // The empty string and undefined return before any parsing; 昨天 gets as far as strToD8Time and
  // yields no instant.
  it.each([[""], [undefined], ["昨天"]])("shows nothing for %s", (text) => {
    expect(questionTimeText(text)).toBe("");
  });
});

describe("teacherPicture", () => {
  const domain = (path: string) => `https://img.test${path}`;

  it("draws a named picture under the image domain", () => {
    expect(teacherPicture("/upload/t.png", domain)).toEqual({
      kind: "network",
      url: "https://img.test/upload/t.png",
    });
  });

  it("draws the built-in analyst when the answer names none", () => {
    expect(teacherPicture("", domain)).toEqual({ kind: "asset", path: DEFAULT_ANALYST_PICTURE });
  });
});
