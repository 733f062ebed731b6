/*
 * Renders the tab against a fake server with small pages and records which cursors it asks for.
 * Reachability is mocked before each render, since it decides whether the tab fills its list by
 * itself.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { type FakeRequest, createTestClient } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { partialTourResult, tourRecords } from '../../../test/tourServer';
import { getUncachedClient } from '../../data/client/getUncachedClient';
import { MyToursTabItem } from './MyToursTabItem';

// Replaced by a bare mock; `renderMyTours` gives it a client answering from the same fake pages.
jest.mock('../../data/client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));

const PAGE = 3;
const userTours = tourRecords(14);

/** The user's tours in pages of three, whatever the page size asked for. */
function respond(request: FakeRequest) {
  if (request.operationName !== 'GetUserTours') return { data: null };
  // The cursor is the index of the next tour as text: '3' returns tours 3 to 5 and the cursor '6',
  // while '12' returns the last two and null.
  const cursor = request.variables.toursCursor as string | undefined;
  const start = cursor ? Number(cursor) : 0;
  const end = Math.min(start + PAGE, userTours.length);
  return {
    data: {
      getUserTours: {
        __typename: 'UserToursPage',
        cursor: end < userTours.length ? String(end) : null,
        items: userTours.slice(start, end).map((tour) => partialTourResult(tour)),
      },
    },
  };
}

const reachability = (isInternetReachable: boolean | null) =>
  jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable } as ReturnType<typeof useNetInfo>);

function renderMyTours() {
  jest.mocked(getUncachedClient).mockReturnValue(createTestClient({ respond }).client);
  const world = createScreenWorld(respond);
  renderInWorld(world, <MyToursTabItem showToursInfo={jest.fn()} />);
  // The first page is asked for without a cursor, which is listed here as null.
  const pagesAsked = () =>
    world.requests
      .filter(({ operationName }) => operationName === 'GetUserTours')
      .map(({ variables }) => variables.toursCursor ?? null);
  return { pagesAsked };
}

/**
 * Read from the list's `data` prop, so rows that are not rendered count too.
 */
const shown = () =>
  (screen.getByTestId('tours.MyTours').props.data as { id: string }[]).map(({ id }) => id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers are run inside `act` while the clock is still fake, so none outlives its test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.mocked(useNetInfo).mockReset();
});

describe('MyToursTabItem', () => {
  test('online, further pages come one after another until 8 tours show', async () => {
    reachability(true);
    const { pagesAsked } = renderMyTours();
    // 3 and 6 tours are below the target of 8; the third page brings 9 and stops the filling.
    await waitFor(() => expect(shown()).toHaveLength(9));
    expect(pagesAsked()).toEqual([null, '3', '6']);
  });

  test.each([
    ['offline', false],
    ['with unknown reachability', null],
  ])('%s no further page is asked for', async (_, isReachable) => {
    reachability(isReachable);
    const { pagesAsked } = renderMyTours();
    await waitFor(() => expect(shown()).toHaveLength(3));
    // Gives an unwanted request a second of fake time to appear.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pagesAsked()).toEqual([null]);
  });

  test('the end of the list raises the target by 8 and asks for the next page', async () => {
    reachability(true);
    const { pagesAsked } = renderMyTours();
    await waitFor(() => expect(shown()).toHaveLength(9));
    // The target becomes 9 + 8 = 17, more than the 14 there are, so paging goes on until the
    // cursor is null.
    act(() => {
      screen.getByTestId('tours.MyTours').props.onEndReached();
    });
    await waitFor(() => expect(shown()).toHaveLength(14));
    expect(pagesAsked()).toEqual([null, '3', '6', '9', '12']);
  });
});
