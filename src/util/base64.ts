// Base64 text of bytes, without the engines' limit on how many characters one call may build.

/** Bytes turned into characters per call, well below the engines' argument limits. */
const BASE64_CHUNK = 0x8000;

/** Standard Base64 (with "=" padding) of `bytes`. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}
