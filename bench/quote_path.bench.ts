// The quote path: a "RealtimeChartQuote" frame's text to its chart event and the updated symbol summary
// (ask trend, change against the open, display texts), with one chart listener and one summary
// listener served. The peer is a plain JSON.parse of the same frames in the same run. Goal: at least
// 200,000 frames/s on one core and within 3x of JSON.parse.
//
// Each operation is a burst of frames followed by the delivery of their events, so the listeners'
// share of the work is measured too; the figures are per frame.

import { ChartQuoteEventHandler } from "../src/modules/business/market_quotation/chart_quote_event";
import { QuoteFrameDispatcher } from "../src/modules/business/market_quotation/quote_frame_dispatcher";
import { SymbolSummaryList } from "../src/modules/business/market_quotation/symbol_summary_list";
import type { BenchReport, Measurement } from "./bench_kit";

const FRAMES = 2000;
const BURST = 200;
const ROUNDS = 25;
const ROUND_MS = 120;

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
          Symbol: "XAUUSDpro",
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

interface AsyncSubject {
  name: string;
  /** Handles `count` frames starting at `from`. */
  burst: (from: number, count: number) => void;
  peers?: string[];
}

const afterDelivery = () => new Promise<void>((resolve) => queueMicrotask(resolve));

async function timeBursts(subject: AsyncSubject, bursts: number, offset: { next: number }): Promise<number> {
  const start = performance.now();
  for (let b = 0; b < bursts; b++) {
    subject.burst(offset.next, BURST);
    offset.next = (offset.next + BURST) % FRAMES;
    // Let the burst's events reach their listeners inside the timed span.
    await afterDelivery();
  }
  return (performance.now() - start) / (bursts * BURST);
}

async function measure(subjects: AsyncSubject[]): Promise<Measurement[]> {
  const offsets = subjects.map(() => ({ next: 0 }));
  const bursts = await Promise.all(
    subjects.map(async (subject, i) => {
      await timeBursts(subject, 50, offsets[i]);
      const perFrame = await timeBursts(subject, 50, offsets[i]);
      return Math.max(1, Math.round(ROUND_MS / Math.max(perFrame * BURST, 1e-6)));
    }),
  );
  const samples: number[][] = subjects.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < subjects.length; i++) {
      samples[i].push(await timeBursts(subjects[i], bursts[i], offsets[i]));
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

export async function run(): Promise<BenchReport> {
  const frames = buildFrames();
  const summaries = new SymbolSummaryList();
  const chart = new ChartQuoteEventHandler("XAUUSDpro");
  const dispatcher = new QuoteFrameDispatcher(summaries, { get: () => chart, acquire: () => chart });
  dispatcher.handle(
    JSON.stringify({
      Cmd: "SymbolList",
      SymbolList: [
        {
          SymbolName: "现货黄金",
          Symbol: "XAUUSDpro",
          Ask: "2650.45",
          Bid: "2650.15",
          Open: "2649.80",
          High: "2651.20",
          Low: "2649.10",
          Close: "2650.15",
          Close1: "2648.00",
        },
      ],
    }),
  );
  let chartEvents = 0;
  let summaryEvents = 0;
  chart.stream.listen(() => {
    chartEvents++;
  });
  summaries.getSymbol("XAUUSDpro")!.stream.listen(() => {
    summaryEvents++;
  });
  let parsed: unknown;
  try {
    const measurements = await measure([
      {
        name: "JSON.parse",
        burst: (from, count) => {
          for (let i = 0; i < count; i++) parsed = JSON.parse(frames[from + i]);
        },
      },
      {
        name: "quote path",
        burst: (from, count) => {
          for (let i = 0; i < count; i++) dispatcher.handle(frames[from + i]);
        },
        peers: ["JSON.parse"],
      },
    ]);
    if (chartEvents === 0 || chartEvents !== summaryEvents || parsed === undefined) {
      throw new Error(`events not delivered: ${chartEvents} chart, ${summaryEvents} summary`);
    }
    const gold = summaries.getSymbol("XAUUSDpro")!;
    return {
      title: "quote path: RealtimeChartQuote frame to chart event and summary (per frame)",
      notes: [
        `${FRAMES} gold frames of ${Math.round(frames.reduce((n, f) => n + f.length, 0) / FRAMES)} bytes, bursts of ${BURST}; op/s = frames/s`,
        `last summary: bid ${gold.bidText}, change ${gold.change} (${gold.changePercent}), ${chartEvents} chart events delivered`,
      ],
      measurements,
    };
  } finally {
    summaries.stop();
  }
}
