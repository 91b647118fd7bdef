// The real-time opinion card: the opinions' one card, shared with the market page's opinion list.
import { TradingOpinionsWidgetCard } from "@/widget/business/teacher_point/opinion_widget_card";

export const RealTImeWidgetCard = TradingOpinionsWidgetCard;
