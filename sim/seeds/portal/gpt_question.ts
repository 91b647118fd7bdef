// A recorded-style suggested-question reply ("Data" of "/portal/GptQuestion"), plain JSON for the
// simulator: QuestionType 1 for the first list and the floating assistant, 2 for the second list.

export const gptQuestionSeed = {
  Data: [
    {
      Id: 1,
      CountryCode: "CN",
      LangCode: "zh-CN",
      Content: "今天黄金走势如何？",
      QuestionType: 1,
      OperatedBy: "运营-王强",
      UpdatedAt: "2024-11-01T10:00:00",
      CreatedAt: "2024-11-01T09:00:00",
    },
    {
      Id: 2,
      CountryCode: "CN",
      LangCode: "zh-CN",
      Content: "白银现在适合做多吗？",
      QuestionType: 1,
      OperatedBy: "运营-王强",
      UpdatedAt: "2024-11-01T10:00:00",
      CreatedAt: "2024-11-01T09:01:00",
    },
    {
      Id: 3,
      CountryCode: "CN",
      LangCode: "zh-CN",
      Content: "非农数据对金价有什么影响？",
      QuestionType: 2,
      OperatedBy: "运营-王强",
      UpdatedAt: "2024-11-01T10:00:00",
      CreatedAt: "2024-11-01T09:02:00",
    },
    {
      Id: 4,
      CountryCode: "CN",
      LangCode: "zh-CN",
      Content: "如何设置止损？",
      QuestionType: 2,
      OperatedBy: "运营-王强",
      UpdatedAt: "2024-11-01T10:00:00",
      CreatedAt: "2024-11-01T09:03:00",
    },
  ],
};
