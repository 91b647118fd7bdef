import { describe, expect, it } from "vitest";
import { CustomMultipartRequest, createBoundary } from "./custom_multipart_request";

function text(form: CustomMultipartRequest): string {
  return new TextDecoder().decode(form.body());
}

describe("CustomMultipartRequest", () => {
  it("makes 70-character boundaries from the allowed alphabet", () => {
    const boundary = createBoundary();
    expect(boundary).toHaveLength(70);
    expect(boundary).toMatch(/^[-+_.0-9A-Za-z]{70}$/);
  });

  it.each([
    ["an empty value carries the text headers", "Prefix", "", true],
    ["a non-ASCII value carries the text headers", "Prefix", "收据", true],
    ["a plain ASCII value does not", "Prefix", "receipt", false],
  ])("%s", (_name, field, value, withTextHeaders) => {
    const form = new CustomMultipartRequest("B");
    form.fields.set(field, value);
    const textHeaders = "content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n";
    expect(text(form)).toBe(
      `--B\r\ncontent-disposition: form-data; name="${field}"\r\n${withTextHeaders ? textHeaders : ""}\r\n${value}\r\n--B--\r\n`,
    );
  });

  it("escapes quotes and line breaks in names and writes fields before the file", () => {
    const form = new CustomMultipartRequest("B");
    form.files.push({
      field: "File",
      contentType: "image/png",
      fileName: 'a"b\r\nc.png',
      bytes: Uint8Array.of(1, 2),
    });
    form.fields.set('na"me', "v");
    expect(text(form)).toBe(
      '--B\r\ncontent-disposition: form-data; name="na%22me"\r\n\r\nv\r\n' +
        '--B\r\nContent-Disposition: form-data; name="File"; filename="a%22b%0D%0Ac.png"\r\n' +
        "Content-Type: image/png\r\n\r\n\u0001\u0002\r\n--B--\r\n",
    );
  });

  it("has 76 bytes of boundary lines per part and for the closing line", () => {
    const form = new CustomMultipartRequest();
    form.fields.set("key", "v");
    const header = 'content-disposition: form-data; name="key"\r\n\r\n';
    expect(form.body().length).toBe(76 + header.length + 1 + 76);
  });
});
