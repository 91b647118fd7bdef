import { describe, expect, it } from "vitest";
import { AVATAR_KEYS, acceptedAvatarKey, avatarAssetPath } from "./avatar_key";

describe("avatar keys", () => {
  it("offers 39 avatars, 5 followed by 7, 40 last", () => {
    expect(AVATAR_KEYS).toHaveLength(39);
    expect(AVATAR_KEYS.slice(3, 6)).toEqual(["4", "5", "7"]);
    expect(AVATAR_KEYS.at(-1)).toBe("40");
  });

  it.each([
    ["12", "12"],
    [12, "12"],
    [" 3 ", "3"],
    ["6", ""],
    ["41", ""],
    ["0", ""],
    ["012", ""],
    ["../logo", ""],
    [null, ""],
  ])("a server value %j is taken as %j", (value, key) => {
    expect(acceptedAvatarKey(value)).toBe(key);
  });

  it.each([
    ["12", "assets/slices_user/user_avatar/user12.svg"],
    ["", "assets/slices_user/user_avatar/user1.svg"],
    ["99", "assets/slices_user/user_avatar/user1.svg"],
  ])("key %j draws %s", (key, path) => {
    expect(avatarAssetPath(key)).toBe(path);
  });
});
