/*
 * Renders the title button and the account sheet together with a description that contains markup,
 * and checks that it appears as literal text and that a tapped row reports its position.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import { AccountSheet } from "./account_sheet";
import { AccountTitleButton } from "./trade_unlock_page_view";

const MARKUP = '<img src="x" onerror="alert(1)">标准账户';
const SECOND = "专业账户";

describe("server texts on the unlock page", () => {
  it("shows account descriptions as plain text in the title and the picker", () => {
    const accounts = [MARKUP, SECOND].map((AccountDesc, Mt4Id) =>
      RspGetMt4AccountModel.fromJson({ AccountDesc, Mt4Id, AccountType: 0 }),
    );
    const chosen = vi.fn();
    const { container } = render(
      <>
        <AccountTitleButton title={MARKUP} onTap={() => undefined} />
        <AccountSheet source={{ accounts, selectedIndex: 1 }} onChosen={chosen} />
      </>,
    );
    // One match comes from the title and one from the sheet's row.
    expect(screen.getAllByText(MARKUP)).toHaveLength(2);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByText(SECOND));
    expect(chosen).toHaveBeenCalledWith(1);
    // The tap only calls onChosen; the single tick still comes from the source's selectedIndex.
    expect(container.querySelectorAll('[data-checked="true"]')).toHaveLength(1);
  });
});
