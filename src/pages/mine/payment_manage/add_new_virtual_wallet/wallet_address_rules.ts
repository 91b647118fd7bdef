// Whether a wallet address has the form its network expects. The network's title chooses the rule by
// the first word it contains; a title with none of the words accepts any address.

interface AddressRule {
  words: readonly string[];
  pattern: RegExp;
  message: string;
}

const RULES: readonly AddressRule[] = [
  {
    words: ["erc20", "bnb"],
    pattern: /^0x[0-9A-Za-z]{40}$/,
    message: "地址是由0x开头的数字和字母组成的42位数的字符串",
  },
  {
    words: ["trc20"],
    pattern: /^T(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{33}$/,
    message: "地址是由T开头的数字和字母组成的34位数的字符串",
  },
  { words: ["btc"], pattern: /^[13][a-zA-Z\d]{25,34}$/, message: "地址通常为 26-35 个字符，包含字母和数字" },
  { words: ["usdc"], pattern: /^0x[a-fA-F0-9]{40}$/, message: "地址通常0x开头" },
];

/** Empty when the address passes (or no rule applies), else the title followed by the rule's message. */
export function isVirtualAddress(title: string, address: string): string {
  const lower = title.toLowerCase();
  const rule = RULES.find((candidate) => candidate.words.some((word) => lower.includes(word)));
  if (!rule || rule.pattern.test(address)) return "";
  return `${title}${rule.message}`;
}
