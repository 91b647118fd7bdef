// The quote path: a "RealtimeChartQuote" frame's text, as the socket hands it over, through the quote
// client's whole path (the channel's size and nesting guard, the keep-alive connection's "pong" check,
// the frame reader and dispatcher) to its chart event and the updated symbol summary, with one chart
// listener and one summary listener served. The peer is a plain JSON.parse of the same frames in the
// same run. Goal: at least 300,000 frames/s on one core and within 2x of JSON.parse.
//
// Run it alone (`NODE_OPTIONS=--expose-gc npx tsx bench/run.ts quote_path`), not after other benchmarks
// that leave garbage; with --expose-gc garbage is also collected between rounds.
// Every message is a new string decoded from the frame's bytes, as a socket gives it (a text read before
// would carry cached hashes and flattening); the decoding happens outside the timed span, for both
// subjects alike. Each timed burst ends with the delivery of its events, so the listeners' share of the
// work is measured too; the figures are per frame.

import { MarketQuotationClass } from "../src/modules/business/market_quotation/market_quotation_class";
import type { WebSocketLike } from "../src/modules/business/socket";
import type { BenchReport, Measurement } from "./bench_kit";

const FRAMES = 2000;
const BURST = 200;
const ROUNDS = 25;
const ROUND_MS = 120;
const WARM_UP_BURSTS = 100;
const GOLD = "XAUUSDpro";

/** Gold frames of a seeded random walk, as the gateway writes them: every value a text. */
function buildFrames(): string[] {
  let seed = 20250220;
  const random = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  let cents = 265_015;
  const frames: string[] = [];
  for (let i = 0; i < FRAMES; i++) {
    cents += Math.round((random() - 0.5) * 40);
    const bid = (cents / 100).toFixed(2);
    const ask = ((cents + 30) / 100).toFixed(2);
    frames.push(
      JSON.stringify({
        Cmd: "RealtimeChartQuote",
        RealtimeChartQuote: {
          Symbol: GOLD,
          Timeframe: "M1",
          Time: "2025-02-20T10:31:00",
          Ask: ask,
          Bid: bid,
          Open: "2649.80",
          High: ((cents + 120) / 100).toFixed(2),
          Low: ((cents - 95) / 100).toFixed(2),
          Close: bid,
          Volume: String(100 + (i % 900)),
        },
      }),
    );
  }
  return frames;
}

const SYMBOL_LIST_FRAME = JSON.stringify({
  Cmd: "SymbolList",
  SymbolList: [
    {
      SymbolName: "现货黄金",
      Symbol: GOLD,
      Ask: "2650.45",
      Bid: "2650.15",
      Open: "2649.80",
      High: "2651.20",
      Low: "2649.10",
      Close: "2650.15",
      Close1: "2648.00",
    },
  ],
});

/** The frames' bytes; `texts` decodes the next `count` of them into new strings, as a socket does. */
class FrameSource {
  private readonly bytes: Uint8Array[];
  private readonly decoder = new TextDecoder();
  private next = 0;
  readonly texts: string[] = new Array(BURST);

  constructor(frames: string[]) {
    const encoder = new TextEncoder();
    this.bytes = frames.map((frame) => encoder.encode(frame));
  }

  fill(count: number): void {
    for (let i = 0; i < count; i++) {
      this.texts[i] = this.decoder.decode(this.bytes[this.next]);
      this.next = (this.next + 1) % this.bytes.length;
    }
  }
}

interface BurstSubject {
  name: string;
  /** Handles the first `count` texts of the burst. */
  burst: (texts: string[], count: number) => void;
  peers?: string[];
}

const afterDelivery = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** Mean time per frame over `bursts` bursts, counting only the handling and the delivery. */
async function timeBursts(subject: BurstSubject, source: FrameSource, bursts: number): Promise<number> {
  let spent = 0;
  for (let b = 0; b < bursts; b++) {
    source.fill(BURST);
    const start = performance.now();
    subject.burst(source.texts, BURST);
    // Let the burst's events reach their listeners inside the timed span.
    await afterDelivery();
    spent += performance.now() - start;
  }
  return spent / (bursts * BURST);
}

const collectGarbage = (globalThis as { gc?: () => void }).gc;

async function measure(subjects: BurstSubject[], frames: string[]): Promise<Measurement[]> {
  // The same frames, in the same order, for every subject.
  const sources = subjects.map(() => new FrameSource(frames));
  const bursts: number[] = [];
  for (let i = 0; i < subjects.length; i++) {
    await timeBursts(subjects[i], sources[i], WARM_UP_BURSTS);
    const perFrame = await timeBursts(subjects[i], sources[i], WARM_UP_BURSTS);
    bursts.push(Math.max(1, Math.round(ROUND_MS / Math.max(perFrame * BURST, 1e-6))));
  }
  const samples: number[][] = subjects.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < subjects.length; i++) {
      // Neither subject pays for the other's garbage (with --expose-gc).
      collectGarbage?.();
      samples[i].push(await timeBursts(subjects[i], sources[i], bursts[i]));
    }
  }
  return subjects.map((subject, i) => {
    const sorted = [...samples[i]].sort((a, b) => a - b);
    const medianMs = sorted[Math.floor(sorted.length / 2)];
    return {
      name: subject.name,
      medianMs,
      meanMs: sorted.reduce((a, b) => a + b, 0) / sorted.length,
      opsPerSec: 1000 / medianMs,
      peers: subject.peers ?? [],
    };
  });
}

/** A socket the bench feeds by hand, opened as soon as the client makes it. */
function benchSocket(url: string): WebSocketLike {
  const socket: WebSocketLike = {
    readyState: 0,
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    send: () => undefined,
    close: () => undefined,
    url,
  } as WebSocketLike;
  queueMicrotask(() => {
    (socket as { readyState: number }).readyState = 1;
    socket.onopen?.({});
  });
  return socket;
}

/** The real quote client, connected to a bench socket, with the gold symbol listed. */
async function connectedClient(): Promise<{ client: MarketQuotationClass; socket: WebSocketLike }> {
  let socket: WebSocketLike | undefined;
  const client = new MarketQuotationClass({
    fetchHostPaths: async () => ["127.0.0.1:1"],
    probe: async () => ({ kind: "status", status: 200 }),
    socketFactory: (url) => {
      socket = benchSocket(url);
      return socket;
    },
    secure: () => false,
    timing: { settleMs: 0, livenessTimeoutMs: 3_600_000, pingMs: 3_600_000 },
  });
  const connected = new Promise<void>((resolve) => {
    client.events.listen((event) => {
      if (event.type === "toConnectWebsocketSuccess") resolve();
    });
  });
  void client.start();
  await connected;
  socket!.onmessage!({ data: SYMBOL_LIST_FRAME });
  return { client, socket: socket! };
}

export async function run(): Promise<BenchReport> {
  const frames = buildFrames();
  const { client, socket } = await connectedClient();
  await client.subscribe(GOLD, "M1");
  const gold = client.symbolSummaryList.getSymbol(GOLD);
  if (gold === undefined) throw new Error("the symbol list frame was not applied");
  let chartEvents = 0;
  let summaryEvents = 0;
  client.getChartQuoteEventHandler(GOLD).stream.listen(() => {
    chartEvents++;
  });
  gold.stream.listen(() => {
    summaryEvents++;
  });
  const receive = socket.onmessage!;
  const message = { data: "" as unknown };
  let parsed: unknown;
  try {
    const measurements = await measure(
      [
        {
          name: "JSON.parse",
          burst: (texts, count) => {
            for (let i = 0; i < count; i++) parsed = JSON.parse(texts[i]);
          },
        },
        {
          name: "quote path",
          burst: (texts, count) => {
            for (let i = 0; i < count; i++) {
              message.data = texts[i];
              receive(message);
            }
          },
          peers: ["JSON.parse"],
        },
      ],
      frames,
    );
    if (chartEvents === 0 || chartEvents !== summaryEvents || parsed === undefined) {
      throw new Error(`events not delivered: ${chartEvents} chart, ${summaryEvents} summary`);
    }
    return {
      title: "quote path: RealtimeChartQuote frame text to chart event and summary (per frame)",
      notes: [
        `${FRAMES} gold frames of ${Math.round(frames.reduce((n, f) => n + f.length, 0) / FRAMES)} bytes, a new text per message, bursts of ${BURST}; op/s = frames/s`,
        `last summary: bid ${gold.bidText}, change ${gold.change} (${gold.changePercent}), ${chartEvents} chart events delivered`,
        collectGarbage === undefined
          ? "no --expose-gc: garbage is collected when the engine decides"
          : "garbage collected between rounds",
      ],
      measurements,
    };
  } finally {
    client.stop();
  }
}
