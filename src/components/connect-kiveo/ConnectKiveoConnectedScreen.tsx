/*
 * Wraps the confirmation page in the guide's layout and hands it the closing action through
 * context. The empty left header removes the usual way back, so leaving goes through
 * `dismissScreen`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { useBlockHardwareBack } from '../../navigation/useBlockHardwareBack';
import type { ConnectKiveoRouteName } from '../../navigation/routeNames';
import type { ConnectKiveoScreenProps } from '../../navigation/routeParams';
import { ConnectKiveoConnected } from './ConnectKiveoConnected';
import {
  ConnectKiveoConnectedScreenContext,
  type ConnectKiveoConnectedScreenContextValue,
} from './ConnectKiveoConnectedScreenContext';
import { ConnectKiveoLayout } from './ConnectKiveoLayout';

type ConnectedProps = ConnectKiveoScreenProps<ConnectKiveoRouteName.ConnectKiveoConnected>;

/** The confirmation that the camera answers; only its OK closes the guide. */
export function ConnectKiveoConnectedScreen() {
  const navigation = useNavigation<ConnectedProps['navigation']>();
  useBlockHardwareBack();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerTitleAlign: 'center' });
  }, [navigation]);
  const value = useMemo<ConnectKiveoConnectedScreenContextValue>(
    () => ({
      dismissScreen: () => {
        // The order matters: the guide's own stack first shrinks to Step 1, then the parent
        // removes the guide as a whole. From Step 1, Step 2, Connected it becomes Step 1 alone,
        // then nothing, and the unmounting of Step 1 reports the result.
        navigation.popToTop();
        navigation.getParent()?.goBack();
      },
    }),
    [navigation],
  );
  return (
    <ConnectKiveoConnectedScreenContext.Provider value={value}>
      <ConnectKiveoLayout>
        <ConnectKiveoConnected />
      </ConnectKiveoLayout>
    </ConnectKiveoConnectedScreenContext.Provider>
  );
}
ConnectKiveoConnectedScreen.displayName = 'ConnectKiveoConnectedScreen';
