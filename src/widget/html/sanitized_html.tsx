// Shows an HTML text cleaned by the app's one profile. A tap (or Enter) on a kept link opens its
// http(s) target outside the app through the launcher; nothing in the text can navigate the app.
import type { CSSProperties, KeyboardEvent, MouseEvent } from "react";
import { useMemo } from "react";
import { UrlLauncher } from "@/platform/launcher";
import { linkTargetOf, type PictureSourceRule, sanitizeHtml } from "@/util/html_sanitizer";

export interface SanitizedHtmlProps {
  html: string;
  style?: CSSProperties;
  /** Marks the element for tests and styles ("data-part"). */
  part?: string;
  /** Which picture addresses stay; default http(s) ones. Keep it stable (a module function). */
  pictures?: PictureSourceRule;
}

function openLink(event: MouseEvent | KeyboardEvent): void {
  const target = linkTargetOf(event.target);
  if (target === undefined) return;
  event.preventDefault();
  void UrlLauncher.launch(target, { external: true });
}

export function SanitizedHtml({ html, style, part, pictures }: SanitizedHtmlProps) {
  const markup = useMemo(() => sanitizeHtml(html, pictures), [html, pictures]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the links inside the text are delegated here
    <div
      data-part={part}
      style={style}
      onClick={openLink}
      onKeyDown={(event) => {
        if (event.key === "Enter") openLink(event);
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by the app's HTML profile just above
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
