import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { TourRouteName } from '../../navigation/routeNames';
import { TourScreen } from './TourScreen';

/** Where the left-aligned title starts, clear of the back button. */
const TITLE_LEFT = 50;
/** Room at the right of the title for the sync mark, the assignee and the menu. */
const TITLE_RIGHT = Platform.OS === 'ios' ? 95 : 60;

/** The tour page of the tab stack; opened with {screen: "Tour", params}, which reach the screen directly. */
export function TourNavigation() {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const screenOptions = useMemo<StackNavigationOptions>(() => {
    const header = theme.navigation.header;
    return {
      headerShown: true,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'left',
      headerTitleContainerStyle: { left: TITLE_LEFT, right: TITLE_RIGHT },
      headerTitleStyle: { ...header.default.title, fontSize: header.tour.fontSize },
      headerTintColor: header.default.tintColor.secondary,
      headerStyle: {
        height: top + header.tour.height,
        backgroundColor: header.default.background,
        elevation: header.default.elevation,
      },
      headerLeft: () => null,
      title: '',
    };
  }, [theme, top]);
  return (
    <OneScreenStack
      name={TourRouteName.Tour}
      component={TourScreen}
      screenOptions={screenOptions}
    />
  );
}
TourNavigation.displayName = 'TourNavigation';
