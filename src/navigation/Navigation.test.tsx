/*
 * Renders the real `Navigation` with only the upgrade check replaced, and compares the logged
 * screen views with the routes passed on the way to the login.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loggedScreenViews } from '../../test/fakes/analytics';
import { checkForcedUpgrade } from '../core/forced-upgrade/checkForcedUpgrade';
import { initializeLanguage } from '../core/translations';
import { Theme } from '../core/ui/UIKit';
import { Navigation } from './Navigation';

jest.mock('../core/forced-upgrade/checkForcedUpgrade', () => ({
  ...jest.requireActual('../core/forced-upgrade/checkForcedUpgrade'),
  checkForcedUpgrade: jest.fn(),
}));

beforeAll(() => initializeLanguage());

test('the first screen is not logged as a screen view; the next one with another name is', async () => {
  (checkForcedUpgrade as jest.Mock).mockResolvedValue(false);
  render(
    <SafeAreaProvider>
      <Theme>
        <Navigation />
      </Theme>
    </SafeAreaProvider>,
  );
  expect(await screen.findByTestId('loginScreenEmail')).toBeOnTheScreen();
  // The start route is current when the container becomes ready, so it is only remembered. The
  // change to `Login` is the first with a different name, and the exact list rules out an entry
  // for the start route.
  expect(loggedScreenViews()).toEqual(['Login']);
});
