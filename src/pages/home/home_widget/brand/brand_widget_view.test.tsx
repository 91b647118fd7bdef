// The brand card: one tab's view at a time, the honours asked for once however often the tab comes
// back, a failed request leaving the card with its header only, and the milestone counts.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthorityIndexData } from "@/modules/business/apis/authority/authority_models";
import { deps, nav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { BrandWidgetView } from "./brand_widget_view";
import { DevelopmentHistoryDetailPageView } from "./development_history/development_history_detail_page_view";
import { HonorsController, type LoadAuthorities } from "./honors/honors_controller";

const honours = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Object.assign(new AuthorityIndexData(), {
      id: index + 1,
      title: `牌照${index + 1}`,
      image: `/h/${index}.png`,
    }),
  );

async function showCard(load: LoadAuthorities): Promise<void> {
  installMemoryStores();
  deps.put(new HonorsController(load));
  render(createElement(BrandWidgetView));
  await act(async () => undefined);
}

async function tap(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  await act(async () => undefined);
}

const parts = (name: string) => document.querySelectorAll(`[data-part="${name}"]`);

afterEach(() => {
  nav.reset();
  deps.reset();
});

describe("brand card", () => {
  it("builds only the selected tab and asks for the honours once", async () => {
    const load = vi.fn<LoadAuthorities>(async (onSuccess) => onSuccess(0, "", honours(5)));
    await showCard(load);
    expect(parts("honor")).toHaveLength(5);
    await tap("发展历程");
    expect([parts("honors").length, parts("development-history").length]).toEqual([0, 1]);
    await tap("办公室环境");
    expect([parts("development-history").length, parts("office-environment").length]).toEqual([0, 1]);
    await tap("Velmora殊荣");
    expect(parts("honor")).toHaveLength(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows only its header when the honours request fails", async () => {
    await showCard(async () => undefined);
    expect(parts("honors")).toHaveLength(1);
    expect(parts("honor")).toHaveLength(0);
    expect(screen.getByText("Velmora殊荣")).toBeTruthy();
  });

  it("previews the newest year and the page shows every milestone, no gap after the last", async () => {
    await showCard(async () => undefined);
    await tap("发展历程");
    expect(parts("history-event")).toHaveLength(4);
    render(createElement(DevelopmentHistoryDetailPageView));
    const page = document.querySelector('[data-page="development-history"]');
    const events = [...(page?.querySelectorAll<HTMLElement>('[data-part="history-event"]') ?? [])];
    expect([page?.querySelectorAll('[data-part="history-group"]').length, events.length]).toEqual([6, 18]);
    expect(events.map((event) => event.style.paddingBottom === "0px")).toEqual([
      ...Array(17).fill(false),
      true,
    ]);
  });
});
