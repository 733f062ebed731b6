import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import {
  checkForcedUpgrade,
  LAUNCH_CHECK_LIMIT_MS,
} from '../core/forced-upgrade/checkForcedUpgrade';
import { Loading } from '../core/ui/UIKit';
import { AppContext } from './AppContext';
import { AppRouteName, type SwitchRouteName } from './routeNames';
import type { SwitchScreenProps } from './routeParams';
import { hideSplashScreen } from './hideSplashScreen';

/** The splash screen stays a moment longer, so that the next screen is drawn beneath it. */
export const SPLASH_HIDE_DELAY_MS = 200;

const hideSplashScreenSoon = () => {
  // Runs on after this screen is gone: the session state replaces it before the delay ends.
  setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
};

/** The start screen: checks for a forced upgrade, then validates the stored session. */
export function AuthLoadingScreen() {
  const navigation = useNavigation<SwitchScreenProps<SwitchRouteName.AuthLoading>['navigation']>();
  const { validateSession } = useContext(AppContext);
  const [shouldValidate, setShouldValidate] = useState(false);

  useEffect(() => {
    if (shouldValidate) return;
    checkForcedUpgrade(LAUNCH_CHECK_LIMIT_MS).then(
      (isUpgradeDue) => {
        if (!isUpgradeDue) {
          setShouldValidate(true);
          return;
        }
        navigation.navigate(AppRouteName.ForcedUpgrade);
        hideSplashScreenSoon();
      },
      // A failed check never keeps the user from the app.
      () => setShouldValidate(true),
    );
  }, [navigation, shouldValidate]);

  useEffect(() => {
    if (shouldValidate) void validateSession().then(hideSplashScreenSoon);
  }, [shouldValidate, validateSession]);

  return <Loading />;
}
AuthLoadingScreen.displayName = 'AuthLoadingScreen';
