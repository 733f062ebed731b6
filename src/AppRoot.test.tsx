import { ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from './AppRoot';

test('the root renders the navigation and configures feature flags once for an anonymous user', async () => {
  const { rerender } = render(<AppRoot />);
  await act(async () => {});
  rerender(<AppRoot />);
  expect(screen.getByTestId('app.root')).toBeOnTheScreen();
  expect(ReactNativeLDClient).toHaveBeenCalledTimes(1);
  expect(ReactNativeLDClient).toHaveBeenCalledWith('', expect.anything());
});
