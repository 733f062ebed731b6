/*
 * Runs TourContainer against a fake server with fake timers, to show when it loads a tour, when it
 * only checks the change time, and what an error does to the screen. Two clients share one
 * responder: the world's client carries the tour reads, the uncached one carries the checks, so
 * each kind can be counted apart. The title passed to setTourTitle serves as the sign that a tour
 * has arrived.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  type FakeReply,
  type FakeRequest,
  createTestClient,
  networkFailure,
} from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { fullTourResult, tourRecord } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { getUncachedClient } from '../../data/client/getUncachedClient';
import { GetTour } from '../../data/tour/GetTour';
import { DEBOUNCE_MS } from '../../core/useDebouncedTrigger';
import { TourScreenContext, type TourScreenContextValue } from './TourScreenContext';
import { TourContainer } from './TourContainer';

// The mock returns nothing until cloud() gives it a client, so a test has to call cloud() before
// rendering.
jest.mock('../../data/client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));

function cloud() {
  const server = {
    tour: { ...fullTourResult(tourRecord(1)), name: 'Harbour View' },
    reply: null as FakeReply | null,
  };
  // Reads server afresh on each request, so a test can swap the tour or set a reply after
  // rendering and the next request sees it. A set reply wins over the operation name and answers
  // reads and checks alike.
  const respond = (request: FakeRequest): FakeReply => {
    if (server.reply) return server.reply;
    if (request.operationName === 'GetTour') return { data: { getTour: server.tour } };
    if (request.operationName === 'GetTourUpdatedAt') {
      return { data: { getTour: { __typename: 'Tour', updatedAt: server.tour.updatedAt } } };
    }
    return { data: null };
  };
  const uncached = createTestClient({ respond });
  jest.mocked(getUncachedClient).mockReturnValue(uncached.client);
  return { server, checks: uncached.requests, world: createScreenWorld(respond) };
}

function renderTour(world: ReturnType<typeof cloud>['world']) {
  const setTourTitle = jest.fn();
  renderInWorld(
    world,
    <TourScreenContext.Provider value={{ ...defaults, setTourTitle }}>
      <TourContainer id="tour-1" />
    </TourScreenContext.Provider>,
  );
  return setTourTitle;
}

const noop = () => undefined;
const defaults: TourScreenContextValue = {
  id: 'tour-1',
  showAddPhotoAlert: false,
  navigateConnectKiveoScreen: noop,
  navigateCreateFloorScreen: noop,
  navigateCreateRoomScreen: noop,
  navigateEditTourDetailsScreen: noop,
  navigateEditTourScreen: noop,
  navigateFloorScreen: noop,
  navigateRoomScreen: noop,
  navigateToursScreen: noop,
  setMenuButtonOptions: noop,
  setTourOptimistic: noop,
  setTourTitle: noop,
  setTourUserId: noop,
};

/**
 * Counts full loads only: the name must match exactly, so GetTourUpdatedAt is left out.
 */
const tourLoads = (world: ReturnType<typeof cloud>['world']) =>
  world.requests.filter(({ operationName }) => operationName === 'GetTour').length;

/**
 * Holds the AppState listeners currently registered, which lets a test play the app going away and
 * coming back. Calling remove on a subscription takes its listener out again.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
afterEach(() => {
  // Pending timers have to run before real timers return, as the fake ones are dropped with the
  // switch. Running only the pending ones avoids an endless loop if a timer sets another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TourContainer', () => {
  test('checks 5 s after opening and after each trigger; reloads only a later tour', async () => {
    const { server, checks, world } = cloud();
    const setTourTitle = renderTour(world);
    await waitFor(() => expect(setTourTitle).toHaveBeenLastCalledWith('Harbour View'));
    // Taken once the title is shown, as a baseline: the test cares that the number stays put, not
    // how many loads opening took.
    const loads = tourLoads(world);

    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    await waitFor(() => expect(checks).toHaveLength(1));
    // The check found the same updatedAt that the page had loaded, so it ended without a reload.
    expect(tourLoads(world)).toBe(loads);

    // Changed on another device; the app comes back to the foreground.
    server.tour = {
      ...server.tour,
      name: 'Harbour View II',
      updatedAt: '2026-12-02T10:00:00.000Z',
    };
    // Background goes first so that active reads as a return to the foreground and not as a
    // repeated state.
    act(() => {
      appStateListeners.forEach((listener) => listener('background'));
      appStateListeners.forEach((listener) => listener('active'));
    });
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    await waitFor(() => expect(setTourTitle).toHaveBeenLastCalledWith('Harbour View II'));
    // One check for the opening and one for the return, and no further check after the reload
    // itself.
    expect(checks).toHaveLength(2);
  });

  test('a refused read shows only the error text', async () => {
    const { server, world } = cloud();
    // A GraphQL error carries no networkError, which is what makes the container replace the whole
    // view with the message.
    server.reply = { errors: [{ message: 'Unauthorized' }] };
    const setTourTitle = renderTour(world);
    expect(await screen.findByText('Error...')).toBeOnTheScreen();
    expect(setTourTitle).not.toHaveBeenCalled();
  });

  test('without network a cached tour stays on screen', async () => {
    const { server, world } = cloud();
    // Fills the cache while the server still answers; with the next line first, there would be no
    // cached tour to fall back on.
    await world.client.query(GetTour, { id: 'tour-1' }).toPromise();
    server.reply = networkFailure;
    const setTourTitle = renderTour(world);
    await waitFor(() => expect(setTourTitle).toHaveBeenLastCalledWith('Harbour View'));
    // Gives a late failure time to reach the screen before its absence is asserted.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Error...')).toBeNull();
    expect(screen.getByTestId('tour.tab.Photos')).toBeOnTheScreen();
  });
});
