import { TouchEventBoundary } from '@sentry/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureAuth } from './core/auth/Auth';
import { LAUNCHDARKLY_MOBILE_KEY } from './core/awsconfig';
import { configureFeatureFlags } from './core/featureFlags';
import { GlobalContextProvider } from './core/GlobalContext';
import { useBindToInternetNetwork } from './core/networkBinding';
import { Theme } from './core/ui/UIKit';
import { WithAppSyncClient } from './data/client/WithAppSyncClient';
import { WithS3Storage } from './data/pictures/WithS3Storage';
import Navigation from './navigation/NavigationIndex';

function InnerRoot() {
  useBindToInternetNetwork();
  useEffect(() => configureFeatureFlags(LAUNCHDARKLY_MOBILE_KEY), []);
  return (
    <SafeAreaProvider>
      <Theme>
        <GlobalContextProvider>
          <Navigation />
        </GlobalContextProvider>
      </Theme>
    </SafeAreaProvider>
  );
}
InnerRoot.displayName = 'InnerRoot';

/** Renders what it wraps; the authentication client is configured when the root is built. */
function withAuthentication<P extends object>(Component: React.ComponentType<P>) {
  configureAuth();
  function Authentication(props: P) {
    return <Component {...props} />;
  }
  Authentication.displayName = 'WithAuthentication';
  return Authentication;
}

function withTouchEventBoundary<P extends object>(Component: React.ComponentType<P>) {
  function TouchBoundary(props: P) {
    return (
      <TouchEventBoundary>
        <Component {...props} />
      </TouchEventBoundary>
    );
  }
  TouchBoundary.displayName = 'TouchEventBoundary';
  return TouchBoundary;
}

type RootWrapper = (component: ComponentType) => ComponentType;

/** What the root is wrapped in, outermost first. */
const ROOT_WRAPPERS: readonly RootWrapper[] = [
  // A breadcrumb for each touch, so that every report carries the user's last touches.
  withTouchEventBoundary,
  withAuthentication,
  WithS3Storage,
  // Renders the rest only once the legacy client's offline store has been read back.
  WithAppSyncClient,
];

/** The root component: built once when the app's code loads, innermost wrapper first. */
export const AppRoot = ROOT_WRAPPERS.reduceRight<ComponentType>(
  (wrapped, wrap) => wrap(wrapped),
  InnerRoot,
);
