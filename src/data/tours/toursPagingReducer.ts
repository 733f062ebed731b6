/**
 * The paging state of a tours list: the first page's query state, the chain of further pages
 * that follow it by cursor, and the one merged state handed to the screen.
 */
import type { CombinedError, Operation } from '@urql/core';
import isDeepEqual from 'fast-deep-equal';

/** One page of tours under its root field (`getTours`, `getUserTours`). */
export type ToursPageShape = { cursor?: string | null; items: readonly unknown[] };
export type PagedData = Record<string, ToursPageShape>;

export type BaseQueryState<D extends PagedData> = {
  data?: D;
  error?: CombinedError;
  fetching: boolean;
  /** Cached data shown while the server's answer is still on its way. */
  stale?: boolean;
  /** The first page's operation, whose variables name the team. */
  operation?: Operation;
};

export type FetchMoreQueryState<D extends PagedData> = {
  /** The latest result of one further-page request; its variables hold its `toursCursor`. */
  result: { data?: D; error?: CombinedError; operation: Operation };
  /** Closes that request's stream. */
  unsubscribe: () => void;
};

export type ToursQueryState<D extends PagedData> = {
  data?: D;
  error?: CombinedError;
  fetching: boolean;
  fetchingMore: boolean;
};

export type ToursPagingState<D extends PagedData> = {
  baseQueryState: BaseQueryState<D>;
  fetchMoreQueryStates: readonly FetchMoreQueryState<D>[];
  queryState: ToursQueryState<D>;
  /**
   * A re-execution shows fetching until the server has answered it. The client refreshes a
   * cached page without raising its own `fetching` flag, so this is kept until then.
   */
  isFetchingForced: boolean;
};

export type ToursPagingAction<D extends PagedData> =
  | { type: 'updateBaseQueryState'; baseQueryState: BaseQueryState<D> }
  | { type: 'fetchMore' }
  | { type: 'addFetchMoreQueryState'; fetchMoreQueryState: FetchMoreQueryState<D> }
  | { type: 'reexecuteBaseQuery' };

export const initialQueryState = Object.freeze({ fetching: true, fetchingMore: false });

/** The root field and page of a result: its one field. */
function pageOf<D extends PagedData>(data: D): [string, ToursPageShape] | undefined {
  const root = Object.keys(data)[0];
  const page = root === undefined ? undefined : data[root];
  return root !== undefined && page ? [root, page] : undefined;
}

const cursorOf = (data: PagedData | undefined) => (data ? pageOf(data)?.[1].cursor : undefined);

export const toursCursorOf = (state: FetchMoreQueryState<PagedData>): unknown =>
  (state.result.operation.variables as { toursCursor?: unknown } | undefined)?.toursCursor;

const teamIdOf = (operation: Operation | undefined): unknown =>
  (operation?.variables as { teamId?: unknown } | undefined)?.teamId;

export const requestKeyOf = (state: FetchMoreQueryState<PagedData>): number =>
  state.result.operation.key;

/**
 * The further pages that follow the first page cursor by cursor, in order; the rest drop out.
 * A page of another team never follows, even where the server's cursors happen to match.
 */
export function rebuildChain<D extends PagedData>(
  base: BaseQueryState<D>,
  candidates: readonly FetchMoreQueryState<D>[],
): FetchMoreQueryState<D>[] {
  if (!base.data) return [];
  const chain: FetchMoreQueryState<D>[] = [];
  const teamId = base.operation ? teamIdOf(base.operation) : undefined;
  let expected = cursorOf(base.data);
  for (const candidate of candidates) {
    const last = chain[chain.length - 1];
    if (last && !last.result.data) continue;
    if (base.operation && teamIdOf(candidate.result.operation) !== teamId) continue;
    if (typeof expected === 'string' && toursCursorOf(candidate) === expected) {
      chain.push(candidate);
      expected = cursorOf(candidate.result.data);
    }
  }
  return chain;
}

function mergePages<D extends PagedData>(
  base: D,
  chain: readonly FetchMoreQueryState<D>[],
): D | undefined {
  const first = pageOf(base);
  if (!first) return base;
  const [root, firstPage] = first;
  let merged: ToursPageShape = firstPage;
  for (const { result } of chain) {
    const page = result.data?.[root];
    if (page) merged = { ...merged, ...page, items: [...merged.items, ...page.items] };
  }
  return merged === firstPage ? base : { ...base, [root]: merged };
}

/** The state handed to the screen; the previous one itself when nothing visible changed. */
export function combineQueryState<D extends PagedData>(
  base: BaseQueryState<D>,
  chain: readonly FetchMoreQueryState<D>[],
  previous: ToursQueryState<D>,
  isFetchingForced = false,
): ToursQueryState<D> {
  const data = base.data ? mergePages(base.data, chain) : undefined;
  const error = base.error ?? chain.find(({ result }) => result.error)?.result.error;
  const fetching = base.error ? false : base.fetching || !base.data || isFetchingForced;
  const fetchingMore = chain.some(({ result }) => result.error)
    ? false
    : chain.some(({ result }) => !result.data);
  const isSame =
    previous.fetching === fetching &&
    previous.fetchingMore === fetchingMore &&
    previous.error === error &&
    isDeepEqual(previous.data, data);
  return isSame ? previous : { data, error, fetching, fetchingMore };
}

function rebuilt<D extends PagedData>(
  state: ToursPagingState<D>,
  baseQueryState: BaseQueryState<D>,
  candidates: readonly FetchMoreQueryState<D>[],
  isFetchingForced = state.isFetchingForced,
): ToursPagingState<D> {
  const fetchMoreQueryStates = rebuildChain(baseQueryState, candidates);
  const queryState = combineQueryState(
    baseQueryState,
    fetchMoreQueryStates,
    state.queryState,
    isFetchingForced,
  );
  return { baseQueryState, fetchMoreQueryStates, queryState, isFetchingForced };
}

/** The server has answered the first page (or failed), which ends a re-execution's fetching. */
const isSettled = (state: BaseQueryState<PagedData>) =>
  !!state.error || (!state.fetching && !state.stale);

export function toursPagingReducer<D extends PagedData>(
  state: ToursPagingState<D>,
  action: ToursPagingAction<D>,
): ToursPagingState<D> {
  switch (action.type) {
    case 'updateBaseQueryState': {
      const next = action.baseQueryState;
      const stored = state.baseQueryState;
      const isFetchingForced = state.isFetchingForced && !isSettled(next);
      if (
        isFetchingForced === state.isFetchingForced &&
        next.fetching === stored.fetching &&
        next.error === stored.error &&
        next.operation?.key === stored.operation?.key &&
        isDeepEqual(next.data, stored.data)
      ) {
        return { ...state, baseQueryState: next };
      }
      return rebuilt(state, next, state.fetchMoreQueryStates, isFetchingForced);
    }
    case 'fetchMore':
      return state.queryState.fetchingMore
        ? state
        : { ...state, queryState: { ...state.queryState, fetchingMore: true } };
    case 'addFetchMoreQueryState': {
      const page = action.fetchMoreQueryState;
      const key = requestKeyOf(page);
      const index = state.fetchMoreQueryStates.findIndex((kept) => requestKeyOf(kept) === key);
      const candidates =
        index === -1
          ? [...state.fetchMoreQueryStates, page]
          : state.fetchMoreQueryStates.map((kept, at) => (at === index ? page : kept));
      return rebuilt(state, state.baseQueryState, candidates);
    }
    case 'reexecuteBaseQuery': {
      const queryState = combineQueryState(state.baseQueryState, [], state.queryState, true);
      return { ...state, fetchMoreQueryStates: [], queryState, isFetchingForced: true };
    }
    default:
      return state;
  }
}

/** The starting state, already combined from the first page's starting state. */
export function initToursPaging<D extends PagedData>(
  baseQueryState: BaseQueryState<D>,
): ToursPagingState<D> {
  const empty: ToursQueryState<D> = { ...initialQueryState };
  const queryState = combineQueryState(baseQueryState, [], empty);
  return { baseQueryState, fetchMoreQueryStates: [], queryState, isFetchingForced: false };
}
