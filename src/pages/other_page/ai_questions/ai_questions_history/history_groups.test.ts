// The history's day runs in several device zones: the run and its label follow the same local day,
// across Beijing midnight and for times sent with a zone of their own.
import { afterEach, describe, expect, it } from "vitest";
import { RspChatChatList } from "@/modules/business/apis/modules/chat/chat_models";
import { groupThreadsByDay } from "./history_groups";

const thread = (id: string, createdAt: string) =>
  RspChatChatList.fromJson({ ThreadId: id, CreatedAt: createdAt, Title: id });

// Zone-less texts are Beijing time: a is 23:30 on the 26th there, b 00:30 on the 27th, c carries "Z".
const THREADS = [
  thread("b", "2026-12-27T00:30:00"),
  thread("a", "2026-12-26T23:30:00"),
  thread("c", "2026-12-26T23:30:00Z"),
  thread("d", "not a time"),
];

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe("history day runs", () => {
  it.each([
    [
      "Asia/Shanghai",
      [
        ["2026-12-27", ["b"]],
        ["2026-12-26", ["a"]],
        ["2026-12-27", ["c"]],
        ["", ["d"]],
      ],
    ],
    [
      "Europe/London",
      [
        ["2026-12-26", ["b", "a", "c"]],
        ["", ["d"]],
      ],
    ],
    [
      "America/New_York",
      [
        ["2026-12-26", ["b", "a", "c"]],
        ["", ["d"]],
      ],
    ],
    [
      "Pacific/Kiritimati",
      [
        ["2026-12-27", ["b", "a", "c"]],
        ["", ["d"]],
      ],
    ],
  ])("in %s follow the local day", (zone, expected) => {
    process.env.TZ = zone;
    const runs = groupThreadsByDay(THREADS).map((g) => [g.day, g.threads.map((t) => t.threadId)]);
    expect(runs).toEqual(expected);
  });
});
