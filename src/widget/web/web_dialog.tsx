// The payment sheet: the payment page over the current page. The page ends it through two bridge calls,
// "jumpToSuccess" (result true) and "jumpToClose" (result false); the cross or any other way of closing
// gives no result.
//
// Only the payment page itself (its own origin, in this sheet's frame) can end the sheet with a result;
// a page it links to on another site cannot. The result is only what the page said. A page saying "jumpToSuccess" is no proof that money arrived:
// the opener must confirm the order's state with the server before it shows success or credits anything.
// The payment address may carry the session token; it is never written to the log. An opener may check
// each load of the page and show its own message, with the ways on, in the place of a page that failed.
import type { ReactNode } from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import { nav } from "@/platform/nav/navigator";
import { useRouteEntry } from "@/platform/nav/route_context";
import type { BridgeHandlers } from "./js_bridge";
import { originOf, WEB_PAGE_SANDBOX, WebFrame, type WebFrameHandle } from "./web_frame";
import { WebSheetFrame } from "./web_sheet";

/** The deposit help button's distance above the bottom of the sheet. */
const HELP_BUTTON_BOTTOM = 100;

export interface WebDialogProps {
  title: string;
  url: string;
  /** The deposit help button, floated at the right edge. */
  helpButton?: ReactNode;
  check?: PageCheck;
}

/** How an opener checks each load of the page and what it shows in the place of one that failed. */
export interface PageCheck {
  /** The message for a page that failed to load; undefined when the page may be shown. */
  run(url: string): Promise<string | undefined>;
  view(message: string, ways: { reload: () => void; close: () => void }): ReactNode;
}

/** The check's message for the last load (null while it runs: the frame stays hidden), and a new check. */
function useLoadCheck(url: string, check: PageCheck | undefined) {
  const [message, setMessage] = useState<string | undefined | null>(check ? null : undefined);
  const latest = useRef(0);
  const recheck = useCallback(() => {
    if (!check) return;
    const turn = ++latest.current;
    setMessage(null);
    void check.run(url).then((text) => {
      if (latest.current === turn) setMessage(text);
    });
  }, [url, check]);
  useEffect(() => {
    recheck();
    return () => {
      latest.current++;
    };
  }, [recheck]);
  return [message, recheck] as const;
}

export function WebDialog({ title, url, helpButton, check }: WebDialogProps) {
  const entry = useRouteEntry();
  const close = (result?: boolean) => {
    if (entry) nav.removeEntry(entry.key, result);
  };
  const webView = useRef<WebFrameHandle | undefined>(undefined);
  const [handlers] = useState<BridgeHandlers>(() => ({
    jumpToClose: () => {
      close(false);
      return undefined;
    },
    jumpToSuccess: () => {
      close(true);
      return undefined;
    },
  }));
  const [failure, recheck] = useLoadCheck(url, check);
  const reload = () => {
    webView.current?.reload();
    recheck();
  };
  return (
    <WebSheetFrame title={title} onClose={() => close()} onReload={reload}>
      <div style={{ position: "absolute", inset: 0, touchAction: "pan-y" }}>
        <WebFrame
          src={url}
          handlers={handlers}
          bridgeOrigin={originOf(url)}
          sandbox={WEB_PAGE_SANDBOX}
          title={title}
          visible={failure === undefined}
          onCreated={(handle) => {
            webView.current = handle;
          }}
        />
      </div>
      {typeof failure === "string" && check?.view(failure, { reload, close: () => close() })}
      {helpButton !== undefined && (
        <div style={{ position: "absolute", right: 0, bottom: HELP_BUTTON_BOTTOM }}>{helpButton}</div>
      )}
    </WebSheetFrame>
  );
}

/**
 * Opens the payment sheet. True: the page reported success (confirm with the server before acting on
 * it); false: the page asked to close; undefined: the user closed the sheet.
 */
export function showWebDialog(
  title: string,
  url: string,
  helpButton?: ReactNode,
  check?: PageCheck,
): Promise<boolean | undefined> {
  return nav.bottomSheet<boolean>(
    () => <WebDialog title={title} url={url} helpButton={helpButton} check={check} />,
    { name: "WebDialog" },
  );
}
