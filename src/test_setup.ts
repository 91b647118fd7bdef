// Shared set-up for component and unit tests running under jsdom.
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => {
  cleanup();
});

// jsdom lays nothing out, so every element is 0 px high. A list scroller is given a phone screen's
// height, so that a list drawing only the rows in view draws the rows a phone would show. (Tests that
// run in node have no elements.)
const LIST_SCROLLER_HEIGHT = 812;
if (typeof HTMLElement !== "undefined") {
  const laidOutHeight = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight")?.get;
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      if (this.dataset.part === "refresh-list") return LIST_SCROLLER_HEIGHT;
      return laidOutHeight ? laidOutHeight.call(this) : 0;
    },
  });
}
