// The country codes a phone number may be entered with, in the order the picker shows them. "value" is
// sent to the server as it stands (digits, no plus sign).

export interface CountryCodeEntry {
  readonly value: string;
  readonly label: string;
}

export const DEFAULT_COUNTRY_CODE = "86";

export const countryCodeList: readonly CountryCodeEntry[] = [
  { value: "86", label: "中国 (+86)" },
  { value: "853", label: "澳门 (+853)" },
  { value: "852", label: "香港 (+852)" },
  { value: "82", label: "韩国 (+82)" },
  { value: "81", label: "日本 (+81)" },
  { value: "60", label: "马来西亚 (+60)" },
  { value: "66", label: "泰国 (+66)" },
  { value: "65", label: "新加坡 (+65)" },
];
