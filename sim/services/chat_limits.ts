// The AI chat service's limits and slow answers: at most ten threads a user (a new one is refused
// until one is deleted), and a paced stream whose chunks come a set time apart, so a client can be
// watched drawing an answer as it arrives.
import type { SimReply } from "../reply";

export const THREAD_LIMIT_PER_USER = 10;
export const THREAD_LIMIT_DESC = "会话数量已达上限";

/** The refusal of a new thread when the user already has the most allowed, else undefined. */
export function threadLimitRefusal(
  threadCount: number,
  refuse: (desc: string) => SimReply,
): SimReply | undefined {
  return threadCount >= THREAD_LIMIT_PER_USER ? refuse(THREAD_LIMIT_DESC) : undefined;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The chunks of `source`, each after a pause of `pauseMs` (none when absent). */
export async function* pacedChunks(
  source: AsyncGenerator<Buffer>,
  pauseMs: number | undefined,
): AsyncGenerator<Buffer> {
  for await (const chunk of source) {
    if (pauseMs) await pause(pauseMs);
    yield chunk;
  }
}
