import type { Operation, OperationResult, TypedDocumentNode } from '@urql/core';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useClient, useQuery } from 'urql';
import { defaultVariables, fetchMoreToursLimit } from './GetTours';
import {
  type BaseQueryState,
  type PagedData,
  type ToursQueryState,
  initToursPaging,
  requestKeyOf,
  toursPagingReducer,
} from './toursPagingReducer';

export type ToursPageVariables = {
  teamId: string;
  toursCursor?: string | null;
  toursLimit?: number | null;
};

export type PagedToursQuery<D extends PagedData> = ToursQueryState<D> & {
  /** Asks for the page after the one whose `cursor` is given. */
  fetchMore: (cursor: string | null | undefined) => void;
  /** Loads the first page again and lets every further page go. */
  reexecuteQuery: () => void;
};

type OpenStream = { key: number; unsubscribe: () => void; hasDelivered: boolean };

const CACHE_AND_NETWORK = { requestPolicy: 'cache-and-network' } as const;

/**
 * A list of tours page by page: a first page of 10, then pages of 20 that each follow the cursor
 * of the page before, merged into one page for the screen. Paused while there is no team.
 */
export function usePagedToursQuery<D extends PagedData>(
  query: TypedDocumentNode<D, ToursPageVariables>,
  teamId: string | undefined,
): PagedToursQuery<D> {
  const client = useClient();
  const variables = useMemo(() => ({ teamId: teamId ?? '', ...defaultVariables }), [teamId]);
  const [result, reexecute] = useQuery({
    query,
    variables,
    requestPolicy: 'cache-and-network',
    pause: !teamId,
  });
  const baseQueryState = useMemo<BaseQueryState<D>>(
    () => ({
      data: result.data,
      error: result.error,
      fetching: result.fetching,
      stale: result.stale,
      operation: result.operation,
    }),
    [result.data, result.error, result.fetching, result.stale, result.operation],
  );
  const [state, dispatch] = useReducer(toursPagingReducer<D>, baseQueryState, initToursPaging);

  useEffect(() => {
    dispatch({ type: 'updateBaseQueryState', baseQueryState });
  }, [baseQueryState]);

  const streams = useRef(new Set<OpenStream>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    const open = streams.current;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      open.forEach((stream) => stream.unsubscribe());
      open.clear();
    };
  }, []);

  // Pages that have answered but are not in the chain (left behind by a new first page, another
  // team, a re-execution, or a cursor that no longer follows) are closed.
  useEffect(() => {
    const chained = new Set(state.fetchMoreQueryStates.map(requestKeyOf));
    for (const stream of streams.current) {
      if (stream.hasDelivered && !chained.has(stream.key)) {
        stream.unsubscribe();
        streams.current.delete(stream);
      }
    }
  }, [state.fetchMoreQueryStates]);

  const startPage = useCallback(
    (pageVariables: ToursPageVariables) => {
      const request = client.query(query, pageVariables, CACHE_AND_NETWORK);
      const stream: OpenStream = { key: 0, unsubscribe: () => undefined, hasDelivered: false };
      const deliver = (pageResult: OperationResult<D, ToursPageVariables>) => {
        stream.key = pageResult.operation.key;
        stream.hasDelivered = true;
        // A second request for the same page replaces the first one's stream.
        for (const other of streams.current) {
          if (other !== stream && other.hasDelivered && other.key === stream.key)
            other.unsubscribe();
        }
        const fetchMoreQueryState = {
          result: {
            data: pageResult.data,
            error: pageResult.error,
            operation: pageResult.operation as Operation,
          },
          unsubscribe: () => stream.unsubscribe(),
        };
        dispatch({ type: 'addFetchMoreQueryState', fetchMoreQueryState });
      };
      streams.current.add(stream);
      const subscription = request.subscribe(deliver);
      stream.unsubscribe = () => {
        subscription.unsubscribe();
        streams.current.delete(stream);
      };
    },
    [client, query],
  );

  const fetchMore = useCallback(
    (cursor: string | null | undefined) => {
      // Without a cursor there is no page after the last one, and a request for it would
      // leave the list fetching more for ever.
      if (!cursor || !isMounted.current) return;
      dispatch({ type: 'fetchMore' });
      const pageVariables = { ...variables, toursCursor: cursor, toursLimit: fetchMoreToursLimit };
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isMounted.current) startPage(pageVariables);
      }, 0);
      timers.current.add(timer);
    },
    [startPage, variables],
  );

  const reexecuteQuery = useCallback(() => {
    // Pages still on their way would join the fresh first page; the screen asks again.
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    streams.current.forEach((stream) => stream.unsubscribe());
    dispatch({ type: 'reexecuteBaseQuery' });
    reexecute(CACHE_AND_NETWORK);
  }, [reexecute]);

  return useMemo(
    () => ({ ...state.queryState, fetchMore, reexecuteQuery }),
    [state.queryState, fetchMore, reexecuteQuery],
  );
}
