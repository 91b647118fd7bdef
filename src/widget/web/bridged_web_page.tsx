// The body of a full-screen web page: the title bar with back and reload, the progress line, and the
// web view that answers the device and browser calls of the broker's pages.
import { observer } from "mobx-react-lite";
import { deviceAndBrowserHandlers } from "./bridge_handlers";
import { WEB_PAGE_SANDBOX, WebFrame } from "./web_frame";
import { WebPageLayout } from "./web_page_layout";
import type { WebPageState } from "./web_page_state";

export const BridgedWebPage = observer(function BridgedWebPage({
  state,
  onBack,
}: {
  state: WebPageState;
  onBack: () => void;
}) {
  return (
    <WebPageLayout
      title={state.title}
      onBack={onBack}
      progress={state.progress}
      onReload={() => state.reload()}
    >
      <WebFrame
        src={state.curl}
        handlers={deviceAndBrowserHandlers}
        sandbox={WEB_PAGE_SANDBOX}
        title={state.title}
        onLoad={() => state.setProgress(100)}
        onCreated={(handle) => {
          state.webViewController = handle;
        }}
      />
    </WebPageLayout>
  );
});
