// Reply arrivals read from network events as Chromium writes them: the loader's finish time (in
// seconds) and the XHR's done state, matched to the right request of the path.
import { describe, expect, it } from "vitest";
import { type NetworkEvent, type ReplyArrival, replyArrivals } from "./replies";

const PATH = "/zu_app/v1/Mt4Trading/SelectTradingOrderHistory";
const URL = `http://127.0.0.1:9701${PATH}`;
const OTHER = "http://127.0.0.1:9701/zu_app/v1/portal/get_system_time";
const PID = 7;

/** Times in milliseconds, as trace microseconds. */
const sendRequest = (at: number, requestId: string, url = URL): NetworkEvent => ({
  name: "ResourceSendRequest",
  ph: "I",
  ts: at * 1000,
  pid: PID,
  args: { data: { requestId, url } },
});
const finish = (at: number, requestId: string, finishedAt: number, didFail = false): NetworkEvent => ({
  name: "ResourceFinish",
  ph: "I",
  ts: at * 1000,
  pid: PID,
  args: { data: { requestId, didFail, finishTime: finishedAt / 1000 } },
});
const readyState = (at: number, state: number, url = URL): NetworkEvent => ({
  name: "XHRReadyStateChange",
  ph: "X",
  ts: at * 1000,
  pid: PID,
  args: { data: { url, readyState: state } },
});
const arrival = (
  sent: number,
  responseEnd: number | undefined,
  handled: number | undefined,
): ReplyArrival => ({
  sent: sent * 1000,
  responseEnd: responseEnd === undefined ? undefined : responseEnd * 1000,
  handled: handled === undefined ? undefined : handled * 1000,
  pid: PID,
});

describe("reply arrivals of a path", () => {
  const cases: [string, NetworkEvent[], ReplyArrival[]][] = [
    [
      "takes the loader's finish time, which may precede the event's own time, and the XHR's done state",
      [sendRequest(10, "a"), readyState(13, 2), readyState(20, 4), finish(22, "a", 15)],
      [arrival(10, 15, 20)],
    ],
    [
      "leaves out other paths and states before done",
      [sendRequest(1, "o", OTHER), readyState(3, 4, OTHER), sendRequest(10, "a"), readyState(12, 3)],
      [arrival(10, undefined, undefined)],
    ],
    [
      "gives a failed load no response end",
      [sendRequest(10, "a"), finish(14, "a", 13, true), readyState(14, 4)],
      [arrival(10, undefined, 14)],
    ],
    [
      "matches each done state of the same URL to the earliest request not yet answered",
      [
        sendRequest(10, "a"),
        sendRequest(11, "b"),
        readyState(15, 4),
        finish(20, "b", 18),
        finish(16, "a", 14),
        readyState(19, 4),
      ],
      [arrival(10, 14, 15), arrival(11, 18, 19)],
    ],
  ];

  it.each(cases)("%s", (_, events, expected) => {
    expect(replyArrivals(events, PATH)).toEqual(expected);
  });

  it("keeps only the requests sent in the window, reading events in any order", () => {
    const events = [finish(42, "c", 41), sendRequest(40, "c"), sendRequest(10, "a"), sendRequest(25, "b")];
    expect(replyArrivals(events, PATH, 20_000, 50_000)).toEqual([
      arrival(25, undefined, undefined),
      arrival(40, 41, undefined),
    ]);
  });
});
