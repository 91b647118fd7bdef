// Pictures that arrive as Base64 text (embedded in opinion texts). Only PNG, JPEG, GIF and WebP are
// shown, recognised by their own first bytes rather than by a declared type, so a payload of any other
// kind (SVG with scripts, HTML) never becomes an address the page loads.

export type PictureType = "png" | "jpeg" | "gif" | "webp";

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATA_URL = /^data:image\/(png|jpeg|gif|webp);base64,/;

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((byte, index) => bytes[at + index] === byte);
}

const ASCII = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture type of decoded bytes, or undefined for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWith(bytes, ASCII("GIF87a")) || startsWith(bytes, ASCII("GIF89a"))) return "gif";
  if (startsWith(bytes, ASCII("RIFF")) && startsWith(bytes, ASCII("WEBP"), 8)) return "webp";
  return undefined;
}

function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** A data: address of the picture in standard Base64 text, or undefined when it is no allowed picture. */
export function pictureAddressOf(base64Image: string): string | undefined {
  const text = base64Image.replace(/\s+/g, "");
  const bytes = decodeBase64(text);
  if (bytes === undefined) return undefined;
  const type = pictureTypeOf(bytes);
  return type === undefined ? undefined : `data:image/${type};base64,${text}`;
}

/** The Base64 payload of a data: address of an allowed picture type; "" for any other address. */
export function base64OfDataUrl(address: string): string {
  const match = DATA_URL.exec(address);
  return match ? address.slice(match[0].length) : "";
}
