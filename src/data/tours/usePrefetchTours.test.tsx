/*
 * Checks when the prefetching hook sends requests and when it stops. The requests wait on one
 * deferred reply, so a test decides when the first answer arrives and reads the ids asked for up
 * to then.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createTestClient, deferredReply } from '../../../test/graphqlClient';
import { clientWrapper } from '../../../test/renderWithClient';
import { fullTourResult, partialTourResult, tourRecords } from '../../../test/tourServer';
import type { GetToursQuery } from './GetTours';
import { usePrefetchTours } from './usePrefetchTours';

const listOf = (count: number): GetToursQuery => ({
  getTours: { cursor: null, items: tourRecords(count).map((tour) => partialTourResult(tour)) },
});

function setUp() {
  const answer = deferredReply();
  const { client, requests } = createTestClient({ respond: () => answer.reply });
  const asked = () => requests.map(({ variables }) => variables.id);
  return { client, answer, asked };
}

test('asks for the whole tour of each listed tour until the first answer', async () => {
  const { client, answer, asked } = setUp();
  const { rerender } = renderHook(({ data }: { data: GetToursQuery }) => usePrefetchTours(data), {
    wrapper: clientWrapper(client),
    initialProps: { data: listOf(3) },
  });
  await act(() => Promise.resolve());
  expect(asked()).toEqual(['tour-1', 'tour-2', 'tour-3']);

  const [first] = tourRecords(1);
  await act(async () => answer.send({ data: { getTour: fullTourResult(first) } }));
  // The new list has a new items array, so the effect runs again. It stops at the hasAnswered
  // flag; without that, tour-4 would raise the count above 3.
  rerender({ data: listOf(4) });
  await act(() => Promise.resolve());
  expect(asked()).toHaveLength(3);
});

// These lie just outside the accepted range of 1 to 10, the upper end being the first page's
// limit.
test.each([0, 11])('a list of %i tours is not prefetched', async (count) => {
  const { client, asked } = setUp();
  renderHook(() => usePrefetchTours(listOf(count)), { wrapper: clientWrapper(client) });
  await act(() => Promise.resolve());
  expect(asked()).toEqual([]);
});
