// The notice detail: a record's cleaned HTML body, and the empty state with its way back when the page
// is opened without one.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { RspBscPublicNoticesSelectModelDataData } from "@/modules/business/apis/modules/bsc_public_notices/bsc_public_notices_models";
import { deps, nav, untypedNav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { NoticeDetailPageView } from "./notice_detail_page_view";

const stub = () => createElement("div");

async function openDetail(argument: unknown): Promise<void> {
  installMemoryStores();
  untypedNav.configure(["/customerNotice", "/noticeDetail"].map((name) => ({ name, page: stub })));
  void untypedNav.push("/customerNotice");
  void untypedNav.push("/noticeDetail", { arguments: argument });
  render(createElement(NoticeDetailPageView));
  await act(async () => undefined);
}

afterEach(() => {
  nav.reset();
  deps.reset();
});

describe("notice detail page", () => {
  it.each([
    ["no argument", undefined],
    ["a forward value", "BrandVision"],
    ["a plain object", { Title: "假公告", Content: "<p>x</p>" }],
  ])("opened with %s shows the empty state and leads back", async (_case, argument) => {
    await openDetail(argument);
    expect(screen.getByText("公告不存在或已下线")).toBeTruthy();
    fireEvent.click(screen.getByText("返回"));
    await act(async () => undefined);
    expect(nav.currentRoute).toBe("/customerNotice");
  });

  it("shows the body cleaned, its pictures kept, and no cover without an image", async () => {
    const notice = Object.assign(new RspBscPublicNoticesSelectModelDataData(), {
      type: 2,
      title: "春节假期交易时间调整",
      publishAt: "2025-02-15T09:30:00",
      image: "",
      content:
        '<p onclick="steal()">交易时间调整</p><img src="https://img.example/n.png" onerror="steal()"><script>steal()</script>',
    });
    await openDetail(notice);
    const body = document.querySelector('[data-part="notice-content"]');
    expect(body?.textContent).toBe("交易时间调整");
    expect(body?.querySelector("img")?.getAttribute("src")).toBe("https://img.example/n.png");
    expect(body?.innerHTML).not.toMatch(/script|onerror|onclick/);
    expect(document.querySelector('[data-part="notice-cover"]')).toBeNull();
    expect(screen.getByText("交易公告")).toBeTruthy();
    expect(screen.getByText("2025-02-15")).toBeTruthy();
  });
});
