/*
 * Renders the privacy page over an in-memory preference map and recorders for analytics and error
 * reports, then checks what the switch shows, stores and applies, and how the policy row opens its
 * page. The map is emptied and the timers are faked before each test, so no choice carries over.
 * Reads and writes of the preference are asynchronous, so the tests settle before they look at an
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { analyticsCollectionSwitches } from '../../../test/fakes/analytics';
import { reportedErrors, report } from '../../../test/fakes/errorReports';
import { initializeLanguage } from '../../core/translations';
import { Privacy } from './Privacy';
import { settle } from '../../../test/settle';

/**
 * The mocked module keeps its data in __values, which the library's types don't declare, hence the
 * cast. Tests seed and inspect storage here without going through the page.
 */
const preferences = (DefaultPreference as unknown as { __values: Map<string, string> }).__values;
const KEY = 'AnalyticsCollectionEnabled';
const analyticsSwitch = () => screen.getByTestId('privacy.analyticsSwitch');
const flip = async () => {
  // Sends the opposite of the shown value, as a real switch would; the component ignores that
  // argument and inverts its own state.
  fireEvent(analyticsSwitch(), 'valueChange', !analyticsSwitch().props.value);
  await settle(0);
};

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  preferences.clear();
});
afterEach(() => {
  // Leftover timers have to run while the fake clock is still installed, and inside act because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Share App Analytics', () => {
  test('without a stored choice it is on and stores "true"; each flip stores and applies the new one', async () => {
    renderWithTheme(<Privacy />);
    expect(analyticsSwitch()).toHaveProp('disabled', true);
    await settle(0);
    expect(analyticsSwitch()).toHaveProp('disabled', false);
    expect(analyticsSwitch()).toHaveProp('value', true);
    expect(preferences.get(KEY)).toBe('true');
    // Loading moves the value from undefined to true, which the switch doesn't treat as a flip, so
    // nothing is applied yet.
    expect(analyticsCollectionSwitches()).toEqual([]);

    await flip();
    expect(analyticsSwitch()).toHaveProp('value', false);
    expect(preferences.get(KEY)).toBe('false');
    expect(analyticsCollectionSwitches().at(-1)).toEqual(false);

    await flip();
    expect(preferences.get(KEY)).toBe('true');
    expect(analyticsCollectionSwitches().at(-1)).toEqual(true);
    // Two flips give exactly two calls, so the initial load added none.
    expect(analyticsCollectionSwitches()).toHaveLength(2);
  });

  test.each([
    ['true', true],
    ['false', false],
  ])('a stored "%s" shows the switch %p without touching the collection', async (stored, isOn) => {
    preferences.set(KEY, stored);
    renderWithTheme(<Privacy />);
    await settle(0);
    expect(analyticsSwitch()).toHaveProp('value', isOn);
    expect(preferences.get(KEY)).toBe(stored);
    expect(analyticsCollectionSwitches()).toEqual([]);
  });

  test('cannot be flipped before the stored choice is read', async () => {
    let answer: (value: string | null) => void = () => undefined;
    // Holds the first read open until the test calls answer, which keeps the switch's value
    // undefined.
    jest
      .mocked(DefaultPreference.get)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithTheme(<Privacy />);
    await settle(0);
    expect(analyticsSwitch()).toHaveProp('disabled', true);
    fireEvent(analyticsSwitch(), 'valueChange', true);
    await settle(0);
    expect(analyticsCollectionSwitches()).toEqual([]);
    await act(async () => answer('false'));
    expect(analyticsSwitch()).toHaveProp('disabled', false);
    expect(analyticsSwitch()).toHaveProp('value', false);
  });
});

describe('Privacy Policy', () => {
  test('opens the policy page in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithTheme(<Privacy />);
    fireEvent.press(screen.getByTestId('privacy.policy'));
    await settle(0);
    // Accepts whatever host is configured, but pins https and the exact path.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/[^/]+\/tours\/privacy$/));
  });

  test('a page that cannot open is only reported', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderWithTheme(<Privacy />);
    fireEvent.press(screen.getByTestId('privacy.policy'));
    await settle(0);
    expect(reportedErrors()).toContainEqual(
      report(expect.any(Error), 'Cannot open url', expect.anything()),
    );
  });
});
