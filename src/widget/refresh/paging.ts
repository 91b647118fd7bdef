// The decisions of a paged list, free of MobX and React: which page a refresh or a load asks for, and
// what a reply does to the list. Every request carries a ticket; a reply whose ticket is not the
// newest one changes nothing, so a refresh started while a load is in flight wins and a late reply of
// a superseded request is dropped. The page number advances only when a page arrives. A page may bring a
// summary of the whole selection (totals); the list keeps the one of the last page it applied.

/** One page as the service gave it, or a failure the frame has already reported. */
export type PageResult<T, S = never> =
  { ok: true; items: readonly T[]; total?: number; summary?: S } | { ok: false };

/** How a page's summary joins the one held (default: the newer replaces the older). */
export type FoldSummary<S> = (held: S | undefined, next: S) => S;

export type PagingKind = "refresh" | "more";

/** What a "no more" rule sees after a page arrived. */
export interface PageOutcome {
  kind: PagingKind;
  pageSize: number;
  /** Rows on the page that arrived. */
  received: number;
  /** Rows in the list with that page. */
  count: number;
  /** The reply's total, when the service gives one. */
  total?: number;
}

/** True when nothing follows the page that arrived. */
export type NoMoreRule = (outcome: PageOutcome) => boolean;

export const NoMoreRules = {
  /** A page shorter than asked for, or a list as long as the reply's total, is the last. */
  shortPage: ({ received, pageSize, count, total }: PageOutcome) =>
    received < pageSize || (total !== undefined && count >= total),
  /** Only an empty page loaded by "load more" ends the list; short pages and totals are not trusted. */
  emptyMore: ({ kind, received }: PageOutcome) => kind === "more" && received === 0,
} satisfies Record<string, NoMoreRule>;

export interface PagingState<T, S = never> {
  items: readonly T[];
  /** The summary of the pages applied since the list was made or started over. */
  summary?: S;
  /** The last page that arrived (0 before the first). */
  page: number;
  noMore: boolean;
  /** The request in flight. */
  loading: PagingKind | undefined;
  /** The last finished request failed (cleared when the next starts); the items are those before it. */
  failed: boolean;
  /** A first page has arrived since the list was made. */
  loaded: boolean;
  /** The ticket of the newest request. */
  ticket: number;
}

export interface PageRequest {
  page: number;
  ticket: number;
}

export interface PagingStart<T, S = never> {
  state: PagingState<T, S>;
  /** The page to fetch, absent when nothing is to be fetched. */
  request?: PageRequest;
}

export function initialPagingState<T, S = never>(): PagingState<T, S> {
  return { items: [], page: 0, noMore: false, loading: undefined, failed: false, loaded: false, ticket: 0 };
}

/** A refresh always starts and supersedes whatever is in flight. */
export function startRefresh<T, S>(state: PagingState<T, S>): PagingStart<T, S> {
  const ticket = state.ticket + 1;
  return { state: { ...state, loading: "refresh", failed: false, ticket }, request: { page: 1, ticket } };
}

/**
 * A new selection (another filter): the rows and summary of the old one go at once, so a failed first
 * page never leaves them under the new filter, and page 1 is asked for.
 */
export function startOver<T, S>(state: PagingState<T, S>): PagingStart<T, S> {
  return startRefresh({ ...initialPagingState<T, S>(), ticket: state.ticket });
}

/** A load asks for the page after the last one, unless a request is in flight or nothing follows. */
export function startLoadMore<T, S>(state: PagingState<T, S>): PagingStart<T, S> {
  if (state.loading !== undefined || state.noMore || !state.loaded) return { state };
  const ticket = state.ticket + 1;
  const next = { ...state, loading: "more" as const, failed: false, ticket };
  return { state: next, request: { page: state.page + 1, ticket } };
}

/** Drops every request in flight: their replies change nothing. */
export function abandonRequests<T, S>(state: PagingState<T, S>): PagingState<T, S> {
  return { ...state, loading: undefined, ticket: state.ticket + 1 };
}

/** The list after the reply to the request with `ticket`. */
export function applyPage<T, S>(
  state: PagingState<T, S>,
  ticket: number,
  result: PageResult<T, S>,
  rule: NoMoreRule,
  pageSize: number,
  fold: FoldSummary<S> = (_held, next) => next,
): PagingState<T, S> {
  const kind = state.loading;
  if (ticket !== state.ticket || kind === undefined) return state;
  if (!result.ok) return { ...state, loading: undefined, failed: true };
  const items = kind === "refresh" ? result.items : [...state.items, ...result.items];
  const outcome = { kind, pageSize, received: result.items.length, count: items.length, total: result.total };
  const summary = result.summary === undefined ? state.summary : fold(state.summary, result.summary);
  return {
    items,
    summary,
    page: kind === "refresh" ? 1 : state.page + 1,
    noMore: rule(outcome),
    loading: undefined,
    failed: false,
    loaded: true,
    ticket,
  };
}
