// Draws the navigation stack. Every entry stays mounted so a covered page keeps its state; entries
// beneath the topmost opaque one are hidden, so a non-opaque page or popup shows what lies under it.
// A page whose module is still loading (lazyPage) shows a blank placeholder in its place. A page built
// ahead of its opening is drawn hidden in the same list, so it keeps its state when it joins the stack;
// its effects run only once it is shown.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { Activity, type CSSProperties, memo, type ReactNode, Suspense, useEffect, useState } from "react";
import { addDocumentStyles } from "@/util/document_styles";
import { isLazyPage } from "./lazy_page";
import navCss from "./nav.css?inline";
import { nav } from "./navigator";
import { RouteEntryContext } from "./route_context";
import type { PopupHandle, RouteEntry } from "./route_types";

addDocumentStyles(navCss);

const fill: CSSProperties = { position: "absolute", inset: 0 };

function enterClass(entry: RouteEntry): string | undefined {
  if (entry.kind === "bottomSheet") return "nav-enter-sheet";
  if (entry.transition === "none") return undefined;
  return entry.transition === "fade" ? "nav-enter-fade" : "nav-enter-default";
}

/** Blank while a page's module loads; a small ring fades in only if the load takes a while. */
function PageLoading() {
  return (
    <div
      data-page-loading=""
      style={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div className="nav-page-loading" />
    </div>
  );
}

/**
 * The entry's page, built once per push; its state lives as long as the entry. A page whose module is
 * not in yet shows the placeholder and is built the moment the module arrives. It does not suspend for
 * it: content that suspended is revealed up to 300 ms after it is ready, which would hold every first
 * opening of such a page back by that long.
 */
function usePage(entry: RouteEntry): ReactNode {
  const build = entry.route?.page;
  const waiting = isLazyPage(build) && !build.loaded;
  const [page, setPage] = useState<ReactNode>(() => {
    if (!waiting) return build?.();
    // Started here rather than in the effect: a page built ahead of its opening runs no effects yet.
    void build.preload();
    return <PageLoading />;
  });
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void build.preload().then(() => {
      // A module that failed to load leaves the page blank, so back leads out of it.
      if (live) setPage(build.loaded ? build() : null);
    });
    return () => {
      live = false;
    };
  }, [build, waiting]);
  return page;
}

function PageEntry({ entry }: { entry: RouteEntry }) {
  const page = usePage(entry);
  return (
    <div className={enterClass(entry)} data-route={entry.name} style={{ ...fill, overflow: "hidden" }}>
      <Suspense fallback={<PageLoading />}>{page}</Suspense>
    </div>
  );
}

function PopupEntry({ entry }: { entry: RouteEntry }) {
  const popup = entry.popup!;
  const [content] = useState<ReactNode>(() => {
    const handle: PopupHandle<unknown> = {
      entry,
      close: (result) => {
        nav.removeEntry(entry.key, result);
      },
    };
    return popup.build(handle as PopupHandle<never>);
  });
  const isSheet = entry.kind === "bottomSheet";
  return (
    <div
      data-popup={entry.kind}
      data-popup-name={entry.name}
      style={{
        ...fill,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: isSheet ? "flex-end" : "center",
      }}
    >
      <div
        aria-hidden="true"
        className="nav-enter-fade"
        data-barrier=""
        style={{ ...fill, background: popup.barrierColor }}
        onClick={popup.barrierDismissible ? () => nav.removeEntry(entry.key) : undefined}
      />
      <div
        className={enterClass(entry)}
        style={{ position: "relative", maxHeight: "100%", width: isSheet ? "100%" : undefined }}
      >
        {content}
      </div>
    </div>
  );
}

const EntryView = memo(function EntryView({
  entry,
  hidden,
  prepared = false,
}: {
  entry: RouteEntry;
  hidden: boolean;
  prepared?: boolean;
}) {
  return (
    <Activity mode={prepared ? "hidden" : "visible"}>
      <RouteEntryContext.Provider value={entry}>
        {/* Each entry is a stacking context of its own, so what a page raises (a banner, a floating
            button) stays below the entries above it, sheets and dialogs included. */}
        <div
          aria-hidden={hidden || undefined}
          style={{ ...fill, isolation: "isolate", display: hidden ? "none" : undefined }}
        >
          {entry.kind === "page" ? <PageEntry entry={entry} /> : <PopupEntry entry={entry} />}
        </div>
      </RouteEntryContext.Provider>
    </Activity>
  );
});

export const NavigatorView = observer(function NavigatorView() {
  const stack = nav.stack;
  const prepared = nav.prepared;
  const firstShown = stack.findLastIndex((entry) => entry.opaque);

  // Tests and tools read the top page's name from the document.
  useEffect(
    () =>
      reaction(
        () => nav.currentRoute,
        (name) => {
          document.body.dataset.route = name;
        },
        { fireImmediately: true },
      ),
    [],
  );

  return (
    <div data-navigator="" style={fill}>
      {/* One list, so the prepared page keeps its place in the tree when it moves onto the stack. */}
      {(prepared ? [prepared, ...stack] : stack).map((entry) => (
        <EntryView
          key={entry.key}
          entry={entry}
          hidden={entry === prepared || stack.indexOf(entry) < firstShown}
          prepared={entry === prepared}
        />
      ))}
    </div>
  );
});
