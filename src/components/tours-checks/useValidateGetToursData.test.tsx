/*
 * Runs the two hooks that warn about a missing tours page, using a client with the app's cache
 * exchange and a fake server holding two tours. Timers are faked so that the delay can be stepped
 * by hand, and `Alert.alert` is a spy whose calls are read back. The load hook is checked for its
 * delay and its repeat after a team change, the creation hook for speaking on mount; both must
 * stay silent once the page is cached.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Client } from '@urql/core';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'urql';
import { createTestClient } from '../../../test/graphqlClient';
import { tourRecords, tourServer } from '../../../test/tourServer';
import { reportedErrors, report, resetErrorReports } from '../../../test/fakes/errorReports';
import { initializeLanguage } from '../../core/translations';
import { cacheExchange } from '../../data/cache/cacheRules';
import { createStore } from '../../data/cache/optimisticStore';
import { GetTours } from '../../data/tours/GetTours';
import { TeamContext } from '../../data/team/TeamContext';
import {
  MISSING_TOURS_CHECK_MS,
  useValidateGetToursDataForCreateTour,
  useValidateGetToursDataForLoadTours,
} from './useValidateGetToursData';

/**
 * Parts of the English texts, so the language has to be initialized before any test runs.
 */
const LOAD_MESSAGE = /The previous cache is no longer available\./;
const CREATE_MESSAGE = /will not appear in the tour list/;

function setUp() {
  const { client } = createTestClient({
    exchanges: [cacheExchange(createStore())],
    respond: tourServer(tourRecords(2)).respond,
  });
  // Kept as a mutable object because the wrapper reads `team.id` at each render: a test switches
  // teams by assigning a new id and rendering again.
  const team = { id: 'team-1' };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider value={client}>
      <TeamContext.Provider value={{ teamId: team.id, setTeamId: () => Promise.resolve() }}>
        {children}
      </TeamContext.Provider>
    </Provider>
  );
  return { client, team, wrapper };
}

/**
 * Fills the cache by running the real query through the client, as a loaded tour list would.
 */
const cachePage = (client: Client, teamId: string) =>
  client.query(GetTours, { teamId, toursLimit: 10 }).toPromise();

/**
 * `Alert.alert` takes title, message, buttons and options in that order, so the message is the
 * second argument.
 */
const alertMessages = () => jest.mocked(Alert.alert).mock.calls.map(([, message]) => message);

beforeAll(() => initializeLanguage());
beforeEach(() => {
  // Has to come before a hook is mounted, or its timer would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetErrorReports();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the missing tours page at load', () => {
  test('tells once, 20 s after opening, and again 20 s after a change to another uncached team', () => {
    const { team, wrapper } = setUp();
    const { rerender } = renderHook(() => useValidateGetToursDataForLoadTours(), { wrapper });
    // One millisecond short of the delay, then the last one, which pins the alert to the exact
    // moment.
    act(() => jest.advanceTimersByTime(MISSING_TOURS_CHECK_MS - 1));
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alertMessages()).toEqual([expect.stringMatching(LOAD_MESSAGE)]);
    // Index 3 holds the alert's options.
    expect(jest.mocked(Alert.alert).mock.lastCall?.[3]).toEqual({ cancelable: false });
    // Two more full delays without a second alert show that the check does not repeat by itself.
    act(() => jest.advanceTimersByTime(MISSING_TOURS_CHECK_MS * 2));
    expect(Alert.alert).toHaveBeenCalledTimes(1);

    team.id = 'team-2';
    rerender({});
    act(() => jest.advanceTimersByTime(MISSING_TOURS_CHECK_MS));
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(reportedErrors()).toEqual([]);
  });

  test('says nothing when the page arrived meanwhile', async () => {
    const { client, wrapper } = setUp();
    renderHook(() => useValidateGetToursDataForLoadTours(), { wrapper });
    // The page lands before the timer fires, so the check finds it when its time comes.
    await act(() => cachePage(client, 'team-1'));
    act(() => jest.advanceTimersByTime(MISSING_TOURS_CHECK_MS));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the missing tours page when creating a tour', () => {
  test('tells and reports at once without the page; says nothing with it', async () => {
    const { client, wrapper } = setUp();
    const first = renderHook(() => useValidateGetToursDataForCreateTour(), { wrapper });
    expect(alertMessages()).toEqual([expect.stringMatching(CREATE_MESSAGE)]);
    expect(reportedErrors()).toContainEqual(
      report(new Error('Trying to createTour with no getTours data'), expect.anything()),
    );
    // Unmounted first, so that the cache fill below reaches no hook left over from the first half.
    first.unmount();

    await act(() => cachePage(client, 'team-1'));
    renderHook(() => useValidateGetToursDataForCreateTour(), { wrapper });
    // The one call is still that of the first half; the second mount added none.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
