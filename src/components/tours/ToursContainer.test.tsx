/*
 * Runs the real container against an in-memory tour server and checks what reaches the lists and
 * which requests were sent. One respond function serves both the screen's client and the uncached
 * client of the change checks, so they see the same tours and the same offline switch. Time is
 * faked: a test triggers something, advances by the debounce, then waits for the result. App state
 * listeners are captured so that a return to the foreground can be played by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { type FakeRequest, networkFailure, createTestClient } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld, teamResult } from '../../../test/screenTestKit';
import { customerMessagingCalls } from '../../../test/fakes/customerMessaging';
import { settingsUser } from '../../../test/settingsWorld';
import { tourRecord, tourRecords, tourServer } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { MainContext, type MainContextValue } from '../../data/client/MainContext';
import { getUncachedClient } from '../../data/client/getUncachedClient';
import { DEBOUNCE_MS } from '../../core/useDebouncedTrigger';
import { ToursContainer } from './ToursContainer';
import { INFO_DELAY_IOS_MS, INFO_VISIBLE_MS } from './useToursInfo';

// Replaced by a bare mock that returns undefined until cloud() gives it a client, so a test has to
// call cloud() before it renders.
jest.mock('../../data/client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));

/** Tours whose number is a multiple of three are inactive. */
const isInactive = (id: string) => Number(id.split('-')[1]) % 3 === 0;

/** Marks the inactive tours of an answer, wherever they sit in it. */
function markInactive(value: unknown): void {
  // Walks arrays and nested objects and changes the answer in place. An object without a privacy
  // value is left alone even if its id matches: 'tour-6' with a privacy becomes UNPUBLISHED, while
  // a record that carries just the id does not.
  if (Array.isArray(value)) value.forEach(markInactive);
  else if (value && typeof value === 'object') {
    const record = value as { id?: unknown; privacy?: unknown };
    if (typeof record.id === 'string' && record.privacy && isInactive(record.id)) {
      record.privacy = 'UNPUBLISHED';
    }
    Object.values(value).forEach(markInactive);
  }
}

/**
 * Builds the backend of one test. The tours array and the state object are returned by reference,
 * so a test changes the server's answers after rendering by mutating them.
 */
function cloud(count: number) {
  const tours = tourRecords(count);
  const server = tourServer(tours);
  const state = { isOffline: false };
  const respond = (request: FakeRequest) => {
    // Tested before anything else, so going offline fails the team request and the change checks
    // as well as the pages.
    if (state.isOffline) return networkFailure;
    if (request.operationName === 'GetTeam') return { data: teamResult() };
    const reply = server.respond(request);
    markInactive(reply);
    return reply;
  };
  const uncached = createTestClient({ respond });
  jest.mocked(getUncachedClient).mockReturnValue(uncached.client);
  return { tours, state, checks: uncached.requests, world: createScreenWorld(respond) };
}

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests
 * that use separate contexts.
 */
const mainContext = (runOnOnlineCallback = jest.fn(() => Promise.resolve())): MainContextValue => ({
  existsOptimisticMutations: () => Promise.resolve(true),
  resetCache: () => Promise.resolve(),
  runOnOnlineCallback,
  setOnGraphQLError: jest.fn(),
  signOut: () => Promise.resolve(),
});

function renderTours(world: ReturnType<typeof cloud>['world'], context = mainContext()) {
  renderInWorld(
    world,
    <MainContext.Provider value={context}>
      <ToursContainer />
    </MainContext.Provider>,
  );
  return context;
}

const list = (tab: string) => screen.getByTestId(`tours.${tab}`);
/**
 * Reads the list's data prop instead of the drawn cards, so the result does not depend on how many
 * rows FlatList chooses to render.
 */
const cardIds = (tab: string) => (list(tab).props.data as { id: string }[]).map(({ id }) => id);

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeAll(() => initializeLanguage());
// Keeps the listeners in a set the tests can call; remove takes a listener out again, so unmounted
// hooks are not notified.
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the clock is still faked, because switching to real timers
// first would leave them unfired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ToursContainer', () => {
  test('pages through the team list; Active and Inactive keep their share in order', async () => {
    // 14 tours make a page of 10 and one of 4. Numbers 3, 6, 9 and 12 are inactive, which leaves
    // 10 active ones: both filtered tabs need the second page to reach the counts expected below.
    const { world } = cloud(14);
    renderTours(world);
    fireEvent.press(screen.getByLabelText('All Tours'));
    await waitFor(() => expect(cardIds('AllTours')).toHaveLength(10));

    act(() => {
      list('AllTours').props.onEndReached();
    });
    await waitFor(() => expect(cardIds('AllTours')).toHaveLength(14));
    expect(cardIds('AllTours')[13]).toBe('tour-14');

    fireEvent.press(screen.getByLabelText('Inactive'));
    await waitFor(() =>
      expect(cardIds('Inactive')).toEqual(['tour-3', 'tour-6', 'tour-9', 'tour-12']),
    );
    fireEvent.press(screen.getByLabelText('Active'));
    await waitFor(() => expect(cardIds('Active')).toHaveLength(10));
    expect(cardIds('Active')).not.toContain('tour-3');
  });

  test('the internet trigger checks 5 s after mount and reloads only a changed list', async () => {
    const { tours, checks, world } = cloud(3);
    renderTours(world);
    fireEvent.press(screen.getByLabelText('All Tours'));
    await waitFor(() => expect(cardIds('AllTours')).toHaveLength(3));
    const pageRequests = () =>
      world.requests.filter(({ operationName }) => operationName === 'GetTours').length;
    // Taken after the first load, so a later difference comes from a reload and not from the
    // mount.
    const loads = pageRequests();

    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    // The names are sorted because the order in which the two checks arrive is of no interest.
    // Their presence with an unchanged page count shows that a check without news stops before the
    // list query.
    await waitFor(() =>
      // Both lists check, My Tours with its own debounce.
      expect(checks.map(({ operationName }) => operationName).sort()).toEqual([
        'GetToursUpdatedAt',
        'GetUserToursUpdatedAt',
      ]),
    );
    expect(pageRequests()).toBe(loads);

    // Another device adds a tour; the app comes back to the foreground.
    tours.unshift(tourRecord(99));
    // Leaves and re-enters the foreground, since the hook is to react to a return. The new tour is
    // noticed after another debounce, not at once.
    act(() => {
      AppState.currentState = 'background';
      appStateListeners.forEach((listener) => listener('background'));
      appStateListeners.forEach((listener) => listener('active'));
    });
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    await waitFor(() => expect(cardIds('AllTours')[0]).toBe('tour-99'));
    expect(pageRequests()).toBeGreaterThan(loads);
  });

  test('pull-to-refresh replays the queue first; without network it shows the banner', async () => {
    const { state, world } = cloud(3);
    const order: string[] = [];
    const context = renderTours(
      world,
      mainContext(
        jest.fn(() => {
          order.push('replay');
          return Promise.resolve();
        }),
      ),
    );
    fireEvent.press(screen.getByLabelText('All Tours'));
    await waitFor(() => expect(cardIds('AllTours')).toHaveLength(3));

    state.isOffline = true;
    // onRefresh returns nothing to wait for, so the async act is what lets the replay and the
    // failing check finish.
    await act(async () => list('AllTours').props.refreshControl.props.onRefresh());
    expect(context.runOnOnlineCallback).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['replay']);
    // iOS lets the spinner go first.
    expect(screen.queryByTestId('tours.information')).toBeNull();
    // The two delays are advanced one after the other: the banner is absent before the first,
    // present after it, and gone after the second.
    act(() => jest.advanceTimersByTime(INFO_DELAY_IOS_MS));
    expect(screen.getByText(/Unable to sync\./)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(INFO_VISIBLE_MS));
    expect(screen.queryByTestId('tours.information')).toBeNull();
    expect(list('AllTours').props.refreshControl.props.refreshing).toBe(false);
    expect(cardIds('AllTours')).toHaveLength(3);
  });

  test('a first page that cannot be loaded shows only the error text', async () => {
    const { state, world } = cloud(3);
    state.isOffline = true;
    renderTours(world);
    // With neither data nor an earlier page to fall back on, the container returns the message in
    // place of the tabs, hence no tab label.
    expect(await screen.findByText('Error...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('All Tours')).toBeNull();
  });

  test('a room event reloads only the cover pictures; a tour event the list', async () => {
    const { tours, world } = cloud(3);
    renderTours(world);
    fireEvent.press(screen.getByLabelText('All Tours'));
    await waitFor(() => expect(cardIds('AllTours')).toHaveLength(3));
    // The check that follows the mount finds nothing new.
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    const count = (name: string) =>
      world.requests.filter(({ operationName }) => operationName === name).length;
    const before = { pages: count('GetTours'), covers: count('GetToursCoverImage') };

    // Gives the server a newer version of a tour, so the check behind the room event finds a
    // change. Without it the check would answer false and no covers would be requested.
    tours[0] = {
      ...tours[0],
      coverKey: 'seed/new/original',
      updatedAt: '2026-12-02T10:00:00.000Z',
    };
    act(() =>
      world.realtime?.emit('OnUpdateRoom', { onUpdateRoom: { __typename: 'Room', id: 'r' } }),
    );
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    await waitFor(() => expect(count('GetToursCoverImage')).toBeGreaterThan(before.covers));
    expect(count('GetTours')).toBe(before.pages);
    // The pictures' reload does not keep the check going.
    for (let round = 0; round < 6; round += 1) {
      await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    }
    // The first six rounds let outstanding reloads run out; the next six must add none. Comparing
    // straight after the event would confuse a late reload with an endless one.
    const settled = count('GetToursCoverImage');
    for (let round = 0; round < 6; round += 1) {
      await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    }
    expect(count('GetToursCoverImage')).toBe(settled);

    // The event is just a signal and adds no tour to the server. The single extra page request
    // comes from the list's check, which still finds the change made to the first tour.
    act(() =>
      world.realtime?.emit('OnCreateTour', { onCreateTour: { __typename: 'Tour', id: 'x' } }),
    );
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_MS));
    await waitFor(() => expect(count('GetTours')).toBe(before.pages + 1));
  });
});

test('identifies the signed-in user to customer messaging with the team state, again on each change', async () => {
  const { world } = cloud(1);
  const { rerender } = renderInWorld(
    world,
    <MainContext.Provider value={mainContext()}>
      <ToursContainer />
    </MainContext.Provider>,
  );
  // Flushes effects without moving the clock; with no user given yet, nothing may have been sent.
  await act(async () => jest.advanceTimersByTime(0));
  expect(customerMessagingCalls()).toEqual([]);

  const identified = (user: ReturnType<typeof settingsUser>) => {
    rerender(
      <MainContext.Provider value={mainContext()}>
        <ToursContainer userData={user} />
      </MainContext.Provider>,
    );
  };
  // A missing name and locale are expected as empty strings, not as null.
  identified(settingsUser({ locale: null, name: null }));
  await waitFor(() =>
    expect(customerMessagingCalls().at(-1)).toEqual({
      name: 'identify',
      user: {
        userId: 'user-1',
        email: 'dana@panvora.test',
        name: '',
        languageOverride: '',
        customAttributes: { account_state: 'ACTIVE_SUBSCRIBER', product: 'Tours' },
      },
    }),
  );
  // Counted before the user changes, so that exactly one further call is proven.
  const count = customerMessagingCalls().length;
  identified(settingsUser({ locale: 'ja' }));
  await waitFor(() => expect(customerMessagingCalls()).toHaveLength(count + 1));
  expect(customerMessagingCalls().at(-1)).toMatchObject({
    user: { name: 'Dana Reyes', languageOverride: 'ja' },
  });
});
