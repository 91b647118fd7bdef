// The looks of the pictures the replies name: the broker's campaign colours, the motif and colours a
// picture's path or words call for, the words a picture is drawn with when its reply gives none, and
// the people the portraits show.
import type { Rgba } from "../assets/canvas";
import type { Sitter } from "../assets/portrait";
import type { Palette } from "../assets/svg_parts";
import type { Caption } from "./picture_captions";

/** A colour written "rrggbb", opaque. */
export const rgb = (hex: string): Rgba => [
  Number.parseInt(hex.slice(0, 2), 16),
  Number.parseInt(hex.slice(2, 4), 16),
  Number.parseInt(hex.slice(4, 6), 16),
  0xff,
];

const palette = (from: string, to: string, ink: string, accent: string): Palette => ({
  from: rgb(from),
  to: rgb(to),
  ink: rgb(ink),
  accent: rgb(accent),
});

const sitter = (ground: string, skin: string, hair: string, shirt: string, long: boolean): Sitter => ({
  ground: rgb(ground),
  skin: rgb(skin),
  hair: rgb(hair),
  shirt: rgb(shirt),
  long,
});

// The colours of the broker's campaigns: gradient from, to, the words' ink, the button's colour.
export const GOLD = palette("f7e2b0", "c39a52", "4a310c", "e0453a");
const RED = palette("ff9b7e", "e23f4b", "ffffff", "c68e2c");
const NIGHT = palette("454358", "1c1b25", "f3d9a4", "bf9d55");
const BLUE = palette("86b6ff", "365fd6", "ffffff", "f5a623");
export const GREEN = palette("7adcae", "129b66", "ffffff", "e88f1a");
const PURPLE = palette("bda2ff", "694bdc", "ffffff", "f5a623");
const ORANGE = palette("ffd280", "ef8622", "ffffff", "c2331f");
export const PAPER = palette("fffbf0", "f3e6c8", "4a310c", "bf9d55");
export const PALETTES = [GOLD, RED, BLUE, NIGHT, GREEN, PURPLE, ORANGE];

/**
 * The motif and colours a picture's path or words call for, the first that matches, with the words a
 * picture whose reply gives it none is drawn with (the launch adverts', say).
 */
const THEMES: readonly [RegExp, string, Palette, string?][] = [
  [/deposit-guide|入金指南/, "book-open", BLUE, "入金指南"],
  [/first-deposit|首次入金|首存|首日/, "piggy-bank", ORANGE, "首次入金礼"],
  [/flash|秒杀/, "zap", RED],
  [/red.?packet|红包/, "gift", RED],
  [/guess|竞猜|contest|大赛|挑战/, "trophy", PURPLE],
  [/academy|class|学堂|课|guide|教学|指南/, "graduation-cap", BLUE],
  [/silver|白银/, "coins", NIGHT],
  [/invite|referral|邀请|返佣|返点/, "users", GREEN],
  [/withdraw|出金/, "banknote", GREEN],
  [/subsidy|补贴|赠金|bonus|deposit|入金|注资|加赠/, "wallet", GOLD],
  [/kyc|实名|身份/, "id-card", BLUE],
  [/vip|会员/, "crown", NIGHT, "VIP尊享返佣"],
  [/summer|夏/, "sun", ORANGE, "盛夏黄金季"],
  [/hotline|热线/, "phone", GOLD, "客服热线"],
  [/intro|介绍/, "clapperboard", NIGHT, "三分钟了解我们"],
  [/service|客服/, "headset", PURPLE],
  [/failed|未通过/, "circle-x", RED],
  [/question|提问|问答/, "message-circle-question-mark", BLUE],
  [/pro-investor|专业/, "shield-check", NIGHT, "专业投资者认证"],
  [/trial|体验金/, "ticket", RED],
  [/credited|到账/, "badge-check", GREEN],
  [/expiring|过期/, "hourglass", ORANGE],
  [/step/, "list-checks", BLUE],
  [/quote|行情/, "chart-candlestick", BLUE],
  [/points|积分/, "shopping-bag", ORANGE],
  [/activity|活动/, "party-popper", RED],
  [/task|任务/, "list-checks", GREEN],
  [/tip|提示/, "info", GOLD],
  [/gift|礼/, "gift", RED, "注册有礼"],
  [/open|开户|register|注册|login|登录|create/, "user-plus", GOLD],
  [/license|持牌/, "badge-check", GOLD],
  [/safety|安全/, "shield-check", GREEN],
  [/news|资讯|金价/, "newspaper", NIGHT],
];

/** A stable 32-bit hash (FNV-1a) of `text`, to vary a picture by its path. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (const mark of text) hash = Math.imul(hash ^ (mark.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
}

export interface Theme {
  glyph: string;
  palette: Palette;
  words?: string;
}

/** The theme of the picture at `path`; one no theme matches has `glyph` in a colour of its own. */
export function themeOf(path: string, caption: Caption, glyph = "gem"): Theme {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const found =
    THEMES.find(([pattern]) => pattern.test(name)) ?? THEMES.find(([pattern]) => pattern.test(caption.title));
  if (found) return { glyph: found[1], palette: found[2], words: found[3] };
  return { glyph, palette: PALETTES[hashOf(path) % PALETTES.length] };
}

/** The words of a picture whose reply gives none. */
export const UNTITLED = "精彩活动";

/** The picture's title: its reply's words, else its theme's, else `fallback`. */
export const titleOf = (caption: Caption, theme: Theme, fallback = UNTITLED) =>
  caption.title || theme.words || fallback;

/** The people of the portraits: ground, skin, hair, clothes and whether the hair is long. */
const SITTERS: readonly Sitter[] = [
  sitter("f6e7c8", "f6d3b5", "2b221c", "bf9d55", true),
  sitter("dce8fb", "f1c8a4", "1f1f24", "365fd6", false),
  sitter("e2f4ea", "f8d8bd", "5a3a22", "129b66", true),
  sitter("f1e4fb", "e9bf9b", "2a2a2a", "454358", false),
  sitter("fde4dc", "f4ccae", "3b2a20", "e23f4b", true),
  sitter("eeeeee", "f0c6a0", "6b6b6b", "2a2a2a", false),
];
/** Given names mostly women's, by their last character. */
const WOMEN = /[雯婷岚涵悦彤娜敏丽芳静怡琳颖萍燕霞玲倩]$/;

/**
 * The portrait of the person a path stands for, the same at every size of their picture; with their
 * name, one with long hair for a woman's name and short for a man's.
 */
export function sitterOf(path: string, name = ""): Sitter {
  const pool = name === "" ? SITTERS : SITTERS.filter((sitter) => sitter.long === WOMEN.test(name));
  return pool[hashOf(path.replace(/_(large|small)\./, ".")) % pool.length];
}
