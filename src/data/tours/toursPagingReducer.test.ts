/*
 * Drives the paging reducer as a pure function, with no React and no client. A test starts from
 * initToursPaging, feeds each returned state into the next action and reads the merged queryState.
 * The helpers build genuine operations, because the reducer matches pages by their operation's
 * key, team and cursor variable.
 */
import { type OperationContext, createRequest, makeOperation } from '@urql/core';
import { GetTours, type GetToursQuery } from './GetTours';
import {
  type BaseQueryState,
  type FetchMoreQueryState,
  initToursPaging,
  toursPagingReducer,
} from './toursPagingReducer';

const context = { url: '', requestPolicy: 'cache-and-network' } as OperationContext;
/**
 * createRequest derives the key from the document and the variables, so equal variables give equal
 * keys. The replacement of a repeated page below rests on that.
 */
const operation = (variables: Record<string, unknown>) =>
  makeOperation('query', createRequest(GetTours, { teamId: 't', ...variables }), context);

const page = (ids: string[], cursor: string | null): GetToursQuery => ({
  getTours: { cursor, items: ids.map((id) => ({ id, privacy: 'PUBLISHED', teamId: 't' })) },
});

const base = (data?: GetToursQuery, fetching = false): BaseQueryState<GetToursQuery> => ({
  data,
  fetching,
  operation: operation({ toursLimit: 10 }),
});

/**
 * The cursor goes into the request's variables, where the chain looks for it. Leaving out data
 * stands for a page that has not answered yet.
 */
const further = (
  toursCursor: string,
  data?: GetToursQuery,
): FetchMoreQueryState<GetToursQuery> => ({
  result: { data, operation: operation({ toursCursor, toursLimit: 20 }) },
  unsubscribe: jest.fn(),
});

const idsOf = (state: { queryState: { data?: GetToursQuery } }) =>
  state.queryState.data?.getTours.items.map(({ id }) => id);

test('a first page known at the start is handed on at once', () => {
  const state = initToursPaging(base(page(['a'], null)));
  expect(state.queryState).toMatchObject({ fetching: false, fetchingMore: false });
  expect(idsOf(state)).toEqual(['a']);
});

test('pages join only in cursor order; a first page with another cursor drops them all', () => {
  let state = initToursPaging(base(page(['a'], 'c1')));
  // The chain expects c1 here, so the page for c2 is dropped, not kept for later. It has to be
  // added again once b, whose own cursor is c2, has joined.
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c2', page(['c'], null)),
  });
  expect(idsOf(state)).toEqual(['a']);
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c1', page(['b'], 'c2')),
  });
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c2', page(['c'], null)),
  });
  expect(idsOf(state)).toEqual(['a', 'b', 'c']);
  expect(state.queryState.data?.getTours.cursor).toBeNull();

  // With n1 expected, the page asked for with c1 no longer follows, and the one behind it falls
  // too.
  state = toursPagingReducer(state, {
    type: 'updateBaseQueryState',
    baseQueryState: base(page(['z', 'a'], 'n1')),
  });
  expect(idsOf(state)).toEqual(['z', 'a']);
  expect(state.fetchMoreQueryStates).toEqual([]);
});

test('a further page without data keeps fetching more; its later pages wait', () => {
  let state = initToursPaging(base(page(['a'], 'c1')));
  state = toursPagingReducer(state, { type: 'fetchMore' });
  expect(state.queryState.fetchingMore).toBe(true);
  // From here the flag is worked out from the chain, which now holds a page without data, and no
  // longer comes from the fetchMore action.
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c1'),
  });
  expect(state.queryState.fetchingMore).toBe(true);
  expect(idsOf(state)).toEqual(['a']);
});

test('the handed-on state keeps its identity while nothing visible changes', () => {
  let state = initToursPaging(base(page(['a'], 'c1')));
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c1', page(['b'], null)),
  });
  const shown = state.queryState;
  // The equal key makes this page take the first one's place, and the merged data is deeply equal,
  // so the previous object is returned. usePagedToursQuery memoizes its result on that identity.
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c1', page(['b'], null)),
  });
  state = toursPagingReducer(state, {
    type: 'updateBaseQueryState',
    baseQueryState: { ...base(page(['a'], 'c1')), operation: operation({ toursLimit: 10 }) },
  });
  expect(state.queryState).toBe(shown);
  expect(idsOf(state)).toEqual(['a', 'b']);
});

test('re-executing drops every further page and shows fetching', () => {
  let state = initToursPaging(base(page(['a'], 'c1')));
  state = toursPagingReducer(state, {
    type: 'addFetchMoreQueryState',
    fetchMoreQueryState: further('c1', page(['b'], null)),
  });
  state = toursPagingReducer(state, { type: 'reexecuteBaseQuery' });
  expect(state.fetchMoreQueryStates).toEqual([]);
  expect(state.queryState).toMatchObject({ fetching: true, fetchingMore: false });
  expect(idsOf(state)).toEqual(['a']);
});

test('re-executing over unchanged data shows fetching until the server has answered', () => {
  let state = initToursPaging(base(page(['a'], null)));
  state = toursPagingReducer(state, { type: 'reexecuteBaseQuery' });
  // A stale page is not settled, so the forced fetching stays although the page's own flag is
  // false. The next update is neither fetching nor stale, which ends it even with equal data.
  state = toursPagingReducer(state, {
    type: 'updateBaseQueryState',
    baseQueryState: { ...base(page(['a'], null)), stale: true },
  });
  expect(state.queryState.fetching).toBe(true);
  state = toursPagingReducer(state, {
    type: 'updateBaseQueryState',
    baseQueryState: base(page(['a'], null)),
  });
  expect(state.queryState.fetching).toBe(false);
});
