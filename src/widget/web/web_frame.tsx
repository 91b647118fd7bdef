// The web view of every web page and web sheet: a sandboxed frame that loads one address once and, for
// pages on the broker's hosts, answers the page's bridge calls. The sandbox lets the page run scripts,
// keep its own origin (cookies, storage) and, where a variant allows it, send forms and open pop-ups; it
// never lets the page navigate the app itself away, and a page on the app's own origin never keeps that
// origin (see frame_sandbox.ts). A reload loads the address again in a fresh frame.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { WidgetColors } from "../widget_colors";
import { FrameHistory } from "./frame_history";
import { appOrigin, frameSandbox } from "./frame_sandbox";
import { type BridgeHandlers, WebBridge } from "./js_bridge";
import { httpUrlOf, WebHosts } from "./web_hosts";
import { frameSource } from "./web_url";

/** Web pages: scripts, own origin, forms and pop-ups (links that open a new window). */
export const WEB_PAGE_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";
/** A page that is only read (the customer agreement). */
export const DOCUMENT_SANDBOX = "allow-scripts allow-same-origin";

/** What a page holds of its web view once it exists. */
export interface WebFrameHandle {
  canGoBack(): boolean;
  /** One step back inside the frame; false when it has none. */
  goBack(): boolean;
  /**
   * Loads the page again. A page on another site keeps its current address from the app, so this is
   * the address the app opened, in a fresh frame with a fresh history.
   */
  reload(): void;
}

export interface WebFrameProps {
  /** The address, built by the page; read once. */
  src: string;
  /** The bridge handlers; none: the page gets no bridge. */
  handlers?: BridgeHandlers;
  /**
   * Only a page of this origin (on a broker host) gets the bridge, and only its calls are answered: a
   * payment page speaks for its own order, not another broker page it was led to. Default: any page on
   * the broker's hosts.
   */
  bridgeOrigin?: string;
  sandbox: string;
  /** False keeps the frame but draws it fully transparent. Default true. */
  visible?: boolean;
  /** Accessible name of the frame. */
  title?: string;
  /** Every finished load of the frame. */
  onLoad?: () => void;
  /** Called once, when the frame exists. */
  onCreated?: (handle: WebFrameHandle) => void;
}

/** The origin of an http(s) address; "" for anything else. */
export function originOf(address: string): string {
  return httpUrlOf(address)?.origin ?? "";
}

/** Whether the page at `source` gets the bridge: a broker host's page, of the named origin when one is named. */
export function mayTalk(source: string, bridgeOrigin: string | undefined): boolean {
  return WebHosts.isTrusted(source) && (bridgeOrigin === undefined || originOf(source) === bridgeOrigin);
}

const frameStyle: CSSProperties = { display: "block", width: "100%", height: "100%", border: 0 };

export function WebFrame({
  src,
  handlers,
  bridgeOrigin,
  sandbox,
  visible = true,
  title,
  onLoad,
  onCreated,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame keeps what it started with: a rebuild of the page with another address does not reload it.
  const [source] = useState(() => frameSource(src));
  const [frameSandboxValue] = useState(() => frameSandbox(sandbox, source, appOrigin()));
  const [trustedOrigin] = useState(() => bridgeOrigin);
  const [bridgeHandlers] = useState(() =>
    handlers && mayTalk(source, trustedOrigin) ? handlers : undefined,
  );
  const [generation, setGeneration] = useState(0);
  const history = useRef(new FrameHistory());
  const created = useRef(onCreated);
  const loaded = useRef(onLoad);
  loaded.current = onLoad;

  // Listening before the browser paints, so no early call of a fast page is missed.
  useLayoutEffect(() => {
    if (!bridgeHandlers) return undefined;
    const bridge = new WebBridge({
      frameWindow: () => frame.current?.contentWindow,
      handlers: bridgeHandlers,
      isTrustedOrigin: trustedOrigin === undefined ? undefined : (origin) => origin === trustedOrigin,
    });
    return bridge.listen();
  }, [bridgeHandlers, trustedOrigin]);

  useEffect(() => {
    created.current?.({
      canGoBack: () => history.current.canGoBack,
      goBack: () => history.current.goBack(),
      reload: () => {
        history.current = new FrameHistory();
        setGeneration((value) => value + 1);
      },
    });
  }, []);

  return (
    <iframe
      key={generation}
      ref={frame}
      src={source}
      sandbox={frameSandboxValue}
      title={title}
      data-part="web-frame"
      style={{ ...frameStyle, opacity: visible ? 1 : 0, background: WidgetColors.white }}
      onLoad={() => {
        history.current.onLoad();
        loaded.current?.();
      }}
    />
  );
}

/** A thin bar over the top edge of the web view while a page loads; gone at 1. */
export function FrameProgressBar({ progress }: { progress: number }) {
  if (progress >= 1) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={progress}
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: 2, pointerEvents: "none" }}
    >
      <div
        style={{ width: `${Math.max(0, progress) * 100}%`, height: "100%", background: WidgetColors.gold }}
      />
    </div>
  );
}
