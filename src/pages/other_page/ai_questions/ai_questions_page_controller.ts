// The assistant's chat: the user's threads on the AI chat service (at most ten, the oldest gives way),
// the remaining questions, one question at a time and its answer drawn as it streams in. An answer
// that fails, stalls or comes back empty ends the wait with a notice and gives the question back to
// the input, so asking again is one tap; what arrived of an answer that broke off stays, marked as
// broken off. A late answer of an abandoned conversation is never shown.
import { action, makeObservable, observable, runInAction } from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  type AnswerOutcome,
  type AnswerStreamOptions,
  streamAnswer,
} from "@/modules/business/apis/modules/chat/answer_stream";
import type { RspChatChatList, RspGetMessageData } from "@/modules/business/apis/modules/chat/chat_models";
import type { RspGetGptQuestionData } from "@/modules/business/apis/portal/models/get_gpt_question/rsp_get_gpt_question_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import {
  answerInterrupted,
  answerIsWhole,
  answerNotice,
  NO_QUESTIONS_LEFT,
  oldestThread,
  readHistoryResult,
  threadLimitReached,
} from "./ai_chat_rules";

export const USER_ROLE = "user";
export const ASSISTANT_ROLE = "assistant";
const WELCOME_TYPE = 1;
const FOLLOW_UP_TYPE = 2;
/** The code of a thread creation refused by the service, after which the page starts afresh. */
const REFUSED_CODE = 1;

export interface ChatBubble {
  role: string;
  content: string;
  /** Set on an answer that broke off after some of its text: what it shows is not the whole answer. */
  interrupted?: true;
}

export interface AIQuestionsPageOptions {
  /** Asked at once when the page opens, unless blank. */
  question?: string;
  /** Transport of the streamed answer (tests pass a fake). */
  fetch?: typeof fetch;
  idleTimeoutMs?: number;
  totalTimeoutMs?: number;
  toast?: (text: string) => void;
}

/** Where a question comes from: the input is checked, unfocused and cleared; a chip is not. */
export type AskSource = "input" | "chip";

/** A fetch that is also cut off when `stop` aborts. */
function stoppableFetch(send: typeof fetch, stop: AbortSignal): typeof fetch {
  return (input, init) => {
    const both = new AbortController();
    const abort = () => both.abort();
    if (stop.aborted) abort();
    stop.addEventListener("abort", abort);
    init?.signal?.addEventListener("abort", abort);
    return send(input, { ...init, signal: both.signal });
  };
}

export class AIQuestionsPageController extends Controller {
  inputText = "";
  currentThreadId = "";
  rawMessages: RspGetMessageData[] = [];
  messages: ChatBubble[] = [];
  remainingQuestions = 0;
  awaitingAnswer = false;
  threadLimitReached = false;
  streaming = false;
  answerText = "";
  threads: RspChatChatList[] = [];
  welcomeQuestions: RspGetGptQuestionData[] = [];
  followUpQuestions: RspGetGptQuestionData[] = [];
  /** The "+" menu is shown. */
  menuOpen = false;
  /** Rises with every piece drawn, so the view keeps the list at its end. */
  scrollTick = 0;
  /** A create, delete or load-messages request is in flight (system back waits for it). */
  busy = false;
  /** An ask is between its tap and its answer request: further taps are ignored. */
  private asking = false;
  private answerStop = new AbortController();

  constructor(private readonly options: AIQuestionsPageOptions = {}) {
    super();
    makeObservable<AIQuestionsPageController, "applyPiece" | "finishAnswer">(this, {
      inputText: observable,
      currentThreadId: observable,
      rawMessages: observable,
      messages: observable,
      remainingQuestions: observable,
      awaitingAnswer: observable,
      threadLimitReached: observable,
      streaming: observable,
      answerText: observable,
      threads: observable,
      welcomeQuestions: observable,
      followUpQuestions: observable,
      scrollTick: observable,
      menuOpen: observable,
      closeMenu: action,
      setInput: action,
      resetPage: action,
      startAnswer: action,
      applyPiece: action,
      finishAnswer: action,
    });
  }

  get isLoggedIn(): boolean {
    return getOperator().isLoggedIn;
  }

  /** The input is read-only and the follow-up chips hidden while a question is being answered. */
  get answering(): boolean {
    return this.awaitingAnswer || this.streaming;
  }

  override onInit(): void {
    void getOperator().checkToken();
    void this.getGptQuestion();
    void this.aiGetInfo();
    const question = this.options.question;
    if (question !== undefined && question.trim() !== "") void this.ask(question, "chip");
  }

  override onClose(): void {
    this.answerStop.abort();
  }

  setInput(text: string): void {
    this.inputText = text;
  }

  private toast(text: string): void {
    (this.options.toast ?? ToastUtils.showToast)(text);
  }

  getGptQuestion(): Promise<void> {
    return Api.Portal.getGptQuestion(
      action((_code, _desc, reply) => {
        const items = reply.data ?? [];
        this.welcomeQuestions = items.filter((item) => item.questionType === WELCOME_TYPE);
        this.followUpQuestions = items.filter((item) => item.questionType === FOLLOW_UP_TYPE);
      }),
    );
  }

  aiGetInfo(): Promise<void> {
    return Api.AI.aiGetInfo(
      () => undefined,
      action((_code, _desc, reply) => {
        this.remainingQuestions = reply.allowedToTaskTimes ?? 0;
      }),
    );
  }

  async checkAllowedToTask(): Promise<boolean> {
    await this.aiGetInfo();
    if (this.remainingQuestions > 0) return true;
    this.toast(NO_QUESTIONS_LEFT);
    return false;
  }

  getChatList(): Promise<void> {
    runInAction(() => {
      this.threadLimitReached = false;
    });
    return Api.Chat.getChatList(
      () => undefined,
      action((_code, _desc, reply) => {
        this.threads = reply.chatList ?? [];
        this.threadLimitReached = threadLimitReached(this.threads);
      }),
    );
  }

  /** At the limit, the thread created first gives way. */
  async deleteOldestChat(): Promise<void> {
    await this.getChatList();
    if (!threadLimitReached(this.threads)) return;
    const oldest = oldestThread(this.threads);
    if (oldest?.threadId) await this.deleteChat(oldest.threadId);
  }

  async deleteChat(threadId: string): Promise<void> {
    this.busy = true;
    await Api.Chat.deleteChat(
      { ThreadId: threadId },
      (_code, desc, _data, info) => {
        if (!info?.shown) this.toast(desc);
      },
      () => void this.getChatList(),
    );
    this.busy = false;
  }

  async createChat(): Promise<boolean> {
    this.busy = true;
    let created = false;
    await Api.Chat.createChat(
      (code) => {
        if (code === REFUSED_CODE) this.resetPage();
      },
      action((_code, _desc, reply) => {
        this.currentThreadId = reply.threadId ?? "";
        created = this.currentThreadId !== "";
      }),
    );
    this.busy = false;
    return created;
  }

  /** Loads the shown thread's messages, oldest first (the service lists them newest first). */
  async getMessage(): Promise<void> {
    this.busy = true;
    const threadId = this.currentThreadId;
    await Api.Chat.getMessage(
      { Id: threadId },
      () => undefined,
      action((_code, _desc, reply) => {
        if (threadId !== this.currentThreadId) return;
        this.rawMessages = reply.data ?? [];
        const loaded = this.rawMessages.map((m) => ({ role: m.role ?? "", content: m.message ?? "" }));
        this.messages.push(...loaded.reverse());
      }),
    );
    this.busy = false;
  }

  /** Asks a question; ignored while another ask or answer is under way. */
  async ask(question: string, source: AskSource): Promise<void> {
    if (this.asking || this.answering || !this.isLoggedIn) return;
    this.asking = true;
    try {
      if (!(await this.checkAllowedToTask())) return;
      if (source === "input" && question.trim() === "") return;
      if (this.currentThreadId === "") {
        await this.deleteOldestChat();
        if (!(await this.createChat())) return;
      }
      if (this.isClosed) return;
      void this.startAnswer(question, source);
    } finally {
      this.asking = false;
    }
  }

  /** Shows the question and waits for its answer, in the shown thread; resolves when it has ended. */
  startAnswer(question: string, source: AskSource): Promise<void> {
    this.messages.push({ role: USER_ROLE, content: question });
    if (source === "input") this.inputText = "";
    this.awaitingAnswer = true;
    return this.sendStreamMessageRequest(question);
  }

  /** Streams the answer to `message` into the shown thread; resolves when the answer has ended. */
  async sendStreamMessageRequest(message: string): Promise<void> {
    const threadId = this.currentThreadId;
    const stop = this.answerStop;
    const current = () => !this.isClosed && stop === this.answerStop && threadId === this.currentThreadId;
    runInAction(() => {
      this.answerText = "";
      this.streaming = true;
    });
    void getOperator().checkToken();
    const { idleTimeoutMs, totalTimeoutMs } = this.options;
    const streamOptions: AnswerStreamOptions = {
      fetch: stoppableFetch(this.options.fetch ?? globalThis.fetch.bind(globalThis), stop.signal),
      onPiece: (_piece, soFar) => {
        if (current()) this.applyPiece(soFar);
      },
      ...(idleTimeoutMs === undefined ? {} : { idleTimeoutMs }),
      ...(totalTimeoutMs === undefined ? {} : { totalTimeoutMs }),
    };
    const outcome = await streamAnswer({ ThreadId: threadId, Message: message }, streamOptions);
    if (current()) this.finishAnswer(outcome, message);
  }

  private applyPiece(soFar: string): void {
    this.answerText = soFar;
    if (this.awaitingAnswer) {
      this.messages.push({ role: ASSISTANT_ROLE, content: soFar });
      this.awaitingAnswer = false;
    } else {
      const last = this.messages[this.messages.length - 1];
      if (last) last.content = soFar;
    }
    this.scrollTick += 1;
  }

  private finishAnswer(outcome: AnswerOutcome, question: string): void {
    // The answer's bubble came with its first piece, so it is the last one.
    const last = this.messages.length - 1;
    if (!this.awaitingAnswer && answerInterrupted(outcome) && this.messages[last]?.role === ASSISTANT_ROLE) {
      this.messages[last] = { ...this.messages[last], interrupted: true };
    }
    this.awaitingAnswer = false;
    this.streaming = false;
    if (answerIsWhole(outcome)) return;
    // Told here, unless the reply rules have told it already (a refusal's toast, the offline dialog).
    const notice = answerNotice(outcome);
    if (notice !== undefined) this.toast(notice);
    if (this.inputText === "") this.inputText = question;
  }

  /** A new conversation: a running answer is cut off and never shown. */
  resetPage(): void {
    this.awaitingAnswer = false;
    this.streaming = false;
    this.answerStop.abort();
    this.answerStop = new AbortController();
    this.currentThreadId = "";
    this.messages = [];
  }

  /** The "+" menu opens on a fresh thread list, so it can tell whether the limit is reached. */
  async openMenu(): Promise<void> {
    void this.aiGetInfo();
    await this.getChatList();
    if (!this.isClosed) runInAction(() => (this.menuOpen = true));
  }

  closeMenu(): void {
    this.menuOpen = false;
  }

  /** The history page's answer: start afresh, show a picked thread, or nothing. */
  async applyHistoryResult(value: unknown): Promise<void> {
    const result = readHistoryResult(value);
    if (!result || this.isClosed) return;
    if (result.shouldInit === true) this.resetPage();
    const picked = result.selectedThreadId;
    if (picked !== undefined && picked !== "") await this.showThread(picked);
  }

  /** Shows a thread picked in the history. */
  async showThread(threadId: string): Promise<void> {
    if (threadId === this.currentThreadId) return;
    runInAction(() => {
      this.resetPage();
      this.currentThreadId = threadId;
    });
    await this.getMessage();
  }
}
