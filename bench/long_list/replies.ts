// Finds in a Chromium trace when the replies to a service path arrived in the page: the network's
// end of each response (the loader's finish time) and the page's handling of it (the request's XHR
// reaching its done state on the main thread), in trace microseconds, in the order they were sent.

/** The fields of a trace event this reader looks at. */
export interface NetworkEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  args?: {
    data?: {
      requestId?: string;
      url?: string;
      finishTime?: number;
      didFail?: boolean;
      readyState?: number;
    };
  };
}

export interface ReplyArrival {
  /** When the request was sent. */
  sent: number;
  /** The end of the response as the loader saw it; undefined when the trace does not tell it. */
  responseEnd: number | undefined;
  /** The XHR reaching done (ready state 4) in the page; undefined when the trace does not hold it. */
  handled: number | undefined;
  pid: number;
}

/**
 * Every request whose URL contains `path`, sent between `from` and `to` (trace microseconds), with
 * when its reply arrived. An XHR's done state is matched to the first request of its URL sent before
 * it and not yet matched.
 */
export function replyArrivals(events: NetworkEvent[], path: string, from = 0, to = Infinity): ReplyArrival[] {
  const byTime = [...events].sort((a, b) => a.ts - b.ts);
  const sent = new Map<string, ReplyArrival & { url: string }>();
  const order: (ReplyArrival & { url: string })[] = [];
  for (const e of byTime) {
    const data = e.args?.data;
    if (data === undefined) continue;
    if (e.name === "ResourceSendRequest" && data.requestId && data.url?.includes(path)) {
      const entry = { sent: e.ts, responseEnd: undefined, handled: undefined, pid: e.pid, url: data.url };
      sent.set(data.requestId, entry);
      order.push(entry);
    } else if (e.name === "ResourceFinish" && data.requestId) {
      const entry = sent.get(data.requestId);
      if (entry !== undefined && !data.didFail && data.finishTime) entry.responseEnd = data.finishTime * 1e6;
    } else if (e.name === "XHRReadyStateChange" && data.readyState === 4 && data.url?.includes(path)) {
      const entry = order.find((r) => r.url === data.url && r.handled === undefined && r.sent <= e.ts);
      if (entry !== undefined) entry.handled = e.ts;
    }
  }
  return order
    .filter((r) => r.sent >= from && r.sent <= to)
    .map(({ sent: at, responseEnd, handled, pid }) => ({ sent: at, responseEnd, handled, pid }));
}
