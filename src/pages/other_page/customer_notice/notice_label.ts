// The pill before a notice's title: its text and colours by the notice's kind. A kind the app does not
// know gets an empty pill in the discount colours.
import { argbToCss } from "@/util/colors";

export interface NoticeLabelStyle {
  text: string;
  color: string;
  border: string;
  fill: string;
}

const DISCOUNT: NoticeLabelStyle = {
  text: "优惠活动",
  color: argbToCss(0xffff774c),
  border: argbToCss(0xffffe4cc),
  fill: argbToCss(0xfffff5ed),
};

const LABELS: Readonly<Record<number, NoticeLabelStyle>> = {
  1: DISCOUNT,
  2: {
    text: "交易公告",
    color: argbToCss(0xffc39814),
    border: argbToCss(0xfff8e398),
    fill: argbToCss(0xfffff8ea),
  },
  3: {
    text: "其他公告",
    color: argbToCss(0xff4c8eff),
    border: argbToCss(0xffd6e7ff),
    fill: argbToCss(0xffedf4ff),
  },
};

export function noticeLabelOf(type: number): NoticeLabelStyle {
  return LABELS[type] ?? { ...DISCOUNT, text: "" };
}
