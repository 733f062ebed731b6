/*
 * Checks how the current team is chosen, stored, retried and given up, first through the hook and
 * then through the provider that tags error reports. The team list comes from a mocked
 * `fetchTeamIds`, so each test decides what a load finds, while the stored choice lives in a
 * preference map that the tests fill and inspect directly. Timers are fake, so a retry fires only
 * when a test advances the clock, inside `act` so that state changes are rendered before the next
 * check.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import React, { useContext } from 'react';
import DefaultPreference from 'react-native-default-preference';
import { Text } from 'react-native';
import { Provider } from 'urql';
import { createTestClient } from '../../../test/graphqlClient';
import { fetchTeamIds } from './fetchTeamIds';
import { TeamContext } from './TeamContext';
import { TeamContextProvider } from './TeamContextProvider';
import { retryDelayMs, useCurrentTeam } from './useCurrentTeam';

jest.mock('./fetchTeamIds', () => ({ fetchTeamIds: jest.fn() }));

const preferences = (DefaultPreference as unknown as { __values: Map<string, string> }).__values;
/**
 * The hook only hands this client on to the mocked `fetchTeamIds`, so its empty answer plays no
 * part in the results.
 */
const { client } = createTestClient({ respond: () => ({ data: null }) });
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider value={client}>{children}</Provider>
);

function renderCurrentTeam() {
  return renderHook(() => useCurrentTeam(), { wrapper });
}

beforeEach(() => {
  jest.useFakeTimers();
  preferences.clear();
  jest.mocked(fetchTeamIds).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the current team', () => {
  test.each<[string, string | undefined, string]>([
    ['a stored team among the teams stays current', 'team-b', 'team-b'],
    ['a stored team the user has left gives way to the first team', 'team-x', 'team-a'],
    ['without a stored team the first team is current', undefined, 'team-a'],
  ])('%s', async (_name, stored, expected) => {
    if (stored) preferences.set('TeamId', stored);
    jest.mocked(fetchTeamIds).mockResolvedValue(['team-a', 'team-b']);
    const { result } = renderCurrentTeam();
    // The first render has no team yet, even with a stored one: the stored id counts only after
    // the loaded list confirms it.
    expect(result.current.teamId).toBeUndefined();
    await act(() => jest.runAllTimersAsync());
    expect(result.current.teamId).toBe(expected);
    expect(preferences.get('TeamId')).toBe(expected);
  });

  test('an empty list retries after about 2, 4, 8, 16 and then every 32 seconds', async () => {
    // A fixed 0.5 adds exactly 500 ms to each pause, so the first retry is due at 1000 * (2 + 0.5)
    // = 2500 ms.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.mocked(fetchTeamIds).mockResolvedValue([]);
    const { result } = renderCurrentTeam();
    // Advancing by 0 ms lets the first load settle and schedule its retry without firing it.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const loads = () => jest.mocked(fetchTeamIds).mock.calls.length;
    expect(loads()).toBe(1);
    for (const seconds of [2.5, 4.5, 8.5, 16.5, 32.5, 32.5]) {
      // Stops one millisecond short of the pause. A retry that came too early would already be
      // counted in `before`, and the last millisecond would then bring no further load.
      await act(() => jest.advanceTimersByTimeAsync(seconds * 1000 - 1));
      const before = loads();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(loads()).toBe(before + 1);
    }
    jest.mocked(fetchTeamIds).mockResolvedValue(['team-a']);
    await act(() => jest.advanceTimersByTimeAsync(32500));
    expect(result.current.teamId).toBe('team-a');
    jest.mocked(Math.random).mockRestore();
  });

  // Without the cap the ninth retry would wait 2^9 = 512 seconds; with it the wait is 32 s plus
  // the random half second, 32500 ms.
  test.each([
    [1, 0, 2000],
    [1, 0.999, 2999],
    [4, 0.25, 16250],
    [5, 0, 32000],
    [9, 0.5, 32500],
  ])('retry %i with random %f waits %i ms', (count, random, delay) => {
    expect(retryDelayMs(count, random)).toBe(delay);
  });

  // `setTeamId` loads the list anew and checks the request against it, so an unknown id is never
  // stored.
  test('choosing a team that is not among the teams makes the first team current', async () => {
    jest.mocked(fetchTeamIds).mockResolvedValue(['team-a', 'team-b']);
    const { result } = renderCurrentTeam();
    await act(() => jest.runAllTimersAsync());
    await act(() => result.current.setTeamId('team-b'));
    expect(result.current.teamId).toBe('team-b');
    expect(preferences.get('TeamId')).toBe('team-b');
    await act(() => result.current.setTeamId('team-gone'));
    expect(result.current.teamId).toBe('team-a');
    expect(preferences.get('TeamId')).toBe('team-a');
  });

  test('choosing a team when none is known any more clears the choice and loads again', async () => {
    jest.mocked(fetchTeamIds).mockResolvedValue(['team-a']);
    const { result } = renderCurrentTeam();
    await act(() => jest.runAllTimersAsync());
    // The empty list answers the load inside `setTeamId`, which clears the team. The absent team
    // then makes the effect load at once, without a retry pause, and that load gets `team-c`. With
    // the load at mount this makes three calls.
    jest.mocked(fetchTeamIds).mockResolvedValueOnce([]).mockResolvedValueOnce(['team-c']);
    await act(() => result.current.setTeamId('team-a'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.teamId).toBe('team-c');
    expect(fetchTeamIds).toHaveBeenCalledTimes(3);
  });

  // The load is held open across the unmount. Its continuation must see that the hook is gone
  // before it writes, or the removed team would be stored again after a sign-out.
  test('going away (sign-out) removes the stored team, and a late load applies nothing', async () => {
    preferences.set('TeamId', 'team-a');
    let finishLoad: (ids: string[]) => void = () => undefined;
    jest.mocked(fetchTeamIds).mockReturnValue(
      new Promise((resolve) => {
        finishLoad = resolve;
      }),
    );
    const { unmount } = renderCurrentTeam();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(preferences.has('TeamId')).toBe(false);
    finishLoad(['team-a']);
    await act(() => jest.runAllTimersAsync());
    expect(preferences.has('TeamId')).toBe(false);
  });

  test('going away cancels a pending retry', async () => {
    jest.mocked(fetchTeamIds).mockResolvedValue([]);
    const { unmount } = renderCurrentTeam();
    await act(() => jest.advanceTimersByTimeAsync(0));
    unmount();
    // The first retry would be due in less than 3 seconds, so a minute is ample to show that its
    // timer was cleared.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(fetchTeamIds).toHaveBeenCalledTimes(1);
  });
});

describe('the team context', () => {
  function CurrentTeam() {
    const { teamId } = useContext(TeamContext);
    return <Text testID="team">{teamId ?? 'none'}</Text>;
  }

  test('tags error reports with the current team from the first, absent value on', async () => {
    jest.mocked(fetchTeamIds).mockResolvedValue(['team-a']);
    render(
      <Provider value={client}>
        <TeamContextProvider>
          <CurrentTeam />
        </TeamContextProvider>
      </Provider>,
    );
    // The tag is set even while the team is absent, because the effect also runs for the first
    // value.
    expect(Sentry.setTag).toHaveBeenLastCalledWith('pnv.team.id', undefined);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('team')).toHaveTextContent('team-a');
    expect(Sentry.setTag).toHaveBeenLastCalledWith('pnv.team.id', 'team-a');
  });
});
