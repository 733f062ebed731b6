import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { HeaderButton, MenuIcon } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { ToursScreen } from './ToursScreen';

export enum ToursRouteName {
  Tours = 'Tours',
}

/** The tours tab: one screen whose header's left button opens the drawer. */
export function ToursNavigation() {
  const navigation = useNavigation();
  const screenOptions = useMemo(
    () => ({
      headerShown: true,
      title: '',
      headerLeft: () => (
        <HeaderButton
          left
          testID="tours.header.menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <MenuIcon />
        </HeaderButton>
      ),
    }),
    [navigation],
  );
  return (
    <OneScreenStack
      name={ToursRouteName.Tours}
      component={ToursScreen}
      screenOptions={screenOptions}
    />
  );
}
ToursNavigation.displayName = 'ToursNavigation';
