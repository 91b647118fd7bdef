// The AI assistant's streamed answer as the chat service sends it: an event stream whose events carry
// {"Content": piece} and end with "[DONE]", cut into chunks of uneven size (an event, or a character,
// may be split anywhere; a chunk may hold several events) and sent a few milliseconds apart. Switches
// let a test break the stream off, send an error event, send nothing at all, end it without text or
// slow it down.
import type { SeededRandom } from "../random";

export const DONE_DATA = "[DONE]";
const MAX_CHUNK_BYTES = 23;
const MAX_CHUNK_DELAY_MS = 4;

export interface StreamSwitches {
  /** Break the connection off after this many bytes of the next answer. */
  cutAfterBytes?: number;
  /** Send this description as an "error" event after the first piece. */
  errorDesc?: string;
  /** Answer with an event stream that holds no event. */
  empty?: boolean;
  /** Answer with an event stream that ends at once: a whole answer without text. */
  blank?: boolean;
  /** Wait this long before each chunk (a slow answer). */
  pauseMs?: number;
}

const GOLD_ANSWER = [
  "现货黄金目前在2650美元附近震荡，",
  "日线级别仍处于上升通道之中。",
  "短线关注2635美元支撑，",
  "若跌破则可能回踩2610美元；",
  "上方阻力位于2672美元。",
  "以上仅供参考，不构成投资建议。",
];
const SILVER_ANSWER = [
  "现货白银近期跟随黄金走强，",
  "目前在31.2美元附近整理。",
  "下方支撑30.8美元，上方阻力31.9美元，",
  "波动较大，请控制仓位。",
  "以上仅供参考，不构成投资建议。",
];

/** The answer's pieces for a question: silver when it names silver, gold otherwise. */
export function answerPieces(question: string): string[] {
  return /白银|silver/i.test(question) ? SILVER_ANSWER : GOLD_ANSWER;
}

export function eventText(data: string, event?: string): string {
  return `${event === undefined ? "" : `event: ${event}\n`}data: ${data}\n\n`;
}

/** The whole stream's text: one event per piece, then the end (or an error event). */
export function streamText(pieces: readonly string[], switches: StreamSwitches): string {
  if (switches.empty) return "";
  if (switches.blank) return eventText(DONE_DATA);
  const events = pieces.map((piece) => eventText(JSON.stringify({ Content: piece })));
  if (switches.errorDesc !== undefined) {
    return events[0] + eventText(JSON.stringify({ Desc: switches.errorDesc }), "error");
  }
  return `: 回答开始\n\n${events.join("")}${eventText(DONE_DATA)}`;
}

/** Cuts the bytes into chunks of 1 to MAX_CHUNK_BYTES bytes. */
export function unevenChunks(bytes: Buffer, random: SeededRandom): Buffer[] {
  const chunks: Buffer[] = [];
  for (let at = 0; at < bytes.length; ) {
    const size = random.int(1, MAX_CHUNK_BYTES);
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The chunks as sent, a short pause between them; throws (breaking the connection) at a cut. */
export async function* sendChunks(
  chunks: readonly Buffer[],
  random: SeededRandom,
  cutAfterBytes?: number,
): AsyncGenerator<Buffer> {
  let sent = 0;
  for (const chunk of chunks) {
    if (cutAfterBytes !== undefined && sent + chunk.length > cutAfterBytes) {
      if (cutAfterBytes > sent) yield chunk.subarray(0, cutAfterBytes - sent);
      await pause(1);
      throw new Error("the answer was broken off");
    }
    yield chunk;
    sent += chunk.length;
    await pause(random.int(0, MAX_CHUNK_DELAY_MS));
  }
}
