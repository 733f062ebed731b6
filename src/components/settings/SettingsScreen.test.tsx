/*
 * Renders the whole settings navigator over a fake cloud and a mocked tab-bar setter, then follows
 * the refetch function through its life: registered, called once, withdrawn on unmount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderSettings, settingsCloud } from '../../../test/settingsWorld';
import { initializeLanguage } from '../../core/translations';
import { TabNavigationContext, type RefetchScreen } from '../../navigation/TabNavigationContext';
import { SettingsNavigation } from './SettingsNavigation';
import { settle } from '../../../test/settle';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside act while the clock is still fake; after the switch to real timers
// they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the settings register their refetch with the tab bar while they show, and take it back when they close', async () => {
  const cloud = settingsCloud();
  const setRefetchScreen = jest.fn<void, [RefetchScreen?]>();
  renderSettings(
    cloud.world,
    <TabNavigationContext.Provider value={{ setRefetchScreen }}>
      <NavigationContainer>
        <SettingsNavigation />
      </NavigationContainer>
    </TabNavigationContext.Provider>,
  );
  await settle(50);
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  // The last call counts, as the setter may have been called more than once by now.
  const registered = setRefetchScreen.mock.calls.at(-1)?.[0];
  expect(registered).toEqual(expect.any(Function));

  const reads = () =>
    cloud.world.requests.filter(({ operationName }) => operationName === 'GetTeamAndUser').length;
  // Mounting has already read the data, so the test compares against this count instead of a fixed
  // number.
  const before = reads();
  act(() => registered?.());
  await settle(50);
  expect(reads()).toBe(before + 1);

  // Unmounting must pass undefined to the setter, or the tab bar would keep a function of a closed
  // screen.
  screen.unmount();
  expect(setRefetchScreen).toHaveBeenLastCalledWith(undefined);
});
