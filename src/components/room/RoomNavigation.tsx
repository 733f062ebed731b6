import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { RoomRouteName } from '../../navigation/routeNames';
import { RoomScreen } from './RoomScreen';

/** Where the left-aligned title starts, clear of the back button. */
const TITLE_LEFT = 50;
/** Room at the right of the title for the edit and menu buttons. */
const TITLE_RIGHT = Platform.OS === 'ios' ? 95 : 60;

/** The room page of the tab stack; opened with {screen: "Room", params: {id, name, tourId}}, which reach the screen directly. */
export function RoomNavigation() {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const screenOptions = useMemo<StackNavigationOptions>(() => {
    const header = theme.navigation.header;
    return {
      animation: 'none',
      headerShown: true,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'left',
      headerTitleContainerStyle: { left: TITLE_LEFT, right: TITLE_RIGHT },
      headerTitleStyle: { ...header.default.title, fontSize: header.tour.fontSize },
      headerTintColor: header.default.tintColor.secondary,
      headerStyle: {
        height: top + header.tour.height,
        backgroundColor: header.default.background,
        borderBottomWidth: header.default.borderBottomWidth,
        elevation: header.default.elevation,
      },
      headerLeft: () => null,
      title: '',
    };
  }, [theme, top]);
  return (
    <OneScreenStack
      name={RoomRouteName.Room}
      component={RoomScreen}
      screenOptions={screenOptions}
    />
  );
}
RoomNavigation.displayName = 'RoomNavigation';
