// The customer agreement sheet: the agreement page of the maker's web site, read only, with no bridge.

import { useRef } from "react";
import { nav } from "@/platform/nav/navigator";
import { useRouteEntry } from "@/platform/nav/route_context";
import { DOCUMENT_SANDBOX, WebFrame, type WebFrameHandle } from "./web_frame";
import { WebHosts } from "./web_hosts";
import { WebSheetFrame } from "./web_sheet";

export const AGREEMENT_PATH = "/agreement/user";

/** The customer agreement page on the maker's web host. */
export function customerAgreementUrl(): string {
  return WebHosts.makerWebHost() + AGREEMENT_PATH;
}

export function WebProtocolDialog({ title }: { title: string }) {
  const entry = useRouteEntry();
  const url = customerAgreementUrl();
  const webView = useRef<WebFrameHandle | undefined>(undefined);
  return (
    <WebSheetFrame
      title={title}
      onClose={() => {
        if (entry) nav.removeEntry(entry.key);
      }}
      onReload={() => webView.current?.reload()}
    >
      <div style={{ position: "absolute", inset: 0, touchAction: "pan-y" }}>
        <WebFrame
          src={url}
          sandbox={DOCUMENT_SANDBOX}
          title={title}
          onCreated={(handle) => {
            webView.current = handle;
          }}
        />
      </div>
    </WebSheetFrame>
  );
}

/** Opens the agreement sheet; it gives no result. */
export async function showWebProtocolDialog(title: string): Promise<void> {
  await nav.bottomSheet(() => <WebProtocolDialog title={title} />, { name: "WebProtocolDialog" });
}
