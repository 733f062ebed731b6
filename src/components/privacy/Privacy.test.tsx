import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { setAnalyticsCollectionEnabled } from '../../core/analytics';
import { captureException } from '../../core/errorReporting';
import { initializeLanguage } from '../../core/translations';
import { Privacy } from './Privacy';

jest.mock('../../core/analytics', () => ({
  logEvent: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../core/errorReporting', () => ({
  ...jest.requireActual<object>('../../core/errorReporting'),
  captureException: jest.fn(),
}));

const preferences = (DefaultPreference as unknown as { __values: Map<string, string> }).__values;
const KEY = 'AnalyticsCollectionEnabled';
const analyticsSwitch = () => screen.getByTestId('privacy.analyticsSwitch');
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const flip = async () => {
  fireEvent(analyticsSwitch(), 'valueChange', !analyticsSwitch().props.value);
  await settle();
};

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  preferences.clear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Share App Analytics', () => {
  test('without a stored choice it is on and stores "true"; each flip stores and applies the new one', async () => {
    renderWithTheme(<Privacy />);
    expect(analyticsSwitch()).toHaveProp('disabled', true);
    await settle();
    expect(analyticsSwitch()).toHaveProp('disabled', false);
    expect(analyticsSwitch()).toHaveProp('value', true);
    expect(preferences.get(KEY)).toBe('true');
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();

    await flip();
    expect(analyticsSwitch()).toHaveProp('value', false);
    expect(preferences.get(KEY)).toBe('false');
    expect(setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(false);

    await flip();
    expect(preferences.get(KEY)).toBe('true');
    expect(setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(true);
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['true', true],
    ['false', false],
  ])('a stored "%s" shows the switch %p without touching the collection', async (stored, isOn) => {
    preferences.set(KEY, stored);
    renderWithTheme(<Privacy />);
    await settle();
    expect(analyticsSwitch()).toHaveProp('value', isOn);
    expect(preferences.get(KEY)).toBe(stored);
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  });

  test('cannot be flipped before the stored choice is read', async () => {
    let answer: (value: string | null) => void = () => undefined;
    jest
      .mocked(DefaultPreference.get)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithTheme(<Privacy />);
    await settle();
    expect(analyticsSwitch()).toHaveProp('disabled', true);
    fireEvent(analyticsSwitch(), 'valueChange', true);
    await settle();
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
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
    await settle();
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/[^/]+\/tours\/privacy$/));
  });

  test('a page that cannot open is only reported', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderWithTheme(<Privacy />);
    fireEvent.press(screen.getByTestId('privacy.policy'));
    await settle();
    expect(captureException).toHaveBeenCalledWith(
      expect.any(Error),
      'Cannot open url',
      expect.anything(),
    );
  });
});
