import { afterEach, describe, expect, it } from "vitest";
import { Order } from "@/modules/business/mt4_trading/order_records";
import { orderJson } from "../../trading_house.testkit";
import { HoldingsPageController } from "./holdings_page_controller";

const positions = (...tickets: number[]) =>
  tickets.map((ticket) => Order.fromJson(orderJson({ ticket, cmd: 0 })));

const controller = new HoldingsPageController();
const selected = () => controller.orders.filter((row) => row.shown.selected).map((row) => row.ticket);

afterEach(() => controller.clearSelection());

describe("the selected position follows its ticket", () => {
  it.each<[string, number[], number[], number | undefined]>([
    ["stays on the ticket when the list is reordered", [1, 2, 3], [3, 1, 2], 2],
    ["stays on the ticket when rows come before it", [1, 2], [7, 8, 9, 1, 2], 2],
    ["goes when the ticket leaves the list", [1, 2, 3], [1, 3, 4], undefined],
    ["goes when the list empties", [1, 2], [], undefined],
  ])("%s", (_name, before, after, expected) => {
    controller.updateOrders(positions(...before));
    controller.setSelection(1);
    controller.updateOrders(positions(...after));
    expect(selected()).toEqual(expected === undefined ? [] : [expected]);
    expect(controller.selectedTicket).toBe(expected);
  });

  it("selects any row of a long list, one at a time", () => {
    controller.updateOrders(positions(...Array.from({ length: 150 }, (_, index) => index + 1)));
    controller.setSelection(120);
    controller.setSelection(140);
    expect(selected()).toEqual([141]);
  });

  it("keeps a ticket that left and came back unselected", () => {
    controller.updateOrders(positions(1, 2));
    controller.setSelection(0);
    controller.updateOrders(positions(2));
    controller.updateOrders(positions(1, 2));
    expect(selected()).toEqual([]);
  });
});
