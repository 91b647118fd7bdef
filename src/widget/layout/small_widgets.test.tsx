/*
 * Renders the carousel's page dots and the network image and checks the resulting DOM. The dots
 * are judged by the size of each outer cell and the colour of the element inside it. The image is
 * followed from its placeholder to the loaded picture, and through the case where it has no
 * address.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { NetWorkingImage } from "../image/net_working_image";
import { CircularRectSwiperPaginationBuilder } from "./circular_rect_swiper_pagination_builder";

// Gives SystemLogger its real method back, so a silenced log does not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("CircularRectSwiperPaginationBuilder", () => {
  it("3 items at index 1 show dot, pill, dot", () => {
    const builder = new CircularRectSwiperPaginationBuilder("rgb(42, 42, 42)");
    const { container } = render(builder.build({ itemCount: 3, activeIndex: 1 }));
    // data-key sits on the outer cells only, so the coloured inner elements are not counted.
    const cells = [...container.querySelectorAll<HTMLElement>("[data-key]")];
    expect(cells.map((cell) => [cell.dataset.key, cell.style.width, cell.style.height])).toEqual([
      ["pagination_0", "10px", "10px"],
      ["pagination_1", "20px", "10px"],
      ["pagination_2", "10px", "10px"],
    ]);
    expect((cells[1].firstElementChild as HTMLElement).style.background).toBe("rgb(42, 42, 42)");
    expect((cells[0].firstElementChild as HTMLElement).style.background).toBe("rgb(217, 217, 217)");
  });
});

describe("NetWorkingImage", () => {
  it("an empty address shows only the placeholder widget and logs an error", () => {
    const logged = vi.spyOn(SystemLogger, "e").mockImplementation(() => {});
    const { container } = render(<NetWorkingImage url="" loadingWidget={<span>loading</span>} />);
    expect(container.textContent).toBe("loading");
    expect(container.querySelector("img")).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it("with the load state shows the placeholder picture until the image arrives, clipped as asked", () => {
    const { container } = render(
      <NetWorkingImage url="https://img.example/a.png" enableLoadState boxShape="circle" w={40} h={40} />,
    );
    // A function, because the placeholder leaves the DOM on load and an earlier list would still
    // hold it.
    const images = () => [...container.querySelectorAll("img")];
    expect(images().map((image) => image.getAttribute("src"))).toEqual([
      "assets/images/tamthoi/noimage.png",
      "https://img.example/a.png",
    ]);
    const picture = images()[1];
    expect(picture.style.borderRadius).toBe("50%");
    // The picture is in the DOM but hidden while it loads, with the placeholder shown before it.
    expect(picture.style.visibility).toBe("hidden");
    // The load event is fired by hand, so the test needs no network.
    fireEvent.load(picture);
    expect(images()).toHaveLength(1);
    expect(images()[0].style.visibility).toBe("visible");
  });
});
