// The rules of a question's text on the ask page: at most 60 characters, cut at a whole character so
// no half of a pair of UTF-16 units is left behind; "发布" only for a text with something besides
// spaces; the text sent without its outer white space.

/** Characters (code points) a question may hold. */
export const QUESTION_MAX_LENGTH = 60;
export const QUESTION_TOO_LONG_TEXT = "提问最多60字";

export interface QuestionTextCut {
  text: string;
  /** True when characters past the limit were dropped: the page shows `QUESTION_TOO_LONG_TEXT`. */
  cut: boolean;
}

/** The text as the field keeps it: its first 60 characters, whole. */
export function cutQuestionText(text: string): QuestionTextCut {
  const characters = Array.from(text);
  if (characters.length <= QUESTION_MAX_LENGTH) return { text, cut: false };
  return { text: characters.slice(0, QUESTION_MAX_LENGTH).join(""), cut: true };
}

/** The "Content" sent for a typed text. */
export function questionContent(text: string): string {
  return text.trim();
}

/** "发布" is live only when there is something to send once the outer white space is gone. */
export function canPublishQuestion(text: string): boolean {
  return questionContent(text) !== "";
}
