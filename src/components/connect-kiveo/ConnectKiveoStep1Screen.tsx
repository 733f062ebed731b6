/*
 * Connects Step 1 to navigation: it supplies the moves to the other screens and `setConnected`
 * through context, and puts Cancel in the header. The result sits in a ref, since nothing on the
 * screen displays it. Reporting is tied to unmounting, so Cancel here and OK on the last page end
 * in the same place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import { ConnectKiveoRouteName } from '../../navigation/routeNames';
import type { ConnectKiveoScreenProps } from '../../navigation/routeParams';
import { ConnectKiveoLayout } from './ConnectKiveoLayout';
import { ConnectKiveoStep1 } from './ConnectKiveoStep1';
import {
  ConnectKiveoStep1ScreenContext,
  type ConnectKiveoStep1ScreenContextValue,
} from './ConnectKiveoStep1ScreenContext';

type Step1Props = ConnectKiveoScreenProps<ConnectKiveoRouteName.ConnectKiveoStep1>;

/**
 * The guide's first screen, mounted as long as the guide is open: its Cancel closes the whole
 * guide, and when it goes it reports through `onClose` whether the camera was reached.
 */
export function ConnectKiveoStep1Screen() {
  const navigation = useNavigation<Step1Props['navigation']>();
  const { params } = useRoute<Step1Props['route']>();
  const connected = useRef(false);
  // Holds the newest callback, because the cleanup below is created once and would otherwise keep
  // the first one.
  const onClose = useRef(params.onClose);
  onClose.current = params.onClose;

  // Reports `false` unless `setConnected(true)` came before the unmount.
  useEffect(() => () => onClose.current(connected.current), []);

  // Goes back on the parent navigator, since Step 1 has nothing beneath it in the guide's own
  // stack.
  const closeGuide = useCallback(() => navigation.getParent()?.goBack(), [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CancelHeaderButton testID="connectKiveo.cancel" onPress={closeGuide} />,
    });
  }, [closeGuide, navigation]);

  const value = useMemo<ConnectKiveoStep1ScreenContextValue>(
    () => ({
      navigateConnectKiveoConnectedScreen: () =>
        navigation.navigate(ConnectKiveoRouteName.ConnectKiveoConnected),
      navigateConnectKiveoStep2Screen: () =>
        navigation.navigate(ConnectKiveoRouteName.ConnectKiveoStep2),
      setConnected: (isConnected) => {
        connected.current = isConnected;
      },
    }),
    [navigation],
  );
  return (
    <ConnectKiveoStep1ScreenContext.Provider value={value}>
      <ConnectKiveoLayout>
        <ConnectKiveoStep1 />
      </ConnectKiveoLayout>
    </ConnectKiveoStep1ScreenContext.Provider>
  );
}
ConnectKiveoStep1Screen.displayName = 'ConnectKiveoStep1Screen';
