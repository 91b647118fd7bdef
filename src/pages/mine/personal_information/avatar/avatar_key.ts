// The built-in avatars: keys "1" to "40" without "6", each drawn from its vector picture. A key is only
// trusted when it names one of them; anything else the server or storage holds draws the first one.

const FIRST_KEY = 1;
const LAST_KEY = 40;
const MISSING_KEY = 6;
export const DEFAULT_AVATAR_KEY = "1";
export const AVATAR_DIRECTORY = "assets/slices_user/user_avatar";

/** The catalogue's keys in their order. */
export const AVATAR_KEYS: readonly string[] = Array.from(
  { length: LAST_KEY - FIRST_KEY + 1 },
  (_, index) => FIRST_KEY + index,
)
  .filter((key) => key !== MISSING_KEY)
  .map(String);

const KNOWN = new Set(AVATAR_KEYS);

/** The key as the catalogue writes it when the value names a built-in avatar, else "". */
export function acceptedAvatarKey(value: unknown): string {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return KNOWN.has(text) ? text : "";
}

/** The picture of a key; an empty or unknown key draws the default avatar. */
export function avatarAssetPath(key: unknown): string {
  const accepted = acceptedAvatarKey(key) || DEFAULT_AVATAR_KEY;
  return `${AVATAR_DIRECTORY}/user${accepted}.svg`;
}
