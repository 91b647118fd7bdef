// Stand-ins for the hot-fix pictures, which the build does not carry: small SVGs served in their place
// so the gallery shows recognisable shapes and the browser reports no missing file.

const svg = (body: string, width = 24, height = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Keys are asset paths without the leading "assets/", and the match is exact, folder included:
 * "slices_user/cross.png" and "slices_market/cross.png" are separate drawings. The size passed to
 * svg also sets the viewBox, so a shape's coordinates have to stay within it. The back arrow is 12
 * wide and 24 high, with x running from 3 to 9; at the default 24 by 24 it would sit in the left
 * half of its box.
 */
const STUBS: Record<string, string> = {
  "images/back.png": svg('<path d="M9 2 L3 12 L9 22" stroke="#000" stroke-width="3" fill="none"/>', 12, 24),
  "slices_user/cross.png": svg('<path d="M5 5 L19 19 M19 5 L5 19" stroke="#999" stroke-width="2"/>'),
  "slices_trade/check.png": svg(
    '<circle cx="12" cy="12" r="11" fill="#BF9D55"/><path d="M6 12 L10 16 L18 8" stroke="#fff" stroke-width="2" fill="none"/>',
  ),
  "slices_trade/checkBg.png": svg(
    '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#ccc" stroke-width="1.5"/>',
  ),
  "images/increase.png": svg(
    '<path d="M2 18 L9 11 L13 15 L22 6" stroke="#fff" stroke-width="2.5" fill="none"/>',
  ),
  "images/decrease.png": svg(
    '<path d="M2 6 L9 13 L13 9 L22 18" stroke="#fff" stroke-width="2.5" fill="none"/>',
  ),
  "images/ic_all_time_trad_red.png": svg('<rect width="343" height="56" rx="6" fill="#FDECEE"/>', 343, 56),
  "images/ic_all_time_trad_green.png": svg('<rect width="343" height="56" rx="6" fill="#E8F8F2"/>', 343, 56),
  "images/tamthoi/noimage.png": svg('<rect width="24" height="24" fill="#eee"/>'),
  "slices/online_service.png": svg(
    '<path d="M5 14 V11 A7 7 0 0 1 19 11 V14" stroke="#2A2A2A" stroke-width="2" fill="none"/><rect x="3" y="13" width="4" height="6" rx="1.5" fill="#2A2A2A"/><rect x="17" y="13" width="4" height="6" rx="1.5" fill="#2A2A2A"/>',
  ),
  "slices_market/lineChart.png": svg(
    '<path d="M3 18 L9 11 L13 15 L21 6" stroke="#BF9D55" stroke-width="2.5" fill="none"/>',
  ),
  "slices_market/cross.png": svg('<path d="M6 6 L18 18 M18 6 L6 18" stroke="#94938F" stroke-width="2"/>'),
  "images/ic_close.png": svg('<path d="M5 5 L19 19 M19 5 L5 19" stroke="#fff" stroke-width="3"/>'),
  "images/ic_close_bg.png": svg('<circle cx="12" cy="12" r="12" fill="#000" fill-opacity="0.35"/>'),
};

/** The stand-in for an asset path below "assets/", or a blank square. */
export function assetStub(path: string): string {
  // A path with no entry gets a 24 by 24 light grey square, the same drawing as
  // "images/tamthoi/noimage.png", so the caller receives SVG text either way and cannot tell an
  // unknown path from a known one.
  return STUBS[path] ?? svg('<rect width="24" height="24" fill="#eee"/>');
}
