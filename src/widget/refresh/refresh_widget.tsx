// Pull-to-refresh and load-more around a paged list. Pulling down past the header's height and
// letting go refreshes; pulling up at the end, or scrolling to it, loads more. Both callbacks get the
// controller and end their work through it. The rows inside find the scroller through
// `RowScrollerContext`, so a long list can draw only what is in view.
import { reaction } from "mobx";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { PullTracker, type ScrollEdges } from "./pull_tracker";
import { RefreshController } from "./refresh_controller";
import { INDICATOR_HEIGHT, LoadFooter, RefreshHeader } from "./refresh_indicators";
import { RowScrollerContext } from "./virtual_rows";

/** How far the end must be pulled to load, and how close a scroll must come to the end to load. */
const LOAD_TRIGGER = 15;
const SETTLE_MS = 200;

export interface RefreshWidgetProps {
  /** The list's rows. */
  children: ReactNode;
  onLoading: (controller: RefreshController) => void;
  onRefresh: (controller: RefreshController) => void;
  /** Read once, when the list is first shown; the list makes its own when absent. */
  controller?: RefreshController;
}

function edgesOf(scroller: HTMLElement): ScrollEdges {
  return {
    atTop: scroller.scrollTop <= 0,
    atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
  };
}

export function RefreshWidget({ children, onLoading, onRefresh, controller: given }: RefreshWidgetProps) {
  const [owned] = useState(() => (given ? undefined : new RefreshController()));
  const [controller] = useState(() => given ?? owned!);
  const layer = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The rows learn the scroller once it is in the page (a ref of this component is set only after the
  // rows' own effects have run on the first commit).
  const [shownScroller, setShownScroller] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setShownScroller(element);
  }, []);
  const tracker = useRef(new PullTracker());
  const dragging = useRef(false);
  const callbacks = useRef({ onLoading, onRefresh });
  callbacks.current = { onLoading, onRefresh };

  const restingOffset = useCallback(
    () =>
      controller.headerStatus === "refreshing" || controller.headerStatus === "completed"
        ? INDICATOR_HEIGHT
        : 0,
    [controller],
  );

  const place = useCallback((offset: number, animate: boolean) => {
    const element = layer.current;
    if (!element) return;
    element.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : "none";
    element.style.transform = offset === 0 ? "" : `translateY(${offset}px)`;
  }, []);

  // The callbacks run when a refresh or load starts, however it was started (pull or controller).
  useEffect(() => {
    const stopHeader = reaction(
      () => controller.headerStatus,
      (status) => {
        if (!dragging.current) place(restingOffset(), true);
        if (status === "refreshing") callbacks.current.onRefresh(controller);
      },
    );
    const stopFooter = reaction(
      () => controller.footerStatus,
      (status) => {
        if (status === "loading") callbacks.current.onLoading(controller);
      },
    );
    place(restingOffset(), false);
    return () => {
      stopHeader();
      stopFooter();
    };
  }, [controller, place, restingOffset]);

  useEffect(() => () => owned?.dispose(), [owned]);

  const begin = useCallback(
    (y: number) => {
      if (controller.headerStatus === "refreshing" || controller.headerStatus === "completed") return false;
      tracker.current.begin(y);
      dragging.current = true;
      return true;
    },
    [controller],
  );

  /** True when the move pulled the list (the page must not scroll for it). */
  const move = useCallback(
    (y: number) => {
      const element = scroller.current;
      if (!dragging.current || !element) return false;
      const offset = tracker.current.move(y, edgesOf(element));
      if (offset === null) return false;
      place(offset, false);
      if (offset >= 0) controller.pullDown(offset >= INDICATOR_HEIGHT);
      if (offset <= 0) controller.pullUp(-offset >= LOAD_TRIGGER);
      return offset !== 0;
    },
    [controller, place],
  );

  const end = useCallback(() => {
    if (!dragging.current) return;
    dragging.current = false;
    tracker.current.end();
    controller.release();
    place(restingOffset(), true);
  }, [controller, place, restingOffset]);

  // Touch moves must be able to stop the page's own scrolling, which React's passive listeners cannot.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, [begin, move, end]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || dragging.current) return;
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (left <= LOAD_TRIGGER && element.scrollTop > 0 && controller.footerStatus === "idle") {
      controller.requestLoading();
    }
  };

  return (
    <div data-part="refresh-widget" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div ref={layer} style={{ position: "relative", height: "100%", willChange: "transform" }}>
        <div style={{ position: "absolute", left: 0, right: 0, top: -INDICATOR_HEIGHT }}>
          <RefreshHeader controller={controller} />
        </div>
        <div
          ref={attachScroller}
          data-part="refresh-list"
          onScroll={onScroll}
          // A mouse drags the list like a finger; touch is handled by the listeners above.
          // The pointer is captured only once the press pulls the list, so a click on a row stays a click.
          onPointerDown={(event) => {
            if (event.pointerType === "mouse" && event.button === 0) begin(event.clientY);
          }}
          onPointerMove={(event) => {
            if (event.pointerType !== "mouse" || !move(event.clientY)) return;
            const target = event.currentTarget;
            if (!target.hasPointerCapture?.(event.pointerId)) target.setPointerCapture?.(event.pointerId);
          }}
          onPointerUp={(event) => {
            if (event.pointerType === "mouse") end();
          }}
          onPointerCancel={(event) => {
            if (event.pointerType === "mouse") end();
          }}
          style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
        >
          <RowScrollerContext.Provider value={shownScroller}>{children}</RowScrollerContext.Provider>
          <LoadFooter controller={controller} />
        </div>
      </div>
    </div>
  );
}
