// The payloads ("Data" of the reply envelope) of the broker's AI market assistant: from the AI chat
// service ("/aiChat/v1/…") a new thread ("chat", its id under the one snake-case key "thread_id"), the
// thread list ("chat/list") and a thread's messages ("chat/message"); from the API servers the
// question allowance ("/AI/GetInfo"); and from the indicator-signal service ("/aiChat/v1/SelectIndicator")
// one metal's indicator summary, its tallies under lower-case keys and its list under "indicatorList".
// Date-times are "yyyy-MM-ddTHH:mm:ss" Beijing time.

/** A thread just created. */
export const createChatData = { thread_id: "thread_000003" };

/** The customer's threads, newest first. */
export const chatListData = {
  ChatList: [
    { ThreadId: "thread_000002", CreatedAt: "2025-02-19T20:15:00", Title: "白银支撑位在哪里" },
    { ThreadId: "thread_000001", CreatedAt: "2025-02-18T09:30:00", Title: "黄金后市怎么看" },
  ],
};

/** A thread's messages, the customer's question and the assistant's answer. */
export const chatMessagesData = {
  Data: [
    { Type: "text", Role: "user", Message: "黄金后市怎么看？", ImageId: "" },
    { Type: "text", Role: "assistant", Message: "现货黄金震荡偏强，关注2635支撑。", ImageId: "" },
  ],
};

/** The questions the customer may still ask today. */
export const aiInfoData = { AllowedToTaskTimes: 5, UserId: 1001 };

/** Gold's one-day indicator summary. */
export const indicatorSummaryData = {
  Recommendation: "买入",
  TotalActions: { buy: 4, neutral: 3, sell: 1 },
  TotalScore: 3,
  indicatorList: [
    { Name: "RSI(14)", Value: 58.3, Action: "买入" },
    { Name: "MACD(12,26)", Value: 2.35, Action: "买入" },
    { Name: "ATR(14)", Value: 0.62, Action: "少波幅" },
    { Name: "Williams %R", Value: -79.1, Action: "卖出" },
  ],
};
