// A recorded-style symbols-quote reply ("Data" of "/portal/get_symbols_quote"), plain JSON for the
// simulator. The two web-tab addresses are paths on the API host: the simulator puts its origin in front.

export const symbolsQuoteSeed = {
  OnQuoteLink: "/h5/quote",
  QuotesConfig: {
    QuotesAddress: "/h5/economic-calendar",
    ApiAddress: "/h5/news-flash",
  },
  Symbols: [
    {
      Title: "现货黄金",
      Key: "XAUUSDpro",
      QuoteHistory: {
        Time: "2024-11-20T15:00:00",
        Open: 2646.18,
        High: 2655.4,
        Low: 2641.02,
        Close: 2650.37,
        Volume: 18342,
        RaiseOrFallPercent: 1,
      },
    },
    {
      Title: "现货白银",
      Key: "XAGUSDpro",
      QuoteHistory: {
        Time: "2024-11-20T15:00:00",
        Open: 30.92,
        High: 31.28,
        Low: 30.85,
        Close: 31.06,
        Volume: 9127,
        RaiseOrFallPercent: 0,
      },
    },
  ],
};
