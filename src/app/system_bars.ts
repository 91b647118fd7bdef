// The browser's stand-ins for the system bars: fully transparent, with dark icons (a light scheme).
// The page's HTML names the same values, so at start-up nothing changes in the document (a changed
// colour scheme has the browser restyle the page before its first frame).
import { AppColors } from "@/util/colors";

function setMeta(doc: Document, name: string, content: string): void {
  let meta = doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = doc.createElement("meta");
    meta.name = name;
    doc.head.appendChild(meta);
  }
  if (meta.content !== content) meta.content = content;
}

export function setSystemBarStyle(doc: Document = document): void {
  setMeta(doc, "theme-color", AppColors.systemBars);
  setMeta(doc, "apple-mobile-web-app-status-bar-style", "default");
  setMeta(doc, "color-scheme", "light");
}
