// The AI chat service's streamed answer to "chat/streamMessageV1", as the service sends it: an event
// stream whose answer pieces are events named "stream", each with one "data:" line holding a JSON
// object whose "Data" text is the piece; "<br>" in it stands for a line break. The answer ends with
// the response body: no event marks the end. Events of other names carry no piece.

/** One answer piece as the service writes it. */
export function answerPieceEvent(data: string): string {
  return `event:stream\ndata:${JSON.stringify({ Data: data })}\n\n`;
}

/** A whole answer in the service's form, its pieces as sent and the text they make. */
export const answerStreamExample = {
  body:
    answerPieceEvent("现货黄金") +
    answerPieceEvent("震荡偏强。<br>") +
    "event:ping\ndata:{}\n\n" +
    answerPieceEvent("关注2635支撑。"),
  pieces: ["现货黄金", "震荡偏强。\n", "关注2635支撑。"],
  text: "现货黄金震荡偏强。\n关注2635支撑。",
};

/** One piece that turns "<br>" into a line feed. */
export const lineBreakExample = { body: answerPieceEvent("a<br>b"), text: "a\nb" };

/** Events the reader passes over: data without the "stream" name, and "data:" JSON with no text "Data". */
const passedOver = `data:${JSON.stringify({ Data: "无名事件" })}\n\nevent:stream\ndata:{"Text":"x"}\n\nevent:stream\ndata:[1]\n\n`;

export const ignoredEventsExample = { passedOver, body: passedOver + answerPieceEvent("有效"), text: "有效" };
