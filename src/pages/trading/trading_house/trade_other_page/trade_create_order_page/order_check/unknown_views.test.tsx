// Every check page's unknown view names its own action, warns against sending it again and offers the
// list that tells whether it went through.
import { cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { CloseTradingOrderUnknownPageView } from "../../close_trading_order/confirm_closed_order_page/close_trading_order_check_state3/close_trading_order_unknown_page_view";
import { ModifyOrderPendingCheckUnknownPageView } from "../../modify_order/modify_order_check_page/modify_order_check_state3/modify_order_pending_check_unknown_page_view";
import { SetTakeProfitAndStopLossCheckUnknownView } from "../../set_take_profit_and_stopLoss/set_take_profit_and_stopLoss_check_page/set_take_profit_and_stopLoss_check_state3/set_take_profit_and_stop_loss_check_unknown_view";
import { OpenOrderCheckUnknownPageView } from "../create_market_price_page/open_order_check_page/3_unknown/open_order_check_unknown_page_view";
import { PendingOrderCheckUnknownPageView } from "../create_pending_order_page/pending_order_check_page/3_unknown/pending_order_check_unknown_page_view";

afterEach(cleanup);

describe("unknown outcome views", () => {
  it.each<[string, ComponentType, string, string]>([
    ["market order", OpenOrderCheckUnknownPageView, "下单结果未知", "查看持仓"],
    ["pending order", PendingOrderCheckUnknownPageView, "下单结果未知", "查看挂单"],
    ["close", CloseTradingOrderUnknownPageView, "平仓结果未知", "查看持仓"],
    ["pending-order change", ModifyOrderPendingCheckUnknownPageView, "修改结果未知", "查看挂单"],
    ["take-profit and stop-loss", SetTakeProfitAndStopLossCheckUnknownView, "设置结果未知", "查看持仓"],
  ])("the %s reads %s, says not to send again and offers %s", (_name, View, heading, button) => {
    const { container } = render(<View />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(container.textContent).toContain("勿重复下单");
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });
});
