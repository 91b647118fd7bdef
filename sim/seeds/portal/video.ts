// Recorded-style video pages ("Data" of "/portal/get_new_user_guid" and "/portal/get_gold_guru"), plain
// JSON for the simulator. Image and video values are paths under the image domain.

export const newUserGuideVideosSeed = {
  Count: 2,
  Data: [
    {
      Id: 501,
      Sort: 1,
      Title: "三分钟了解现货黄金",
      Content: "什么是现货黄金，如何开始第一笔交易",
      Link: "",
      Image: "/upload/video/cover/guide-501.jpg",
      Video: "/upload/video/guide-501.mp4",
      Views: 5620,
      RealViews: 1893,
      Visible: true,
      Date: "2024-10-08",
      UpdatedAt: "2024-10-08T11:00:00",
      CreatedAt: "2024-10-08T10:20:00",
    },
    {
      Id: 502,
      Sort: 2,
      Title: "如何设置止损止盈",
      Content: "控制风险的第一步",
      Link: "",
      Image: "/upload/video/cover/guide-502.jpg",
      Video: "/upload/video/guide-502.mp4",
      Views: 3105,
      RealViews: 977,
      Visible: true,
      Date: "2024-10-15",
      UpdatedAt: "2024-10-15T11:00:00",
      CreatedAt: "2024-10-15T10:05:00",
    },
  ],
};

/** Gold-guru videos by the request's "Type": 1 master class, 2 gold-and-silver viewpoints. */
export const goldGuruVideosSeed = {
  1: {
    Count: 1,
    Data: [
      {
        Id: 901,
        Sort: 1,
        Title: "大师课：黄金趋势交易入门",
        Content: "从均线到支撑阻力，系统讲解趋势交易方法",
        Link: "",
        Image: "/upload/video/cover/guru-901.jpg",
        Video: "/upload/video/guru-901.mp4",
        Views: 1280,
        RealViews: 342,
        Visible: true,
        Date: "2024-11-12",
        UpdatedAt: "2024-11-12T09:10:00",
        CreatedAt: "2024-11-12T09:00:00",
      },
    ],
  },
  2: {
    Count: 1,
    Data: [
      {
        Id: 907,
        Sort: 2,
        Title: "金银观点：美联储议息前瞻",
        Content: "非农与议息会议对金银价格的影响",
        Link: "",
        Image: "/upload/video/cover/guru-907.jpg",
        Video: "/upload/video/guru-907.mp4",
        Views: 860,
        RealViews: 215,
        Visible: true,
        Date: "2024-11-19",
        UpdatedAt: "2024-11-19T08:30:00",
        CreatedAt: "2024-11-19T08:00:00",
      },
    ],
  },
};
