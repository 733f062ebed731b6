/*
 * Checks what loading and rendering the composed root sets in motion: navigation on screen, one
 * feature-flag client and a configured authentication client.
 */
import { Amplify } from 'aws-amplify';
import { ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from './AppRoot';
import { awsconfig } from './core/awsconfig';

test('the root renders the navigation and configures feature flags once for an anonymous user', async () => {
  const { rerender } = render(<AppRoot />);
  await act(async () => {});
  // Rendering again must not create a second client, because the effect that configures the flags
  // has an empty dependency list.
  rerender(<AppRoot />);
  expect(screen.getByTestId('app.root')).toBeOnTheScreen();
  expect(ReactNativeLDClient).toHaveBeenCalledTimes(1);
  expect(ReactNativeLDClient).toHaveBeenCalledWith('', expect.anything());
});

// Nothing is rendered here: importing `AppRoot` applies the wrappers, and that already configures
// authentication.
test('the authentication client is configured from the build configuration before anything renders', () => {
  expect(Amplify.getConfig().Auth?.Cognito).toMatchObject({
    userPoolId: awsconfig.COGNITO_USER_POOL_ID,
    userPoolClientId: awsconfig.COGNITO_USER_POOL_WEB_CLIENT_ID,
    identityPoolId: awsconfig.COGNITO_IDENTITY_POOL_ID,
  });
});
