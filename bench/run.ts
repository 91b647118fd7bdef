// Runs every bench/*.bench.ts (or those whose names contain the arguments), each in a process of its
// own, and prints each one's figures with ratios against its named peers (a peer may be a figure of an
// earlier bench of the run). Most benches run the simulator in their own process: in a process shared
// with the benches before it, it would answer the page while collecting their heap (the traces they
// read), and a bench's figures would depend on what ran before it. BENCH_JSON: a file to write the
// reports to as well (JSON), for comparing runs.

import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { BenchReport, Measurement } from "./bench_kit";

/** Set in a bench's own process: the file to write its report to. */
const REPORT_OUT = "BENCH_REPORT_OUT";

function formatRow(m: Measurement, all: Measurement[]): string {
  const ratios = m.peers.map((peer) => {
    const other = all.find((x) => x.name === peer);
    return other === undefined
      ? `${peer}: not measured`
      : `${(m.medianMs / other.medianMs).toFixed(2)}x ${peer}`;
  });
  const throughput = m.mbPerSec === undefined ? "" : `${m.mbPerSec.toFixed(1).padStart(8)} MB/s`;
  return `  ${m.name.padEnd(22)}${m.medianMs.toFixed(3).padStart(10)} ms${m.opsPerSec.toFixed(0).padStart(9)} op/s${throughput}  ${ratios.join(", ")}`;
}

/** `earlier`: the measurements of the run's earlier reports, which a peer may also name. */
export function formatReport(report: BenchReport, earlier: Measurement[] = []): string {
  const lines = [`${report.title}`, ...report.notes.map((n) => `  (${n})`)];
  const known = [...report.measurements, ...earlier];
  for (const m of report.measurements) lines.push(formatRow(m, known));
  return lines.join("\n");
}

/** In a bench's own process: runs it and writes its report. */
async function runOne(file: string, out: string): Promise<void> {
  const mod = (await import(pathToFileURL(file).href)) as { run: () => BenchReport | Promise<BenchReport> };
  writeFileSync(out, JSON.stringify(await mod.run()));
}

/** Runs `file` in a process of its own (this script, with the loader it runs under); its report, or why not. */
function runApart(file: string, out: string): BenchReport | Error {
  const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), file], {
    stdio: "inherit",
    env: { ...process.env, [REPORT_OUT]: out },
  });
  if (child.status !== 0) return new Error(`exit ${child.status ?? child.signal}`);
  return JSON.parse(readFileSync(out, "utf8")) as BenchReport;
}

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const filters = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((name) => name.endsWith(".bench.ts"))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  let failed = false;
  const earlier: Measurement[] = [];
  const reports: BenchReport[] = [];
  const outDir = mkdtempSync(join(tmpdir(), "bench-reports-"));
  try {
    for (const file of files) {
      const report = runApart(join(here, file), join(outDir, `${file}.json`));
      if (report instanceof Error) {
        failed = true;
        console.error(`${file} failed: ${report.message}`);
        continue;
      }
      console.log(formatReport(report, earlier));
      earlier.push(...report.measurements);
      reports.push(report);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  if (files.length === 0) console.log("no benchmarks matched");
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ reports }, null, 1));
  if (failed) process.exitCode = 1;
}

const out = process.env[REPORT_OUT];
if (out === undefined) await main();
else await runOne(process.argv[2], out);
