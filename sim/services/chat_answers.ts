// The AI assistant's streamed answer as the chat service sends it: an event stream of "stream" events,
// each carrying one piece as the "Data" text of its JSON ("<br>" for a line break), ended by the end of
// the body, cut into chunks of uneven size (an event, or a character, may be split anywhere; a chunk
// may hold several events) and sent a few milliseconds apart. Switches let a test break the stream off,
// refuse the question in the envelope instead, send a stream without a piece or slow it down.
import { answerPieceEvent } from "../../wire/ai_answer_stream";
import type { SeededRandom } from "../random";

const MAX_CHUNK_BYTES = 23;
const MAX_CHUNK_DELAY_MS = 4;

export interface StreamSwitches {
  /** Break the connection off after this many bytes of the next answer. */
  cutAfterBytes?: number;
  /** Refuse the question with this description, in the envelope of the service's other replies. */
  refusal?: string;
  /** Answer with an event stream that ends at once, without a piece. */
  empty?: boolean;
  /** Wait this long before each chunk (a slow answer). */
  pauseMs?: number;
}

const GOLD_ANSWER = [
  "现货黄金目前在2650美元附近震荡，",
  "日线级别仍处于上升通道之中。",
  "短线关注2635美元支撑，",
  "若跌破则可能回踩2610美元；",
  "上方阻力位于2672美元。<br>",
  "以上仅供参考，不构成投资建议。",
];
const SILVER_ANSWER = [
  "现货白银近期跟随黄金走强，",
  "目前在31.2美元附近整理。",
  "下方支撑30.8美元，上方阻力31.9美元，",
  "波动较大，请控制仓位。<br>",
  "以上仅供参考，不构成投资建议。",
];

/** The answer's pieces for a question: silver when it names silver, gold otherwise. */
export function answerPieces(question: string): string[] {
  return /白银|silver/i.test(question) ? SILVER_ANSWER : GOLD_ANSWER;
}

/** The answer's text as the reader makes it of the pieces: each "<br>" a line feed. */
export function answerText(pieces: readonly string[]): string {
  return pieces.join("").replaceAll("<br>", "\n");
}

/** The whole stream's text: one "stream" event per piece; the body's end ends the answer. */
export function streamText(pieces: readonly string[], switches: StreamSwitches): string {
  if (switches.empty) return "";
  return pieces.map(answerPieceEvent).join("");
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
