// One check for reply models on the servers' own replies (wire/): the reader keeps every key and
// value, so the record written back is the same JSON text as the reply.
import { expect, it } from "vitest";

export type ReplyReader = (json: Record<string, unknown>) => { toJson(): Record<string, unknown> };

/** A fresh copy of an example, as a decoded reply. */
export function decoded(example: object): Record<string, unknown> {
  return structuredClone(example) as Record<string, unknown>;
}

/** One test per case: the reply named by the case's text reads whole and writes back unchanged. */
export function itReadsWhole(cases: readonly (readonly [string, ReplyReader, object])[]): void {
  it.each(cases)("reads %s whole and writes it back unchanged", (_case, read, example) => {
    expect(JSON.stringify(read(decoded(example)).toJson())).toBe(JSON.stringify(example));
  });
}
