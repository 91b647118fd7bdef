import { describe, expect, it } from "vitest";
import { FileInputImagePicker } from "./image_picker";

function pickWith(source: "gallery" | "camera", act: (input: HTMLInputElement) => void) {
  const picking = new FileInputImagePicker().pick({ source });
  const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
  const attributes = { accept: input.accept, capture: input.getAttribute("capture") };
  act(input);
  return { picking, attributes };
}

function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

describe("FileInputImagePicker", () => {
  it.each([
    ["gallery", null],
    ["camera", "environment"],
  ] as const)("%s opens an image input (capture %s) and gives the chosen file", async (source, capture) => {
    const photo = new File([new Uint8Array([1, 2, 3])], "card.jpg", { type: "image/jpeg" });
    const { picking, attributes } = pickWith(source, (input) => choose(input, photo));
    expect(attributes).toEqual({ accept: "image/*", capture });
    const picked = await picking;
    expect(picked).toBe(photo);
    expect(picked?.name).toBe("card.jpg");
    expect(document.querySelectorAll("input")).toHaveLength(0);
  });

  it("cancelled gives null", async () => {
    const { picking } = pickWith("gallery", (input) => input.dispatchEvent(new Event("cancel")));
    expect(await picking).toBeNull();
    expect(document.querySelectorAll("input")).toHaveLength(0);
  });

  it("hands on a chosen file that is no image, for the caller to refuse with a message", async () => {
    const text = new File(["x"], "a.txt", { type: "text/plain" });
    const { picking } = pickWith("gallery", (input) => choose(input, text));
    expect(await picking).toBe(text);
    expect(document.querySelectorAll("input")).toHaveLength(0);
  });
});
