// Runs every bench/*.bench.ts (or those whose names contain the arguments) in this process and prints
// each one's figures with ratios against its named peers. BENCH_JSON: a file to write the reports to
// as well (JSON), for comparing runs.

import { readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { BenchReport, Measurement } from "./bench_kit";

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
  for (const file of files) {
    try {
      const mod = (await import(pathToFileURL(join(here, file)).href)) as {
        run: () => BenchReport | Promise<BenchReport>;
      };
      const report = await mod.run();
      console.log(formatReport(report, earlier));
      earlier.push(...report.measurements);
      reports.push(report);
    } catch (error) {
      failed = true;
      console.error(`${file} failed:`, error);
    }
  }
  if (files.length === 0) console.log("no benchmarks matched");
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ reports }, null, 1));
  if (failed) process.exitCode = 1;
}

await main();
