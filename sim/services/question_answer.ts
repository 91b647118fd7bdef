// Questions to the broker's teachers: a public list of answered questions (guests read it too), each
// user's own questions (answered by a teacher some hours after they are asked, shown unanswered until
// then), and asking a new one, which also completes the daily ask-a-question credit task.
import { replyEnvelope, type SimReply } from "../reply";
import { optionalSession, refuse, requireBody, requireSession, sessionRoutes } from "../route_kit";
import type { ServiceFamily, SimRequest } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { servePictures } from "./named_pictures";
import { isUploaded } from "./picture_captions";
import { completeCreditTask } from "./user_credit_task";
import { ensureUser, type SimUser } from "./users";

const HOUR_MS = 60 * 60 * 1000;
export const MAX_QUESTION_LENGTH = 300;
const MAX_PAGE_SIZE = 50;
export const ASK_TASK_NAME = "TimeLimitedAskQuestion";

interface Teacher {
  name: string;
  tags: string;
  avatar: string;
}

const TEACHERS: readonly Teacher[] = [
  { name: "李明远", tags: "黄金分析师,十年经验", avatar: "/upload/avatar/teacher_li.png" },
  { name: "王晓岚", tags: "白银策略,技术分析", avatar: "/upload/avatar/teacher_wang.png" },
  { name: "陈嘉豪", tags: "宏观研究,风险管理", avatar: "/upload/avatar/teacher_chen.png" },
];

/** Public questions with their answers, newest first: [asker, level, question, teacher, answer]. */
const PUBLIC: readonly [string, number, string, number, string][] = [
  ["金先生", 3, "非农数据公布前应该减仓吗？", 0, "数据前后波动放大，建议降低仓位并设置止损，避免隔夜重仓。"],
  [
    "小雨",
    1,
    "伦敦金和伦敦银哪个更适合新手？",
    1,
    "伦敦金流动性更好、走势相对平稳，新手可先从小手数黄金开始。",
  ],
  [
    "稳健投资者",
    4,
    "美元指数走强对黄金有什么影响？",
    2,
    "通常两者负相关，美元走强会压制金价，但避险需求可能抵消。",
  ],
  [
    "阿杰",
    2,
    "止损应该设多少点比较合适？",
    0,
    "可参考近期波动幅度，例如 ATR 的 1.5 倍，同时控制单笔亏损不超过本金的 2%。",
  ],
  ["周周", 1, "什么是点差？为什么晚上会变大？", 1, "点差是买卖价之差，流动性较低的时段报价方会扩大点差。"],
  ["老张", 5, "现在金价高位还能追多吗？", 2, "高位追多需谨慎，可等待回调至支撑位再分批建仓。"],
  ["陈女士", 2, "挂单和市价单有什么区别？", 0, "市价单按当前价格立即成交，挂单在价格到达指定价位时才成交。"],
  ["Leo", 3, "MACD 金叉一定会涨吗？", 1, "金叉只是信号之一，需结合趋势和成交量判断，不能单独作为依据。"],
  ["月亮湾", 1, "入金后多久可以交易？", 2, "入金到账后即可交易，一般几分钟内到账，请留意消息中心通知。"],
  ["赵先生", 4, "周末持仓有风险吗？", 0, "周末可能出现跳空缺口，止损未必按设定价成交，建议控制仓位。"],
  ["晨曦", 2, "黄金和白银的交易时间一样吗？", 1, "两者交易时间基本一致，节假日安排以平台公告为准。"],
  ["大海", 3, "美联储加息对白银影响大吗？", 2, "加息提高持有成本，白银波动通常比黄金更大，需注意风险。"],
];

/** The askers' built-in avatar keys; the last names no shipped picture, which draws the default. */
const PUBLIC_AVATARS: readonly string[] = ["12", "3", "27", "8", "", "40", "15", "99"];

interface OwnQuestion {
  id: number;
  content: string;
  askedAt: number;
}

interface QuestionState {
  byUser: Map<number, OwnQuestion[]>;
  nextId: number;
}

function questionState(store: SimStore): QuestionState {
  return store.slice<QuestionState>("question_answer", () => ({ byUser: new Map(), nextId: 6001 }));
}

function answer(id: number, questionId: number, teacher: Teacher, text: string, at: string) {
  return {
    Id: id,
    QuestionId: questionId,
    Answerer: teacher.name,
    AnswererTags: teacher.tags,
    AnswererAvatar: teacher.avatar,
    AnswersContent: text,
    UpdatedAt: at,
    CreatedAt: at,
  };
}

function publicQuestions(nowMs: number) {
  return PUBLIC.map(([nickname, level, content, teacher, reply], index) => {
    const id = 5001 + index;
    const askedAt = nowMs - (index + 1) * 7 * HOUR_MS;
    return {
      Id: id,
      UserId: 1200 + index,
      Nickname: nickname,
      Avatar: PUBLIC_AVATARS[index % PUBLIC_AVATARS.length],
      Sort: PUBLIC.length - index,
      Content: content,
      UserCreditLevel: level,
      ApprovalContent: "",
      QuestionId: id,
      Answers: [answer(8001 + index, id, TEACHERS[teacher], reply, formatServerTime(askedAt + 2 * HOUR_MS))],
      CreatedAt: formatServerTime(askedAt),
    };
  });
}

/** An own question is answered two hours after it was asked. */
const ANSWER_DELAY_MS = 2 * HOUR_MS;
const OWN_ANSWER =
  "感谢提问！老师已收到您的问题，建议结合关键支撑与阻力位控制仓位，具体策略可咨询您的专属顾问。";

function ownQuestions(store: SimStore, user: SimUser) {
  const own = questionState(store).byUser.get(user.UserId) ?? [];
  return own.map((question) => {
    const answered = store.now() - question.askedAt >= ANSWER_DELAY_MS;
    const answeredAt = formatServerTime(question.askedAt + ANSWER_DELAY_MS);
    return {
      Id: question.id,
      UserId: user.UserId,
      Nickname: user.Nickname,
      Avatar: user.Avatar,
      Sort: question.id,
      Content: question.content,
      ApprovalContent: "",
      QuestionId: question.id,
      UserCreditLevel: 1,
      Answers: answered
        ? [answer(question.id + 10_000, question.id, TEACHERS[0], OWN_ANSWER, answeredAt)]
        : [],
      CreatedAt: formatServerTime(question.askedAt),
    };
  });
}

/** The page of a list from the query "Page" and "PageSize" (texts of whole numbers, nothing else). */
function page<T>(request: SimRequest, rows: T[]): SimReply {
  const keys = [...request.query.keys()];
  if (keys.some((key) => key !== "Page" && key !== "PageSize")) return refuse("参数错误：未知字段");
  const [pageNo, size] = ["Page", "PageSize"].map((key) => Number(request.query.get(key) ?? "x"));
  if (
    !Number.isInteger(pageNo) ||
    !Number.isInteger(size) ||
    pageNo < 1 ||
    size < 1 ||
    size > MAX_PAGE_SIZE
  ) {
    return refuse("参数错误：分页参数有误");
  }
  return replyEnvelope({ Count: rows.length, Data: rows.slice((pageNo - 1) * size, pageNo * size) });
}

function ask(store: SimStore, user: SimUser, request: SimRequest): SimReply {
  const checked = requireBody(request, { Content: "string" });
  if (!checked.ok) return checked.reply;
  const content = checked.value.Content.trim();
  if (content === "") return refuse("请输入您的问题");
  if (content.length > MAX_QUESTION_LENGTH) return refuse(`问题内容不能超过${MAX_QUESTION_LENGTH}字`);
  const state = questionState(store);
  const own = state.byUser.get(user.UserId) ?? [];
  own.unshift({ id: state.nextId++, content, askedAt: store.now() });
  state.byUser.set(user.UserId, own);
  completeCreditTask(store, user.UserId, ASK_TASK_NAME);
  return replyEnvelope(null, { desc: "提交成功，老师将尽快为您解答" });
}

export const questionAnswerService: ServiceFamily = {
  name: "question_answer",
  register(router) {
    const routes = sessionRoutes(router);
    // The page keys are these lists' only query, so the family's query-less GET check does not fit.
    const guardedPage = (path: string, rows: (request: SimRequest, user: SimUser) => unknown[]) =>
      router.api("GET", path, (request) => {
        const auth = requireSession(request);
        if (!auth.ok) return auth.reply;
        return page(request, rows(request, ensureUser(request.store, auth.session.userId)));
      });
    // The answered questions are public: a guest reads them too; a token sent must still be valid.
    router.api("GET", "QuestionAnswer/Select", (request) => {
      const auth = optionalSession(request);
      if (!auth.ok) return auth.reply;
      return page(request, publicQuestions(request.store.now()));
    });
    guardedPage("QuestionAnswer/Personal/Select", (request, user) => ownQuestions(request.store, user));
    routes.post("QuestionAnswer/Personal/Insert", ({ request, user }) => ask(request.store, user, request));
    servePictures(router, [publicQuestions(0), TEACHERS.map((teacher) => teacher.avatar)], isUploaded);
  },
};
