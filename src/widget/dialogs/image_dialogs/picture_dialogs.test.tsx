// The picture dialogs as drawn: a tap that opens a page leaves the dialog beneath it, a closing step
// closes it, and the Base64 viewer shows only real pictures while its tap always closes.
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { nav } from "@/platform/nav/navigator";
import { openDialogs, renderNavigator, settle } from "../dialogs.testkit";
import { ImgBannerDialog } from "./img_banner_dialog";
import { ImgDialog } from "./img_dialog";
import { AdvDialog, RegisterStateDialog } from "./picture_dialogs";

const logging = SystemLogger.enabled;
const entry = (forward: string) => ({
  nativeForwardForFlutter: forward,
  redirectName: "",
  redirectUrl: "",
  content: "",
});

function show(dialog: () => ReactElement): void {
  act(() => {
    void nav.dialog(dialog);
  });
}

beforeEach(() => {
  SystemLogger.enabled = false;
  renderNavigator();
});

afterEach(async () => {
  act(() => nav.reset());
  await settle();
  SystemLogger.enabled = logging;
});

describe("configured picture dialogs", () => {
  it.each<[string, () => ReactElement, string, number]>([
    ["an advert naming a page", () => <AdvDialog imageUrl="" dialogData={entry("Login")} />, "/Login", 1],
    [
      "an advert naming the real-name page",
      () => <AdvDialog imageUrl="" dialogData={entry("RegisterSetCardAndPasswordWidgetView")} />,
      "/main",
      0,
    ],
    [
      "a register-state pop-up with nothing to open",
      () => <RegisterStateDialog imageUrl="" dialogData={entry("")} />,
      "/main",
      0,
    ],
  ])("%s: a picture tap ends on %s with %i dialogs open", async (_case, dialog, route, dialogs) => {
    show(dialog);
    fireEvent.click(screen.getByRole("button", { name: "活动图片" }));
    await settle();
    expect(nav.stack.filter((e) => e.kind === "page").at(-1)?.name).toBe(route);
    expect(openDialogs()).toBe(dialogs);
  });

  it("closes from its close icon", async () => {
    show(() => <AdvDialog imageUrl="" dialogData={entry("Login")} />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(openDialogs()).toBe(0);
  });
});

describe("ImgDialog", () => {
  const tap = (element: Element) => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 10, clientY: 10 });
  };

  it.each<[string, string, number]>([
    ["a PNG", btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)), 1],
    ["an SVG", btoa("<svg onload='alert(1)'/>"), 0],
    ["an empty text", "", 0],
  ])("%s shows %i pictures and one tap closes it", async (_case, text, pictures) => {
    show(() => <ImgDialog base64Image={text} />);
    const dialog = document.querySelector('[data-part="img-dialog"]') as Element;
    expect(dialog.querySelectorAll("img")).toHaveLength(pictures);
    tap(dialog);
    await settle();
    expect(openDialogs()).toBe(0);
  });
});

describe("ImgBannerDialog", () => {
  it("with one picture shows no arrows and one dot", () => {
    show(() => <ImgBannerDialog images={["assets/a.png"]} />);
    expect(screen.queryByRole("button", { name: "下一张" })).toBeNull();
    expect(document.querySelectorAll('[data-part="dot"]')).toHaveLength(1);
  });

  it("steps with its arrows without wrapping past the last picture", () => {
    show(() => <ImgBannerDialog images={["assets/a.png", "assets/b.png"]} />);
    const current = () => document.querySelector('[data-part="dot"][data-current="true"]');
    const dots = () => [...document.querySelectorAll('[data-part="dot"]')];
    fireEvent.click(screen.getByRole("button", { name: "下一张" }));
    fireEvent.click(screen.getByRole("button", { name: "下一张" }));
    expect(dots().indexOf(current() as Element)).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "上一张" }));
    expect(dots().indexOf(current() as Element)).toBe(0);
    expect(openDialogs()).toBe(1);
  });
});
