// The banks a member may bind, and the card-number prefixes the card recognition knows, with the
// branch each stands for. 工商银行 is listed and enabled, as on the real list; the add-card page itself
// turns its cards away. 邮储银行 is listed but not enabled.

export interface SimBank {
  Id: number;
  CountryCode: string;
  LangCode: string;
  Name: string;
  Code: string;
  Enable: boolean;
  Sort: number;
  Icon: string;
  Image: string;
  UpdatedAt: string;
  CreatedAt: string;
}

const LISTED_AT = "2023-03-01 10:00:00";

function bank(Id: number, Name: string, Code: string, Enable = true): SimBank {
  const icon = `/upload/bank/${Code.toLowerCase()}.png`;
  return {
    Id,
    CountryCode: "CN",
    LangCode: "zh-CN",
    Name,
    Code,
    Enable,
    Sort: Id * 10,
    Icon: icon,
    Image: icon,
    UpdatedAt: LISTED_AT,
    CreatedAt: LISTED_AT,
  };
}

export const SIM_BANKS: readonly SimBank[] = [
  bank(1, "中国工商银行", "ICBC"),
  bank(2, "中国建设银行", "CCB"),
  bank(3, "中国农业银行", "ABC"),
  bank(4, "中国银行", "BOC"),
  bank(5, "招商银行", "CMB"),
  bank(6, "交通银行", "COMM"),
  bank(7, "平安银行", "SPABANK"),
  bank(8, "中国邮政储蓄银行", "PSBC", false),
];

export interface SimCardBranch {
  bankName: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** Card-number prefixes (issuer numbers) and the branch the recognition reports for them. */
export const CARD_PREFIXES: ReadonlyMap<string, SimCardBranch> = new Map([
  [
    "622202",
    {
      bankName: "中国工商银行",
      province: "广东省",
      city: "深圳市",
      area: "福田区",
      address: "深南大道7088号",
    },
  ],
  [
    "621700",
    { bankName: "中国建设银行", province: "北京市", city: "北京市", area: "西城区", address: "金融大街25号" },
  ],
  [
    "622848",
    { bankName: "中国农业银行", province: "上海市", city: "上海市", area: "浦东新区", address: "银城路9号" },
  ],
  [
    "621661",
    { bankName: "中国银行", province: "浙江省", city: "杭州市", area: "上城区", address: "凤起路321号" },
  ],
  [
    "622588",
    { bankName: "招商银行", province: "广东省", city: "广州市", area: "天河区", address: "天河路208号" },
  ],
  [
    "622262",
    { bankName: "交通银行", province: "江苏省", city: "南京市", area: "鼓楼区", address: "中山北路124号" },
  ],
  [
    "622155",
    { bankName: "平安银行", province: "广东省", city: "深圳市", area: "罗湖区", address: "深南东路5047号" },
  ],
  [
    "621799",
    {
      bankName: "中国邮政储蓄银行",
      province: "四川省",
      city: "成都市",
      area: "锦江区",
      address: "红星路二段70号",
    },
  ],
]);

export function branchOfCard(cardNo: string): SimCardBranch | undefined {
  return CARD_PREFIXES.get(cardNo.slice(0, 6));
}

export function bankNamed(name: string): SimBank | undefined {
  return SIM_BANKS.find((entry) => entry.Name === name);
}
