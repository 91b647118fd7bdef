// Reading a configuration-sized reply: JSON.parse alone, JSON.parse plus the conversion core's model
// read, and JSON.parse plus zod building the same tree. The core should stay within 2x of JSON.parse
// and ahead of zod.

import { isDeepStrictEqual } from "node:util";
import { type BenchReport, measureSubjects } from "./bench_kit";
import { BenchConfig, zodConfig } from "./fixtures/config_models";
import { buildConfigReply } from "./fixtures/config_reply";

function checkSameTree(text: string): void {
  // Both readers must build the same data, or the comparison is meaningless.
  const viaCore = JSON.parse(JSON.stringify(BenchConfig.fromJson(JSON.parse(text)).toJson()));
  const viaZod = JSON.parse(JSON.stringify(zodConfig.parse(JSON.parse(text))));
  const stripped = (tree: unknown) =>
    JSON.parse(
      JSON.stringify(tree, (_k, v) =>
        typeof v === "string" && /^\d{4}-\d\d-\d\dT/.test(v) ? new Date(v).getTime() : v,
      ),
    );
  if (!isDeepStrictEqual(stripped(viaCore), stripped(viaZod)))
    throw new Error("core and zod read different trees");
}

export function run(): BenchReport {
  const text = JSON.stringify(buildConfigReply());
  const bytes = Buffer.byteLength(text);
  checkSameTree(text);
  const measurements = measureSubjects([
    { name: "JSON.parse", run: () => JSON.parse(text), bytes },
    {
      name: "core read",
      run: () => BenchConfig.fromJson(JSON.parse(text)),
      bytes,
      peers: ["JSON.parse", "zod"],
    },
    { name: "zod", run: () => zodConfig.parse(JSON.parse(text)), bytes, peers: ["JSON.parse"] },
  ]);
  return {
    title: "conversion: configuration reply",
    notes: [`fixture ${(bytes / 1024).toFixed(0)} KB of JSON text`],
    measurements,
  };
}
