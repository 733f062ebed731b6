/*
 * Places Step 2 in the guide's layout and gives its header a Back button. It provides no context,
 * because Step 2 has nothing to report.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { BackHeaderButton } from '../../core/ui/UIKit';
import type { ConnectKiveoRouteName } from '../../navigation/routeNames';
import type { ConnectKiveoScreenProps } from '../../navigation/routeParams';
import { ConnectKiveoLayout } from './ConnectKiveoLayout';
import { ConnectKiveoStep2 } from './ConnectKiveoStep2';

type Step2Props = ConnectKiveoScreenProps<ConnectKiveoRouteName.ConnectKiveoStep2>;

/** The guide's second screen; Back returns to the first, whose connection loop still runs. */
export function ConnectKiveoStep2Screen() {
  const navigation = useNavigation<Step2Props['navigation']>();
  useLayoutEffect(() => {
    // `goBack` removes only this page from the guide's own stack, unlike Cancel on Step 1, which
    // leaves the guide through the parent.
    navigation.setOptions({
      headerLeft: () => (
        <BackHeaderButton testID="connectKiveo.back" left onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);
  return (
    <ConnectKiveoLayout>
      <ConnectKiveoStep2 />
    </ConnectKiveoLayout>
  );
}
ConnectKiveoStep2Screen.displayName = 'ConnectKiveoStep2Screen';
