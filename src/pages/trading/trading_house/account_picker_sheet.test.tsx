/*
 * Renders the house's account title and picker rows together from one controller and checks that
 * descriptions stay text, the traded account is marked and a tap reports its row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import { AccountRows } from "./account_picker_sheet";
import { houseFor } from "./trading_house.testkit";
import { AccountTitle } from "./trading_house_page_view";

/**
 * Parsed as HTML this would create an image element; as text it appears literally.
 */
const MARKUP = '<img src="x" onerror="alert(1)">模拟账户';

afterEach(() => vi.restoreAllMocks());

describe("server texts of the trading house", () => {
  it("shows the account description as plain text in the title and the picker, the traded account ticked", () => {
    const { house, state } = houseFor(7, 1);
    state.mt4AccountList = [
      RspGetMt4AccountModel.fromJson({ AccountDesc: "标准账户", Mt4Id: 5, AccountType: 0 }),
      RspGetMt4AccountModel.fromJson({ AccountDesc: MARKUP, Mt4Id: 7, AccountType: 1 }),
    ];
    // The list set on the state reaches the controller's accounts through this call, so it must
    // precede rendering.
    house.refreshMt4AccountListFromGlobalData();
    const tapped = vi.fn();
    const { container } = render(
      <>
        <AccountTitle controller={house} />
        <AccountRows controller={house} onTap={tapped} />
      </>,
    );
    // Two matches: one in the title, one in the picker row.
    expect(screen.getAllByText(MARKUP)).toHaveLength(2);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.querySelector('[data-selected="true"]')?.textContent).toBe(MARKUP);
    fireEvent.click(screen.getByText("标准账户"));
    expect(tapped).toHaveBeenCalledWith(0);
  });
});
